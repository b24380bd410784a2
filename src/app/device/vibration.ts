import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, type HapticsPlugin } from '@capacitor/haptics';

/** Pulses of the phone's vibration motor, felt with the phone put aside. */
export interface Vibration {
  /** True where a pulse is felt: a phone, not an iPad or a computer. */
  readonly available: boolean;
  /** Never fails; where the device cannot vibrate, nothing happens. */
  pulse(milliseconds: number): void;
}

/**
 * Whether this device vibrates for the app: Android's and iPhone's apps do (iPads have no motor,
 * and their web views call themselves a Mac); a browser does where it has the Vibration API on a
 * touch screen (Chrome on Android; Safari has none).
 */
export function deviceVibrates(
  platform = Capacitor.getPlatform(),
  browser: Pick<Navigator, 'userAgent'> & { vibrate?: unknown } = globalThis.navigator ?? {
    userAgent: '',
  },
  touchScreen = () => globalThis.matchMedia?.('(pointer: coarse)').matches ?? false,
): boolean {
  if (platform === 'android') return true;
  if (platform === 'ios') return !/iPad|Macintosh/.test(browser.userAgent);
  return typeof browser.vibrate === 'function' && touchScreen();
}

/** What turns a pulse into a vibration. */
export type Vibrator = Pick<HapticsPlugin, 'vibrate'>;

/**
 * In the phone apps, Capacitor's Haptics: the vibrator on Android, the Taptic Engine on iPhone;
 * it comes with the code of the screen that uses it. In a browser, the Vibration API itself,
 * which is all that the plugin's web part calls, without the module of its own that the plugin
 * fetches at its first use. Either way the first pulse, at the tap on "Começar", waits for no
 * code file: fetched after the tap, on a slow phone, it was felt a quarter of a second late or
 * more.
 */
export function deviceVibrator(
  native = Capacitor.isNativePlatform(),
  browser: { vibrate?: (pattern: number[]) => boolean } = globalThis.navigator ?? {},
): Vibrator {
  if (native) return Haptics;
  return {
    vibrate: async (options) => {
      browser.vibrate?.([options?.duration ?? 300]);
    },
  };
}

export function createVibration(
  // Wrapped: a Capacitor plugin answers every property, `then` too.
  load: () => Promise<{ plugin: Vibrator }> = () => Promise.resolve({ plugin: deviceVibrator() }),
  available = deviceVibrates(),
): Vibration {
  let loaded: Promise<{ plugin: Vibrator }> | undefined;
  // Asked for as soon as the vibration may serve (the help screen opens), not at the first pulse.
  if (available) (loaded = load()).catch(() => undefined);
  return {
    available,
    pulse(milliseconds) {
      if (!available) return;
      (loaded ??= load())
        .then(({ plugin }) => plugin.vibrate({ duration: milliseconds }))
        .catch(() => undefined);
    },
  };
}

export const VIBRATION = new InjectionToken<Vibration>('VIBRATION', {
  providedIn: 'root',
  factory: () => createVibration(),
});
