import {
  BOOT_ID,
  EARLY_HELP_CLASS,
  HANDING_OVER_ATTRIBUTE,
  HELP_TAP,
  TAP_ATTRIBUTE,
  type EarlyPress,
} from '../../start/handover';
import { isNativeApp } from '../device/platform';
import { handOverEarlyDialog } from './early-dialog-handover';

/** How far a finger may move during a press that is still a tap, not a scroll. */
const TAP_SLOP_PX = 12;

/**
 * index.html shows the app's frame, with the real screen drawn in at build time, before any
 * script runs; in the native app the launch screen stands in for it. Both go in the frame after
 * the app's own first screen is drawn, and the last tap made on the drawing is then answered on
 * the live screen. If the app's screen never comes, they go after a few seconds all the same, so
 * they can never hide a working app.
 */
export function removeBootFrameWhenDrawn(doc: Document = document): void {
  const boot = doc.getElementById(BOOT_ID);
  const giveUpAt = performance.now() + 5000;
  const finish = () => {
    boot?.remove();
    answerEarlyTap(doc);
    if (isNativeApp()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide());
    }
  };
  const done = () => {
    if (boot?.querySelector(`.${EARLY_HELP_CLASS}`)) openHelpBeneath(doc, boot, finish);
    else finish();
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

/**
 * The help screen's drawing is on show (its leaf was tapped before the app had started): the app
 * opens its own help screen beneath the frame, at the place the drawing was scrolled to, and the
 * frame goes once it is drawn and its entry is over.
 */
function openHelpBeneath(doc: Document, boot: HTMLElement, finish: () => void): void {
  const top = boot.querySelector(`.${EARLY_HELP_CLASS} .inner-scroll`)?.scrollTop ?? 0;
  // From now on a tap on the drawn back arrow is kept for the app's (src/start/early-help.ts).
  boot.setAttribute(HANDING_OVER_ATTRIBUTE, '');
  tapLive(doc, HELP_TAP);
  const giveUpAt = performance.now() + 5000;
  const check = () => {
    const help = doc.querySelector<HTMLElement>('app-root app-agora');
    const content = help?.querySelector<HTMLIonContentElement>('ion-content.hydrated');
    const shown =
      !!content &&
      !help!.classList.contains('ion-page-invisible') &&
      !!doc.querySelector('app-root app-tab2.ion-page-hidden');
    if (shown) {
      void content
        .getScrollElement()
        .then((scroller) => (scroller.scrollTop = top))
        .finally(() => requestAnimationFrame(finish));
    } else if (performance.now() > giveUpAt) {
      requestAnimationFrame(finish);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * Answers the last tap made on the drawing with a tap on the same control of the live screen. A
 * press still held when the drawing went is answered once it is let go, unless the browser
 * answers it itself (a touch ends in a click on the live control; a mouse press begun on an
 * element that is gone ends in none).
 */
function answerEarlyTap(doc: Document): void {
  const win = doc.defaultView;
  if (!win) return;
  const opened = handOverEarlyDialog(win);
  const tapped = win.__lomirEarlyTaps?.at(-1);
  const press = win.__lomirEarlyPress;
  win.__lomirEarlyTaps = [];
  win.__lomirEarlyPress = null;
  // A dialog already answered the tap: the app opens its own in its place.
  if (opened) tapLive(doc, opened);
  else if (press) answerWhenLetGo(doc, press);
  else if (tapped) tapLive(doc, tapped);
}

function answerWhenLetGo(doc: Document, press: EarlyPress): void {
  const win = doc.defaultView!;
  let clicked = false;
  const onClick = () => (clicked = true);
  const stop = () => {
    doc.removeEventListener('pointerup', onUp, true);
    doc.removeEventListener('pointercancel', stop, true);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== press.pointer) return;
    stop();
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) return;
    doc.addEventListener('click', onClick, true);
    win.setTimeout(() => {
      doc.removeEventListener('click', onClick, true);
      if (!clicked) tapLive(doc, press.tap);
    }, 60);
  };
  doc.addEventListener('pointerup', onUp, true);
  doc.addEventListener('pointercancel', stop, true);
}

function tapLive(doc: Document, tapped: string): void {
  const live = [
    ...doc.querySelectorAll<HTMLElement>(`app-root [${TAP_ATTRIBUTE}="${CSS.escape(tapped)}"]`),
  ]
    .filter((el) => !el.closest('.ion-page-hidden'))
    .at(-1);
  live?.click();
}
