/**
 * The early script: index.html runs it (as start.js, built from this folder by
 * scripts/build-start.mjs) before the page is drawn, and before the app's own code has arrived.
 * It keeps the drawing of a screen to the address it was made for, answers at once the taps on
 * the drawing that it can and keeps the others for the app, hides the phone app's launch screen
 * once the drawing shows, and tells the user if the app's code never starts. What it hands the
 * app, and the names both use, are in handover.ts.
 */
import { keepDrawingToItsAddress } from './address';
import { earlyDialog } from './early-dialog';
import { earlyHelp } from './early-help';
import { hideLaunchScreenWhenDrawn } from './launch-screen';
import { watchStart } from './start-failure';
import { watchTaps, type EarlyAnswer } from './taps';

if (keepDrawingToItsAddress(document, location.pathname)) hideLaunchScreenWhenDrawn(window);

/** The controls of the drawing that the page answers itself; every other tap is kept for the app. */
const EARLY_ANSWERS: readonly EarlyAnswer[] = [earlyHelp(window), earlyDialog(window)];
watchTaps(window, EARLY_ANSWERS);
window.__lomirEarlyShown = 0;
watchStart(window);
