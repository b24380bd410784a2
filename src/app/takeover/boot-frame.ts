import { BOOT_ID, START_FAILED_CLASS, TAP_ATTRIBUTE, type EarlyPress } from '../../early/handover';
import { drawnScrollTop } from '../../early/screens';
import { ARRIVAL_LIMIT_MS } from '../../early/start-failure';
import { tapUnderWay } from '../../early/taps';
import { isNativeApp } from '../device/platform';
import { handOverEarlyDialog } from './early-dialog-handover';

/** How far a finger may move during a press that is still a tap, not a scroll. */
const TAP_SLOP_PX = 12;

/**
 * How long a press held on the drawing keeps it, the app's screen ready: a tap's finger is down
 * for about a tenth of a second; one held longer is answered by the app once it is let go.
 */
const HOLD_LIMIT_MS = 600;

/** How long the frame waits, the router at rest, for a screen that does not show. */
const GIVE_UP_MS = 5000;

/**
 * The screen on display: the one page of the app that is neither hidden nor entering (Ionic keeps
 * the pages it has left in the page, hidden), if there is exactly one.
 */
function liveScreen(doc: Document): HTMLElement | null {
  const pages = [...doc.querySelectorAll<HTMLElement>('app-root .ion-page')].filter(
    (page) => !page.querySelector('.ion-page'),
  );
  const shown = pages.filter(
    (page) =>
      !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible'),
  );
  return shown.length === 1 ? shown[0]! : null;
}

/**
 * The app's screen is drawn: its content, with what it reads first (a screen says it is busy
 * until then), and on a tab screen the tab selected (Ionic marks it a frame after the tab bar
 * first shows).
 */
function screenDrawn(doc: Document): HTMLElement | null {
  const screen = liveScreen(doc);
  const ready =
    !!screen?.querySelector('ion-content.hydrated') &&
    !screen.querySelector('[aria-busy="true"]') &&
    (!doc.querySelector('app-root ion-tab-bar') ||
      !!doc.querySelector('app-root ion-tab-button.tab-selected'));
  return ready ? screen : null;
}

/**
 * index.html shows the app's frame, with the drawings of its screens made at build time, before
 * any script runs; in the native app the launch screen stands in for it until the drawing shows.
 * Before the app has started the page answers taps itself, moving between those drawings and
 * opening their dialogs (src/early/), and the app's router follows the address it shows. Both go
 * once the app's own screen for the address is drawn (`settled`: the router has arrived there),
 * scrolled as the drawing was: then the dialog the page opened is handed to the app, and the last
 * tap the page left is answered on the live screen. While the router is on its way to a screen
 * (its code still coming, however slowly) the drawing stays and answers; once the router rests,
 * if the app's screen does not show within a few seconds they go all the same, so they can
 * never hide a working app. A screen whose code never comes is told as a start that failed.
 */
export function removeBootFrameWhenDrawn(
  doc: Document = document,
  settled: () => boolean = () => true,
  navigating: () => boolean = () => false,
): void {
  const boot = doc.getElementById(BOOT_ID);
  const startedAt = performance.now();
  let giveUpAt = startedAt + GIVE_UP_MS;
  let told = false;
  /** When the app's screen was first found ready with a tap on the drawing under way. */
  let heldSince: number | null = null;
  /**
   * A tap begun on the drawing as the app's screen gets ready is the drawing's to answer: it
   * answers at once, as the user saw it, where the app's screen, just taken over, would answer
   * it later (and a press that opens a drawn screen sends the router there: the frame then waits
   * for that screen). Only a tap's time: a press held longer goes to the app.
   */
  const tapHoldsTheFrame = () => {
    const win = doc.defaultView;
    const now = performance.now();
    if (!win || !tapUnderWay(win, now)) {
      heldSince = null;
      return false;
    }
    heldSince ??= now;
    return now - heldSince < HOLD_LIMIT_MS;
  };
  const finish = () => {
    boot?.remove();
    // A start that took long enough to be told it failed has come through after all.
    doc.querySelector(`.${START_FAILED_CLASS}`)?.remove();
    answerEarlyTap(doc);
    if (isNativeApp()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide());
    }
  };
  const giveUp = () => {
    const now = performance.now();
    if (navigating()) {
      giveUpAt = now + GIVE_UP_MS;
      if (!told && now - startedAt > ARRIVAL_LIMIT_MS) {
        told = true;
        doc.defaultView?.__lomirStartFailed?.();
      }
    }
    return now > giveUpAt;
  };
  const check = () => {
    const screen = settled() ? screenDrawn(doc) : null;
    if (!screen && !giveUp()) {
      requestAnimationFrame(check);
      return;
    }
    void scrollLike(doc, screen).finally(() =>
      requestAnimationFrame(() => {
        // A tap on the drawing meanwhile may have led elsewhere: wait for that screen too.
        if (!giveUp() && (!(settled() && screenDrawn(doc) === screen) || tapHoldsTheFrame())) {
          check();
        } else finish();
      }),
    );
  };
  requestAnimationFrame(check);
}

/** Scrolls the app's screen to where its drawing was scrolled. */
async function scrollLike(doc: Document, screen: HTMLElement | null): Promise<void> {
  const top = drawnScrollTop(doc);
  const content = screen?.querySelector<HTMLIonContentElement>('ion-content');
  if (!content || top === 0) return;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = top;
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
