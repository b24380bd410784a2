/**
 * The early script: index.html runs it (as start.js, built from this folder by
 * scripts/build-start.mjs) before the page is drawn, and before the app's own code has arrived.
 * It shows the drawing of the address the page opens on, answers at once the taps on the
 * drawings that it can (their dialogs, their screens, the switches of Auxílios) and keeps the
 * others for the app, hides the phone app's launch screen once the drawing shows, and tells the
 * user if the app's code cannot start, or that Lomir does not run inside another site. What it
 * hands the app, and the names both use, are in handover.ts.
 */
import { showDrawingOf } from './address';
import { earlyDialogs } from './early-dialog';
import { refuseFramesOfOtherSites } from './frame-guard';
import { SCREEN_ATTRIBUTE } from './handover';
import { hideLaunchScreenWhenDrawn } from './launch-screen';
import { earlyScreens, makeOwnDrawingOnceRead } from './screens';
import { watchStart } from './start-failure';
import { earlySwitches } from './switches';
import { watchTaps } from './taps';

if (!refuseFramesOfOtherSites(window)) {
  // The drawing the page holds as elements (the build names it); the others it holds as text.
  const pageOwn = document.documentElement.getAttribute(SCREEN_ATTRIBUTE);
  if (showDrawingOf(document, location.pathname)) {
    hideLaunchScreenWhenDrawn(window);
    makeOwnDrawingOnceRead(document, pageOwn);
  }
  const switches = earlySwitches(window);
  const screens = earlyScreens(window, { beforeShow: switches.read });
  const dialogs = earlyDialogs(window, screens);
  // The controls of the drawing that the page answers itself; every other tap is kept for the app.
  watchTaps(window, [dialogs, screens]);
  window.__lomirEarlyBack = () => dialogs.close() || screens.back();
  window.__lomirEarlyShown = 0;
  watchStart(window);
}
