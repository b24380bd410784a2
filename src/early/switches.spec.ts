/*
 * Checks which rows the drawing marks as switched on before the app runs. A helper builds a fake
 * page whose root element names three store keys, starts the switches on it, and returns readers
 * for the two attributes the switches write. The cases follow the states from localStorage or the
 * phone bridge to those attributes, then lay taps over them. Cases that depend on elapsed time run
 * on fake timers, put back after each test.
 */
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

/** The page as it begins to be read: `<html>` names the keys, the drawing is not read yet. */
function auxilios(options: Parameters<typeof fakePage>[1] = {}) {
  const page = fakePage(`<div id="boot"><div class="prerendered">${ROWS}</div></div>`, {
    loading: true,
    drawn: '/tabs/tab1',
    ...options,
  });
  const root = page.doc.documentElement;
  // Both attributes must be set before earlySwitches runs: it splits the key list once, at the
  // call, and compares the drawing shown with the one named here to choose between reading now and
  // after a frame.
  root.setAttribute('data-switch-keys', 'item item2 item18');
  root.setAttribute('data-switches-drawing', '/tabs/tab1');
  const switches = earlySwitches(page.win);
  /** The rows shown on, or null while no switch shows. */
  const on = () => root.getAttribute('data-switches-on');
  const incomplete = () => root.hasAttribute('data-store-incomplete');
  return { ...page, on, incomplete, switches };
}

describe('the switches of Auxílios on the drawing', () => {
  afterEach(() => vi.useRealTimers());

  it("show at once the states stored on the web, by the app's rule", () => {
    // "null" is what a save writes for a row left untouched: the app shows it on.
    const page = auxilios({ stored: { item: 'false', item2: 'null' } });
    // The text "false" is off, the text "null" is on, and item18, with nothing stored, is off.
    expect(page.on()).toBe('item2');
  });

  it.each([
    ['shows while the store lacks a key', { item: 'true', item2: 'null' }, true],
    ['is gone once it holds them all', { item: 'true', item2: 'null', item18: 'false' }, false],
  ])('the line of before the first save %s', (_, stored, shown) => {
    // Only a missing key counts as incomplete: the text "null" is a stored value, so the second
    // row lacks nothing.
    expect(auxilios({ stored }).incomplete()).toBe(shown);
  });

  it('show the states the phone app stores, read through its bridge, in its group', async () => {
    const { bridge, calls } = fakeBridge({
      'Preferences.configure': () => undefined,
      'Preferences.get': ({ key }) => ({ value: key === 'item18' ? 'true' : null }),
    });
    const page = auxilios({ bridge, stored: { item18: 'false' } });
    // The bridge answers through promises, so nothing shows yet, although localStorage already
    // holds a state for item18.
    expect(page.on()).toBeNull();
    await vi.waitFor(() => expect(page.on()).toBe('item18'));
    expect(page.incomplete()).toBe(true);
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
    // The time limit is set while the page is built, so the fake clock must be in place first.
    vi.useFakeTimers();
    const page = auxilios({ bridge: fakeBridge(answers).bridge });
    await vi.advanceTimersByTimeAsync(NATIVE_READ_LIMIT_MS);
    expect(page.on()).toBeNull();
    // A failed read returns before either attribute is written.
    expect(page.incomplete()).toBe(false);
  });

  it('on another screen, are read after its first frame, or as Auxílios is about to show', () => {
    vi.useFakeTimers();
    const later = auxilios({ stored: { item: 'true' }, drawn: '/tabs/tab2' });
    expect(later.on()).toBeNull();
    // The fake frame takes 16 ms and a zero timeout follows it, so 20 ms covers both.
    vi.advanceTimersByTime(20);
    expect(later.on()).toBe('item');
    const atOnce = auxilios({ stored: { item: 'true' }, drawn: '/tabs/tab2' });
    atOnce.switches.read();
    expect(atOnce.on()).toBe('item');
  });

  it('flip on a tap, and the app is told each flip', () => {
    const page = auxilios({ stored: { item2: 'true' } });
    page.finishReading();
    const shown = (key: string, state: boolean) =>
      `[data-store-key="${key}"][data-drawn-switch="${state ? 'on' : 'off'}"]`;
    page.tap(shown('item', false));
    page.tap(shown('item2', true));
    expect(page.on()).toBe('item');
    // The new state is the opposite of the drawn switch tapped, and it wins over the stored "true"
    // of item2.
    expect(page.win.__lomirEarlyFlips).toEqual({ item: true, item2: false });
    // Once the app has read the store, it hears of each flip as it is made.
    const heard: [string, boolean][] = [];
    page.win.__lomirEarlyFlipped = (key, on) => heard.push([key, on]);
    page.tap(shown('item', true));
    // Empty, not null: the states are known and no row is on.
    expect(page.on()).toBe('');
    expect(page.win.__lomirEarlyFlips).toEqual({ item: false, item2: false });
    expect(heard).toEqual([['item', false]]);
  });
});
