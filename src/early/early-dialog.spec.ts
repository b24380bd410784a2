import { earlyDialogs } from './early-dialog';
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

/** "Iniciar"'s dialog, drawn whole: its message and two buttons, the first leading to Auxílios. */
const START = `<lomir-ion-alert>
  <lomir-ion-backdrop></lomir-ion-backdrop>
  <div class="alert-wrapper" tabindex="-1" aria-label="Iniciar o caminho">
    <div class="alert-message">Você está prestes…<div style="height: 900px"></div></div>
    <button class="alert-button" data-leads-to="/tabs/tab1">Ainda não.</button>
    <button class="alert-button">Sim, vamos lá!</button>
  </div>
</lomir-ion-alert>`;

function meuCaminho({ loading = false, texts = { Modal7: DAY_7 } as object | null } = {}) {
  const data = texts
    ? `<div id="early-dialogs" hidden data-texts='${JSON.stringify(texts)}'></div>`
    : '';
  const page = fakePage(
    `<template id="early-dialog">${ALERT}</template><template data-early-dialog="Iniciar">${START}</template>${data}<div id="boot"></div>`,
    { loading },
  );
  const opened: string[] = [];
  const dialogs = earlyDialogs(page.win, { open: (address) => (opened.push(address), true) });
  return { ...page, answer: dialogs, opened };
}

/** Lets the browser's moves land (the tests that wait for them run on fake timers). */
const landed = () => vi.runAllTimersAsync();
afterEach(() => vi.useRealTimers());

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
      name: '7° Dia',
      closed: false,
    });
    expect(win.__lomirEarlyShown).toBe(1);
  });

  it("holds a history entry of its own, on the same address, as the app's dialogs do", () => {
    const { win, answer, history } = meuCaminho();
    answer.answer('Modal7');
    const entry = win.__lomirEarlyDialog!.entry!;
    expect(entry).toMatch(/^early\./);
    expect(history()).toMatchObject({
      paths: ['/tabs/tab2', '/tabs/tab2'],
      at: 1,
      states: [null, { lomirDialog: entry, lomirAt: 1 }],
    });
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
    it('on a tap outside it, and leaves its entry', () => {
      vi.useFakeTimers();
      const { doc, win, answer, history } = meuCaminho();
      answer.answer('Modal7');
      const early = win.__lomirEarlyDialog!;
      const backdrop = doc.querySelector<HTMLElement>('.early-dialog lomir-ion-backdrop')!;
      backdrop.click();
      expect(shown(doc)).toBeNull();
      expect(early.closed).toBe(true);
      expect(win.__lomirEarlyDialog).toBeNull();
      vi.advanceTimersByTime(10);
      expect(history().at).toBe(0);
    });

    it('on back, which takes its entry', async () => {
      vi.useFakeTimers();
      const { doc, win, answer, back, history } = meuCaminho();
      answer.answer('Modal7');
      back();
      await landed();
      expect(shown(doc)).toBeNull();
      expect(win.__lomirEarlyDialog).toBeNull();
      expect(history().at).toBe(0);
    });

    it("when the back key is the page's to answer", async () => {
      vi.useFakeTimers();
      const { doc, answer, history } = meuCaminho();
      expect(answer.close()).toBe(false);
      answer.answer('Modal7');
      expect(answer.close()).toBe(true);
      expect(shown(doc)).toBeNull();
      await landed();
      expect(history().at).toBe(0);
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

describe('a dialog drawn whole, tapped before the app has started', () => {
  it('opens as drawn, named by its label', () => {
    const { doc, win, answer } = meuCaminho();
    expect(answer.answer('Iniciar')).toBe('answered');
    expect(shown(doc)!.querySelector('.alert-message')!.textContent).toContain('prestes');
    expect(win.__lomirEarlyDialog).toMatchObject({ tap: 'Iniciar', name: 'Iniciar o caminho' });
  });

  it('keeps where it and its text were scrolled, for the app', () => {
    const { doc, win, answer } = meuCaminho();
    answer.answer('Iniciar');
    const message = doc.querySelector<HTMLElement>('.early-dialog .alert-message')!;
    const wrapper = doc.querySelector<HTMLElement>('.early-dialog .alert-wrapper')!;
    Object.defineProperty(message, 'scrollTop', { value: 120 });
    Object.defineProperty(wrapper, 'scrollTop', { value: 300 });
    expect(win.__lomirEarlyDialog!.scrollTops()).toEqual({ wrapper: 300, message: 120 });
  });

  it.each([
    ['Ainda não.', ['/tabs/tab1']],
    ['Sim, vamos lá!', []],
  ])(
    'closes on "%s", leaves its entry, then opens the screen the button leads to',
    async (text, opened) => {
      vi.useFakeTimers();
      const page = meuCaminho();
      page.answer.answer('Iniciar');
      const button = [
        ...page.doc.querySelectorAll<HTMLElement>('.early-dialog .alert-button'),
      ].find((b) => b.textContent === text)!;
      button.click();
      expect(shown(page.doc)).toBeNull();
      // Only once it has left its entry: the screen's entry goes on top of the one under it.
      expect(page.opened).toEqual([]);
      await landed();
      expect(page.history().at).toBe(0);
      expect(page.opened).toEqual(opened);
    },
  );
});
