import type { PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import { nativePlatform } from './platform';

/**
 * Keeps the last screen out of the iPhone's app switcher: while the app is inactive,
 * @capacitor/privacy-screen covers it with the launch image, which the switcher then shows. It
 * blocks nothing: screenshots are taken as usual. Android hides the app in its recent-apps view
 * by itself (MainActivity), and the Android app leaves this plugin out, because there it would
 * set FLAG_SECURE and so block the user's own screenshots. On the web there is nothing to hide.
 */
export function hideInAppSwitcher(
  platform = nativePlatform(),
  // Wrapped: a Capacitor plugin answers every property, `then` too.
  load: () => Promise<{ plugin: PrivacyScreenPlugin }> = () =>
    import('@capacitor/privacy-screen').then((m) => ({ plugin: m.PrivacyScreen })),
): Promise<void> {
  if (platform !== 'ios') return Promise.resolve();
  return load()
    .then(({ plugin }) => plugin.enable({ ios: { blurEffect: 'none' } }))
    .then(
      () => undefined,
      () => undefined, // A failure leaves the switcher as it was; the app runs on.
    );
}
