import { isNativeApp } from '../common/platform';

/**
 * index.html draws the app's frame before any script runs, so the phone shows something at once;
 * in the native app the launch screen stands in for it. Both go in the frame after the first
 * screen's content is drawn; if that never comes, they go after a few seconds all the same, so
 * they can never hide a working app.
 */
export function removeBootFrameWhenDrawn(doc: Document = document): void {
  const boot = doc.getElementById('boot');
  const giveUpAt = performance.now() + 5000;
  const done = () => {
    boot?.remove();
    if (isNativeApp()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide());
    }
  };
  const check = () => {
    if (doc.querySelector('ion-content.hydrated') || performance.now() > giveUpAt) {
      requestAnimationFrame(done);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}
