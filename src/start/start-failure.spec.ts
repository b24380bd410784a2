import { START_LIMIT_MS, watchStart } from './start-failure';
import { START_FAILURE_TEXTS } from './start-failure.content';
import { fakePage } from './testing/fake-page';

function starting({ native = false } = {}) {
  const page = fakePage('<div id="boot"></div><script src="main-x.js"></script><img src="x.png">');
  const hidden: string[] = [];
  if (native) {
    Object.assign(page.win, {
      Capacitor: {
        isNativePlatform: () => true,
        Plugins: { SplashScreen: { hide: () => hidden.push('launch screen') } },
      },
    });
  }
  watchStart(page.win);
  const message = () => page.doc.querySelector<HTMLElement>('.start-failed');
  return { ...page, hidden, message };
}

describe('a start that fails', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => (vi.useRealTimers(), vi.restoreAllMocks()));

  it.each<[string, (page: ReturnType<typeof starting>) => void]>([
    [
      "the app's code cannot be fetched",
      ({ doc }) => doc.querySelector('script')!.dispatchEvent(new Event('error')),
    ],
    ["the app's code never begins", () => vi.advanceTimersByTime(START_LIMIT_MS)],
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
    expect(focused.mock.contexts).toEqual([message.querySelector('button')]);
    message.querySelector('button')!.click();
    expect(page.reloads).toEqual(['reload']);
  });

  it.each<[string, (page: ReturnType<typeof starting>) => void]>([
    [
      'the app has begun in time',
      ({ win }) => ((win.__lomirMainRan = true), vi.advanceTimersByTime(START_LIMIT_MS)),
    ],
    [
      'an image fails to load',
      ({ doc }) => doc.querySelector('img')!.dispatchEvent(new Event('error')),
    ],
    [
      'the app has already taken over the frame',
      ({ doc, win }) => (doc.getElementById('boot')!.remove(), win.__lomirStartFailed!()),
    ],
    ['the limit is not yet reached', () => vi.advanceTimersByTime(START_LIMIT_MS - 1)],
  ])('says nothing when %s', (_, event) => {
    const page = starting();
    event(page);
    expect(page.message()).toBeNull();
  });

  it('says it once, in place of the early dialog, over the launch screen', () => {
    const page = starting({ native: true });
    const removed: string[] = [];
    page.win.__lomirEarlyDialog = {
      tap: 'Modal7',
      header: '7° Dia',
      closed: false,
      checked: () => [],
      remove: () => removed.push('early dialog'),
    };
    page.doc.querySelector('script')!.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(START_LIMIT_MS);
    expect(page.doc.querySelectorAll('.start-failed')).toHaveLength(1);
    expect(removed).toEqual(['early dialog']);
    expect(page.hidden).toEqual(['launch screen']);
  });
});
