import { hideLaunchScreen, hideLaunchScreenWhenDrawn } from './launch-screen';
import { fakePage } from './testing/fake-page';

function withBridge(bridge: unknown) {
  const page = fakePage('');
  Object.assign(page.win, { Capacitor: bridge });
  return page;
}

describe("the phone app's launch screen", () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (hidden: string[]) => unknown, string[]]>([
    [
      'in the phone app',
      (hidden) => ({
        isNativePlatform: () => true,
        Plugins: { SplashScreen: { hide: () => hidden.push('hidden') } },
      }),
      ['hidden'],
    ],
    [
      'on the web',
      (hidden) => ({
        isNativePlatform: () => false,
        Plugins: { SplashScreen: { hide: () => hidden.push('hidden') } },
      }),
      [],
    ],
    ['without the plugin', () => ({ isNativePlatform: () => true, Plugins: {} }), []],
    [
      'with a bridge that throws',
      () => ({
        isNativePlatform: () => {
          throw new Error('no bridge');
        },
      }),
      [],
    ],
    ['with no bridge at all', () => undefined, []],
  ])('is hidden %s, and never stops the script', (_, bridge, result) => {
    const hidden: string[] = [];
    const { win } = withBridge(bridge(hidden));
    expect(() => hideLaunchScreen(win)).not.toThrow();
    expect(hidden).toEqual(result);
  });

  it('goes once the drawing is on show: two frames after the page is read', () => {
    vi.useFakeTimers();
    const hidden: string[] = [];
    const page = withBridge({
      isNativePlatform: () => true,
      Plugins: { SplashScreen: { hide: () => hidden.push('hidden') } },
    });
    hideLaunchScreenWhenDrawn(page.win);
    vi.advanceTimersByTime(100);
    expect(hidden).toEqual([]);
    page.finishReading();
    vi.advanceTimersByTime(16);
    expect(hidden).toEqual([]);
    vi.advanceTimersByTime(16);
    page.finishReading();
    vi.advanceTimersByTime(100);
    expect(hidden).toEqual(['hidden']);
  });
});
