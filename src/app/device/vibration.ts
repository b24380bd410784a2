import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { HapticsPlugin } from '@capacitor/haptics';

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

/**
 * Capacitor's Haptics: the vibrator on Android, the Taptic Engine on iPhone, and the browser's
 * Vibration API on the web, where the plugin refuses when the API is missing. Its code is loaded
 * on the first pulse.
 */
export function createVibration(
  // Wrapped: a Capacitor plugin answers every property, `then` too.
  load: () => Promise<{ plugin: HapticsPlugin }> = () =>
    import('@capacitor/haptics').then((m) => ({ plugin: m.Haptics })),
  available = deviceVibrates(),
): Vibration {
  let loaded: Promise<{ plugin: HapticsPlugin }> | undefined;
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
