import { callNative } from './native';

/** Hides the phone app's launch screen; on the web there is none. */
export function hideLaunchScreen(win: Window): void {
  callNative(win, 'SplashScreen', 'hide')?.catch(() => undefined);
}

/**
 * In the phone app the launch screen goes as soon as the drawing is on show: from then on a tap
 * on it is answered at once, or kept for the app (the app hides it too, as it takes over).
 */
export function hideLaunchScreenWhenDrawn(win: Window): void {
  const doc = win.document;
  doc.addEventListener('readystatechange', function shown() {
    doc.removeEventListener('readystatechange', shown);
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => hideLaunchScreen(win)));
  });
}
