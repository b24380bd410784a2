import { DOUBLE_TAP_MS, earlyDialog } from './early-dialog';
import type { EarlyDialogTexts } from './handover';
import { fakePage } from './testing/fake-page';

const DAY_7: EarlyDialogTexts = {
  header: '7° Dia',
  subHeader: 'Prudência',
  inputs: ['Rezar o terço', 'Ler Lc 1,26-38'],
};

/** Ionic's alert of a day as the build draws it (renamed), trimmed to what the script fills. */
const ALERT = `<lomir-ion-alert>
  <lomir-ion-backdrop></lomir-ion-backdrop>
  <div class="alert-wrapper" tabindex="-1">
    <h2 class="alert-title" id="alert-1-hdr">1° Dia</h2>
    <h3 class="alert-sub-title" id="alert-1-sub">Fé</h3>
    <button class="alert-checkbox-button" id="cb-0" aria-checked="false"><span class="alert-checkbox-label">a</span></button>
    <button class="alert-checkbox-button" id="cb-1" aria-checked="false"><span class="alert-checkbox-label">b</span></button>
  </div>
</lomir-ion-alert>`;

function meuCaminho({ loading = false, texts = { Modal7: DAY_7 } as object | null } = {}) {
  const data = texts
    ? `<div id="early-dialogs" hidden data-texts='${JSON.stringify(texts)}'></div>`
    : '';
  const page = fakePage(
    `<template id="early-dialog">${ALERT}</template>${data}<div id="boot"></div>`,
    { loading },
  );
  return { ...page, answer: earlyDialog(page.win) };
}

const shown = (doc: Document) => doc.querySelector('.early-dialog');

describe('a day tapped before the app has started', () => {
  afterEach(() => (vi.useRealTimers(), vi.restoreAllMocks()));

  it("opens its dialog at once, with the day's texts, for the app to take over", () => {
    const { doc, win, answer } = meuCaminho();
    const focused = vi.spyOn(HTMLElement.prototype, 'focus');
    expect(answer.answer('Modal7')).toBe('answered');
    const dialog = shown(doc)!;
    expect(focused.mock.contexts).toEqual([dialog.querySelector('.alert-wrapper')]);
    expect(dialog.querySelector('.alert-title')!.textContent).toBe('7° Dia');
    expect(dialog.querySelector('.alert-sub-title')!.textContent).toBe('Prudência');
    const labels = [...dialog.querySelectorAll('.alert-checkbox-label')].map((l) => l.textContent);
    expect(labels).toEqual(DAY_7.inputs);
    // Named by its own title, with no id of the app's dialog left.
    expect(dialog.querySelector('.alert-wrapper')!.getAttribute('aria-labelledby')).toBe(
      'early-dialog-title early-dialog-sub-title',
    );
    expect(dialog.querySelectorAll('#cb-0, #cb-1, #alert-1-hdr')).toHaveLength(0);
    expect(win.__lomirEarlyDialog).toMatchObject({
      tap: 'Modal7',
      header: '7° Dia',
      closed: false,
    });
    expect(win.__lomirEarlyShown).toBe(1);
  });

  it('keeps the ticks made on it, for the app', () => {
    const { doc, win, answer } = meuCaminho();
    answer.answer('Modal7');
    const lines = doc.querySelectorAll<HTMLElement>('.early-dialog .alert-checkbox-button');
    lines[1]!.click();
    expect(win.__lomirEarlyDialog!.checked()).toEqual([false, true]);
    lines[1]!.click();
    lines[0]!.click();
    expect(win.__lomirEarlyDialog!.checked()).toEqual([true, false]);
  });

  it.each<[string, Parameters<typeof meuCaminho>[0], string, string]>([
    ['a control the page carries no texts for', {}, 'tab1', 'not-answered'],
    [
      'a day while the texts are still on their way',
      { loading: true, texts: null },
      'Modal7',
      'not-yet',
    ],
    ['a day on a page read whole without texts', { texts: null }, 'Modal7', 'not-answered'],
    [
      'a day whose texts do not fit the drawn dialog',
      { texts: { Modal7: { ...DAY_7, inputs: ['one'] } } },
      'Modal7',
      'not-answered',
    ],
  ])('leaves alone %s', (_, setUp, tap, outcome) => {
    const { doc, answer } = meuCaminho(setUp);
    expect(answer.answer(tap)).toBe(outcome);
    expect(shown(doc)).toBeNull();
  });

  it('opens one dialog at a time', () => {
    const { doc, answer } = meuCaminho({ texts: { Modal7: DAY_7, Modal8: DAY_7 } });
    expect(answer.answer('Modal7')).toBe('answered');
    expect(answer.answer('Modal8')).toBe('not-answered');
    expect(doc.querySelectorAll('.early-dialog')).toHaveLength(1);
  });

  it('opens none once the app has taken over the frame', () => {
    const { doc, answer } = meuCaminho();
    doc.getElementById('boot')!.remove();
    expect(answer.answer('Modal7')).toBe('not-answered');
  });

  describe('closes', () => {
    it('on a tap outside it, but not on the second tap of a double tap', () => {
      vi.useFakeTimers();
      const { doc, win, answer } = meuCaminho();
      answer.answer('Modal7');
      const early = win.__lomirEarlyDialog!;
      const backdrop = doc.querySelector<HTMLElement>('.early-dialog lomir-ion-backdrop')!;
      vi.advanceTimersByTime(DOUBLE_TAP_MS - 50);
      backdrop.click();
      expect(shown(doc)).not.toBeNull();
      vi.advanceTimersByTime(100);
      backdrop.click();
      expect(shown(doc)).toBeNull();
      expect(early.closed).toBe(true);
      expect(win.__lomirEarlyDialog).toBeNull();
    });

    it('on the Escape key, and another may open after it', () => {
      const { doc, win, answer } = meuCaminho();
      answer.answer('Modal7');
      doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(shown(doc)).toBeNull();
      expect(win.__lomirEarlyDialog).toBeNull();
      expect(answer.answer('Modal7')).toBe('answered');
    });
  });
});
