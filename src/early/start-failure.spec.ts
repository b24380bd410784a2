/*
 * Checks the two watchers that speak to the user while the app is loading: watchStart, which
 * reports a start that failed, and watchArrival, which says that a screen is slow to come. Faults
 * are played as events on a made-up page or as time passing, so fake timers must be installed
 * before a watcher is started. Both watchers depend on the `boot` frame still being there, and on
 * flags the app sets on the window. The silent cases count as much as the failures, since a false
 * alarm would cover a drawing that works.
 */
import {
  ARRIVAL_LIMIT_MS,
  RUN_LIMIT_MS,
  STILL_ARRIVING_AFTER_MS,
  watchArrival,
  watchStart,
} from './start-failure';
import { START_FAILURE_TEXTS, STILL_ARRIVING_TEXT } from './start-failure.content';
import { fakeBridge, fakePage } from './testing/fake-page';

function starting({ native = false } = {}) {
  const { bridge, calls } = fakeBridge({ 'SplashScreen.hide': () => undefined });
  // The preload stands before the icon on purpose: querySelector('link') picks the first link, so
  // the failure case gets the preload and the icon has to be asked for by its rel.
  const page = fakePage(
    '<div id="boot"></div><script src="main-x.js"></script><link rel="modulepreload" href="chunk-x.js"><link rel="icon" href="x.png"><img src="x.png">',
    native ? { bridge } : {},
  );
  watchStart(page.win);
  // The window's own errors reach the fake window, as the browser's reach `window`.
  const thrown = (filename: string) =>
    page.win.dispatchEvent(new ErrorEvent('error', { filename, message: 'broken' }));
  const message = () => page.doc.querySelector<HTMLElement>('.start-failed');
  return { ...page, calls, message, thrown };
}

type Page = ReturnType<typeof starting>;
/**
 * Starts the RUN_LIMIT_MS count: watchStart sets that timer when this event comes, not when it is
 * called.
 */
const read = ({ doc }: Page) => doc.dispatchEvent(new Event('DOMContentLoaded'));

describe('a start that fails', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => (vi.useRealTimers(), vi.restoreAllMocks()));

  it.each<[string, (page: Page) => void]>([
    [
      "the app's code cannot be fetched",
      ({ doc }) => doc.querySelector('script')!.dispatchEvent(new Event('error')),
    ],
    [
      'a part of it cannot be fetched',
      ({ doc }) => doc.querySelector('link')!.dispatchEvent(new Event('error')),
    ],
    ["the app's code throws as it runs", (page) => page.thrown('https://lomir.test/main-x.js')],
    [
      'the code, read and run, never begins (a browser too old for it)',
      (page) => (read(page), vi.advanceTimersByTime(RUN_LIMIT_MS)),
    ],
    ['nothing arrives at all', () => vi.advanceTimersByTime(ARRIVAL_LIMIT_MS)],
    ['the app says it could not start', ({ win }) => win.__lomirStartFailed!()],
  ])('is told to the user when %s', (_, fault) => {
    const page = starting();
    // A document of no window of its own takes no focus: what is focused is watched instead.
    const focused = vi.spyOn(HTMLElement.prototype, 'focus');
    fault(page);
    const message = page.message()!;
    expect(message.getAttribute('role')).toBe('alert');
    expect(message.textContent).toBe(
      START_FAILURE_TEXTS.title + START_FAILURE_TEXTS.text + START_FAILURE_TEXTS.reload,
    );
    // `contexts` holds the `this` of every call, so this checks both that the button took the
    // focus and that nothing else did.
    expect(focused.mock.contexts).toEqual([message.querySelector('button')]);
    message.querySelector('button')!.click();
    expect(page.reloads).toEqual(['reload']);
  });

  it.each<[string, (page: Page) => void]>([
    // A slow network: the code arrives well after any limit of the old kind.
    ['the code is still arriving', () => vi.advanceTimersByTime(ARRIVAL_LIMIT_MS - 1)],
    [
      'the app has begun in time',
      (page) => ((page.win.__lomirMainRan = true), read(page), vi.advanceTimersByTime(60_000)),
    ],
    [
      'the app has begun, then something else throws',
      (page) => ((page.win.__lomirMainRan = true), page.thrown('https://lomir.test/chunk-y.js')),
    ],
    ["another site's script throws", (page) => page.thrown('https://elsewhere.test/x.js')],
    [
      'an image or an icon fails to load',
      ({ doc }) => {
        doc.querySelector('img')!.dispatchEvent(new Event('error'));
        doc.querySelector('link[rel=icon]')!.dispatchEvent(new Event('error'));
      },
    ],
    [
      'the app has already taken over the frame',
      ({ doc, win }) => (doc.getElementById('boot')!.remove(), win.__lomirStartFailed!()),
    ],
  ])('says nothing when %s', (_, event) => {
    const page = starting();
    event(page);
    expect(page.message()).toBeNull();
  });

  it('says it once, in place of the early dialog, over the launch screen', async () => {
    const page = starting({ native: true });
    const removed: string[] = [];
    // Only `remove` matters to the failure message; the other members are there to satisfy the
    // type.
    page.win.__lomirEarlyDialog = {
      tap: 'Modal7',
      name: '7° Dia',
      closed: false,
      entry: null,
      checked: () => [],
      scrollTops: () => ({ wrapper: 0, message: 0 }),
      closing: null,
      remove: () => removed.push('early dialog'),
    };
    page.doc.querySelector('script')!.dispatchEvent(new Event('error'));
    // The app never begins here, so the arrival timer reports a second failure after the script's.
    // One message, one removal and one hide show that the first report blocks the later one.
    vi.advanceTimersByTime(ARRIVAL_LIMIT_MS);
    // Lets pending promises settle, so that a call to the bridge made in one of them is recorded
    // before `calls` is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.doc.querySelectorAll('.start-failed')).toHaveLength(1);
    expect(removed).toEqual(['early dialog']);
    expect(page.calls).toEqual(['SplashScreen.hide']);
  });
});

