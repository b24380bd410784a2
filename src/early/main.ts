/**
 * The early script: index.html runs it (as start.js, built from this folder by
 * scripts/build-start.mjs) before the page is drawn, and before the app's own code has arrived.
 * It shows the drawing of the address the page opens on, answers at once the taps on the
 * drawings that it can (their dialogs, their screens, the switches of Auxílios) and keeps the
 * others for the app, hides the phone app's launch screen once the drawing shows, and tells the
 * user if the app's code cannot start, or that Lomir does not run inside another site. What it
 * hands the app, and the names both use, are in handover.ts.
 */
import { drawingShown, showDrawingOf } from './address';
import { drawingElement, fetchDrawings } from './drawings';
import { showDialogHint } from './dialog-hint.content';
import { earlyDialogs } from './early-dialog';
import { holdPaintAtThisAddress } from './page';
import { passOverLeftOverEntries } from './history';
import { refuseFramesOfOtherSites } from './frame-guard';
import { hideLaunchScreenWhenDrawn } from './launch-screen';
import { watchForGhostTaps } from './same-tap';
import { earlyScreens } from './screens';
import { watchArrival, watchStart } from './start-failure';
import { earlySwitches } from './switches';
import { watchTaps } from './taps';

if (!refuseFramesOfOtherSites(window)) {
  holdPaintAtThisAddress(document, location);
  showDialogHint(document);
  if (showDrawingOf(document, location.pathname)) hideLaunchScreenWhenDrawn(window);
  // A page that answers another address than its own (a service worker answers every address
  // with index.html) shows that address's drawing from the drawings' file, as soon as it can.
  const ownDrawing = () => void drawingElement(document, drawingShown(document));
  document.addEventListener('readystatechange', function read() {
    document.removeEventListener('readystatechange', read);
    ownDrawing();
  });
  // Before any other listener: the ghost of a double tap reaches none of them, nor the app's;
  // a back that would land on a dialog's left-over entry goes on.
  watchForGhostTaps(window);
  passOverLeftOverEntries(window, () => {
    const open = window.__lomirEarlyDialog;
    return open && !open.closed ? open.entry : null;
  });
  const switches = earlySwitches(window);
  const screens = earlyScreens(window, { beforeShow: switches.read });
  const dialogs = earlyDialogs(window, screens);
  // The controls of the drawing that the page answers itself; every other tap is kept for the app.
  const taps = watchTaps(window, [dialogs, screens]);
  fetchDrawings(window, () => (ownDrawing(), taps.retry()));
  window.__lomirEarlyBack = () => dialogs.close() || screens.back();
  window.__lomirEarlyShown = 0;
  watchStart(window);
  watchArrival(window);
}
