import { isNativeApp } from '../common/platform';

declare global {
  interface Window {
    /** Taps on the drawn screen made before the app took over (public/start.js). */
    __lomirEarlyTaps?: string[];
  }
}

/**
 * index.html shows the app's frame, with the real screen drawn in at build time, before any
 * script runs; in the native app the launch screen stands in for it. Both go in the frame after
 * the app's own first screen is drawn, and the last tap made on the drawing is then answered on
 * the live screen. If the app's screen never comes, they go after a few seconds all the same, so
 * they can never hide a working app.
 */
export function removeBootFrameWhenDrawn(doc: Document = document): void {
  const boot = doc.getElementById('boot');
  const giveUpAt = performance.now() + 5000;
  const done = () => {
    boot?.remove();
    answerEarlyTap(doc);
    if (isNativeApp()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide());
    }
  };
  // Drawn: the screen's content, and on a tab screen the tab selected (Ionic marks it a frame
  // after the tab bar first shows).
  const drawn = () =>
    !!doc.querySelector('app-root ion-content.hydrated') &&
    (!doc.querySelector('app-root ion-tab-bar') ||
      !!doc.querySelector('app-root ion-tab-button.tab-selected'));
  const check = () => {
    if (drawn() || performance.now() > giveUpAt) {
      requestAnimationFrame(done);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/** Answers the last tap made on the drawing with a tap on the same control of the live screen. */
function answerEarlyTap(doc: Document): void {
  const win = doc.defaultView;
  const tapped = win?.__lomirEarlyTaps?.at(-1);
  if (win) win.__lomirEarlyTaps = [];
  if (!tapped) return;
  const live = [...doc.querySelectorAll<HTMLElement>(`app-root [data-tap="${CSS.escape(tapped)}"]`)]
    .filter((el) => !el.closest('.ion-page-hidden'))
    .at(-1);
  live?.click();
}