describe('a screen slow to come', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function arriving({ bare }: { bare: boolean }) {
    const page = fakePage('<div id="boot"></div>');
    // Set before watchArrival, which takes its first look at once: on a bare frame the wait is
    // counted from that very call.
    page.doc.documentElement.classList.toggle('other-screen', bare);
    page.win.__lomirEarlyTaps = [];
    watchArrival(page.win);
    const notice = () => page.doc.querySelector('.still-arriving')?.textContent ?? null;
    return { ...page, notice };
  }

  it('is said on the bare frame after a moment, and goes with the frame', () => {
    const page = arriving({ bare: true });
    // The page is looked at every 250 ms, so the 300 ms margins here always hold at least one
    // look. At 1700 ms there is no notice; the look at 2000 ms brings it, inside the 2300 ms
    // reached next.
    vi.advanceTimersByTime(STILL_ARRIVING_AFTER_MS - 300);
    expect(page.notice()).toBeNull();
    vi.advanceTimersByTime(600);
    expect(page.notice()).toBe(STILL_ARRIVING_TEXT);
    expect(page.doc.querySelector('.still-arriving')!.getAttribute('role')).toBe('status');
    page.doc.getElementById('boot')!.remove();
    // The look at 2500 ms finds the frame gone, removes the notice and sets no further timer.
    vi.advanceTimersByTime(300);
    expect(page.notice()).toBeNull();
  });

  it('is not said over a drawing that answers, but is once a tap has waited for the app', () => {
    const page = arriving({ bare: false });
    vi.advanceTimersByTime(10_000);
    expect(page.notice()).toBeNull();
    page.win.__lomirEarlyTaps!.push('updateItem');
    // The wait runs from the look that first sees the tap, not from the tap: pushed at 10000 ms,
    // seen at 10250, shown at 12250, within the 12300 reached here.
    vi.advanceTimersByTime(STILL_ARRIVING_AFTER_MS + 300);
    expect(page.notice()).toBe(STILL_ARRIVING_TEXT);
    // The user moves on to a screen the drawing answers: the kept tap is forgotten.
    page.win.__lomirEarlyTaps!.length = 0;
    vi.advanceTimersByTime(300);
    expect(page.notice()).toBeNull();
  });
});
