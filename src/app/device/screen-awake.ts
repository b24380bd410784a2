import { InjectionToken } from '@angular/core';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';

/**
 * Keeps the screen from dimming while the user follows something on it. Each holder (the pause,
 * the Rosary) holds and releases its own part: the screen may dim once none holds it, so one
 * letting go never ends what another still needs.
 */
export interface ScreenAwake {
  /** Never fails: a device that cannot keep its screen on just dims as usual. */
  hold(holder: object): Promise<void>;
  release(holder: object): Promise<void>;
}

/**
 * The community keep-awake plugin: a window flag on Android, the idle timer on iOS, and the
 * browser's Screen Wake Lock on the web (taken again when the page comes back into view). Its
 * code is loaded on the first hold. Holds and releases are applied one after another, so a quick
 * "Começar" then "Parar" never leaves the screen held.
 */
export function createScreenAwake(
  // Wrapped: a Capacitor plugin answers every property, `then` too, so a promise must not
  // resolve to the plugin itself.
  load: () => Promise<{ plugin: KeepAwakePlugin }> = () =>
    import('@capacitor-community/keep-awake').then((m) => ({ plugin: m.KeepAwake })),
): ScreenAwake {
  let loaded: Promise<{ plugin: KeepAwakePlugin }> | undefined;
  const holders = new Set<object>();
  let held = false;
  let applied: Promise<void> = Promise.resolve();
  const apply = (): Promise<void> =>
    (applied = applied.then(async () => {
      try {
        const { plugin: keepAwake } = await (loaded ??= load());
        const wanted = holders.size > 0;
        if (wanted && !held && (await keepAwake.isSupported()).isSupported) {
          await keepAwake.keepAwake();
          held = true;
        } else if (!wanted && held) {
          held = false;
          await keepAwake.allowSleep();
        }
      } catch {
        // Refused (a hidden page, a browser without the API): the screen dims as it would.
      }
    }));
  return {
    hold(holder) {
      holders.add(holder);
      return apply();
    },
    release(holder) {
      holders.delete(holder);
      return apply();
    },
  };
}

export const SCREEN_AWAKE = new InjectionToken<ScreenAwake>('SCREEN_AWAKE', {
  providedIn: 'root',
  factory: () => createScreenAwake(),
});
