/*
 * Checks that the phone app's launch screen is hidden through the native bridge, and that an
 * absent or failing bridge makes nothing throw. The first test calls hideLaunchScreen directly
 * with five kinds of bridge; the second goes through hideLaunchScreenWhenDrawn on a faked clock.
 */
import { hideLaunchScreen, hideLaunchScreenWhenDrawn } from './launch-screen';
import { fakeBridge, fakePage } from './testing/fake-page';

const splash = { 'SplashScreen.hide': () => undefined };

describe("the phone app's launch screen", () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => unknown, string[]]>([
    // Before the app runs, the bridge's plugins are still empty: it is called through the bridge.
    ['in the phone app', () => fakeBridge(splash).bridge, ['SplashScreen.hide']],
    ['on the web', () => ({ ...fakeBridge(splash).bridge, isNativePlatform: () => false }), []],
    ['without the plugin', () => fakeBridge({}).bridge, ['SplashScreen.hide']],
    [
      'with a bridge that throws',
      () => ({
        isNativePlatform: () => {
          // nativeBridge catches this and answers null, so no plugin is called and the expected
          // list is empty.
          throw new Error('no bridge');
        },
      }),
      [],
    ],
    ['with no bridge at all', () => undefined, []],
  ])('is hidden %s, and never stops the script', async (_, bridge, calls) => {
    const made = bridge() as ReturnType<typeof fakeBridge>['bridge'] | undefined;
    const recorded: string[] = [];
    const recording = made?.nativePromise
      ? {
          ...made,
          nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) => {
            // Recorded before the call is passed on, so the attempt counts even where the plugin
            // is missing.
            recorded.push(`${plugin}.${method}`);
            return made.nativePromise(plugin, method, options);
          },
        }
      : made;
    const { win } = fakePage('', { bridge: recording });
    expect(() => hideLaunchScreen(win)).not.toThrow();
    // Gives the promise of the call a turn to settle, since its failure would come after the
    // synchronous check above.
    await new Promise((done) => setTimeout(done, 0));
    expect(recorded).toEqual(calls);
  });

  it('goes once the drawing is on show: two frames after the page is read', () => {
    vi.useFakeTimers();
    const { bridge, calls } = fakeBridge(splash);
    const page = fakePage('', { bridge });
    hideLaunchScreenWhenDrawn(page.win);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([]);
    page.finishReading();
    vi.advanceTimersByTime(16);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(16);
    // A second readystatechange must not hide the screen again: the listener removed itself at the
    // first.
    page.finishReading();
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['SplashScreen.hide']);
  });
});
