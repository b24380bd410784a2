import { NATIVE_READ_LIMIT_MS, earlySwitches } from './switches';
import { fakeBridge, fakePage } from './testing/fake-page';

/** Three rows of the drawn Auxílios, each switch drawn off and on. */
const ROWS = ['item', 'item2', 'item18']
  .map(
    (key) => `<div class="row">
      <lomir-ion-toggle data-store-key="${key}" data-drawn-switch="off"></lomir-ion-toggle>
      <lomir-ion-toggle data-store-key="${key}" data-drawn-switch="on"></lomir-ion-toggle>
    </div>`,
  )
  .join('');

function auxilios(options: Parameters<typeof fakePage>[1] = {}) {
  const page = fakePage(
    `<div id="boot"><div class="prerendered" data-drawing="/tabs/tab1"><p data-before-first-save></p>${ROWS}</div></div>`,
    { loading: true, drawn: '/tabs/tab1', ...options },
  );
  const switches = earlySwitches(page.win);
  /** Each row's switch on show: "on", "off", or "–" while none is. */
  const shown = () =>
    ['item', 'item2', 'item18'].map(
      (key) =>
        page.doc
          .querySelector(`[data-store-key="${key}"][data-state-shown]`)
          ?.getAttribute('data-drawn-switch') ?? '–',
    );
  return { ...page, shown, switches };
}

describe('the switches of Auxílios on the drawing', () => {
  afterEach(() => vi.useRealTimers());

  it("show, once the page is read, the states stored on the web, by the app's rule", () => {
    // "null" is what a save writes for a row left untouched: the app shows it on.
    const page = auxilios({ stored: { item: 'false', item2: 'null' } });
    expect(page.shown()).toEqual(['–', '–', '–']);
    page.finishReading();
    expect(page.shown()).toEqual(['off', 'on', 'off']);
  });

  it('show the states the phone app stores, read through its bridge, in its group', async () => {
    const { bridge, calls } = fakeBridge({
      'Preferences.configure': () => undefined,
      'Preferences.get': ({ key }) => ({ value: key === 'item18' ? 'true' : null }),
    });
    const page = auxilios({ bridge, stored: { item18: 'false' } });
    page.finishReading();
    expect(page.shown()).toEqual(['–', '–', '–']);
    await vi.waitFor(() => expect(page.shown()).toEqual(['off', 'off', 'on']));
    expect(calls).toEqual([
      'Preferences.configure',
      'Preferences.get item',
      'Preferences.get item2',
      'Preferences.get item18',
    ]);
  });

  it.each<[string, Parameters<typeof fakeBridge>[0]]>([
    ['the store fails', { 'Preferences.configure': () => undefined }],
    [
      'the store does not answer in time',
      { 'Preferences.configure': () => new Promise(() => undefined) },
    ],
  ])('stay hidden, for the app to show, when %s', async (_, answers) => {
    vi.useFakeTimers();
    const page = auxilios({ bridge: fakeBridge(answers).bridge });
    page.finishReading();
    await vi.advanceTimersByTimeAsync(NATIVE_READ_LIMIT_MS);
    expect(page.shown()).toEqual(['–', '–', '–']);
  });

  it.each([
    ['shows while the store lacks a key', { item: 'true', item2: 'null' }, true],
    ['is gone once it holds them all', { item: 'true', item2: 'null', item18: 'false' }, false],
  ])('the line of before the first save %s', (_, stored, shown) => {
    const page = auxilios({ stored });
    page.finishReading();
    const line = page.doc.querySelector('[data-before-first-save]')!;
    expect(line.hasAttribute('data-state-shown')).toBe(shown);
  });

  it('on another screen, are read after its first frame, or at once when Auxílios shows', () => {
    vi.useFakeTimers();
    const later = auxilios({ stored: { item: 'true' }, drawn: '/tabs/tab2' });
    later.finishReading();
    expect(later.shown()).toEqual(['–', '–', '–']);
    vi.advanceTimersByTime(20);
    expect(later.shown()).toEqual(['on', 'off', 'off']);
    const atOnce = auxilios({ stored: { item: 'true' }, drawn: '/tabs/tab2' });
    atOnce.finishReading();
    atOnce.switches.read();
    expect(atOnce.shown()).toEqual(['on', 'off', 'off']);
  });

  it('flip on a tap, and the app is told each flip', () => {
    const page = auxilios({ stored: { item2: 'true' } });
    page.finishReading();
    page.tap('[data-store-key="item"][data-state-shown]');
    page.tap('[data-store-key="item2"][data-state-shown]');
    expect(page.shown()).toEqual(['on', 'off', 'off']);
    expect(page.win.__lomirEarlyFlips).toEqual({ item: true, item2: false });
    page.tap('[data-store-key="item"][data-state-shown]');
    expect(page.shown()).toEqual(['off', 'off', 'off']);
    expect(page.win.__lomirEarlyFlips).toEqual({ item: false, item2: false });
  });
});
