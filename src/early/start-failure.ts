import { onOtherScreen } from './address';
import { START_FAILED_CLASS, STILL_ARRIVING_CLASS } from './handover';
import { hideLaunchScreen } from './launch-screen';
import { bootFrame, pageRead } from './page';
import { START_FAILURE_TEXTS, STILL_ARRIVING_TEXT } from './start-failure.content';

/**
 * How long after the page has run its scripts the app's code may take to begin: by then it has
 * been evaluated, so a code that has not begun could not run (a browser too old for it).
 */
export const RUN_LIMIT_MS = 1000;
/**
 * How long the app's code may take to arrive at all. A slow network brings it in well under a
 * minute; longer, nothing is coming (a network that stalls without an error).
 */
export const ARRIVAL_LIMIT_MS = 60000;

/**
 * Watches for a start that has really failed, and only that: a script or a preload of the app
 * that could not be fetched, the app's code failing as it runs (an error before it has begun, or
 * the app saying so through `__lomirStartFailed`), a code that was fetched and evaluated and
 * never began, or a code that never arrives. While the code is still arriving, however slowly,
 * nothing is said: the drawing answers meanwhile. The user is then told so, in place of a drawing
 * that would look alive for ever; the message goes if the app takes over all the same
 * (app/takeover/boot-frame.ts).
 */
export function watchStart(win: Window): void {
  const doc = win.document;
  let failed = false;

  function fail() {
    if (failed || !bootFrame(doc)) return;
    failed = true;
    win.__lomirEarlyDialog?.remove();
    const message = failureMessage(win);
    doc.body.appendChild(message);
    message.querySelector('button')?.focus();
    // In the phone app the launch screen would otherwise stay over the message.
    hideLaunchScreen(win);
  }

  win.__lomirStartFailed = fail;
  doc.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      const preload =
        target instanceof HTMLLinkElement && /(^|\s)modulepreload(\s|$)/.test(target.rel);
      if (target instanceof HTMLScriptElement || preload) fail();
    },
    true,
  );
  // The app's code that throws as it is evaluated, before it has begun.
  win.addEventListener('error', (event) => {
    if (!win.__lomirMainRan && event instanceof ErrorEvent && ownScript(win, event.filename)) {
      fail();
    }
  });
  doc.addEventListener('DOMContentLoaded', () => {
    // The page's scripts, the app's module included, have run by now.
    win.setTimeout(() => {
      if (!win.__lomirMainRan) fail();
    }, RUN_LIMIT_MS);
  });
  win.setTimeout(() => {
    if (!win.__lomirMainRan) fail();
  }, ARRIVAL_LIMIT_MS);
}

/** A script of this site's own (an error elsewhere, an extension's, is none of the start's). */
function ownScript(win: Window, file: string | undefined): boolean {
  if (!file) return false;
  try {
    return new URL(file, win.location.href).origin === win.location.origin;
  } catch {
    return false;
  }
}

/** The message, styled by index.html (`.start-failed`), with its button that loads the page again. */
function failureMessage(win: Window): HTMLElement {
  const doc = win.document;
  const box = doc.createElement('div');
  box.className = START_FAILED_CLASS;
  box.setAttribute('role', 'alert');
  const title = doc.createElement('p');
  title.className = `${START_FAILED_CLASS}-title`;
  title.textContent = START_FAILURE_TEXTS.title;
  const text = doc.createElement('p');
  text.textContent = START_FAILURE_TEXTS.text;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = START_FAILURE_TEXTS.reload;
  button.addEventListener('click', () => win.location.reload());
  box.appendChild(title);
  box.appendChild(text);
  box.appendChild(button);
  return box;
}

/**
 * How long the page may show nothing that answers before it says the screen is on its way: the
 * bare frame (a screen with no drawing), or a drawing whose tap was left for the app.
 */
export const STILL_ARRIVING_AFTER_MS = 2000;

/**
 * While the frame is up, says that the screen is still arriving once nothing on show has
 * answered for a while: the bare frame of an address with no drawing, or a tap the drawing left
 * for the app. It goes with the frame, or as soon as a drawing answers again.
 */
export function watchArrival(win: Window): void {
  const doc = win.document;
  let idleSince: number | null = null;
  let notice: HTMLElement | null = null;
  let lastTaps = 0;
  const look = () => {
    // The script runs before the frame is read; once read, the frame goes only with the takeover.
    if (!bootFrame(doc) && pageRead(doc)) {
      notice?.remove();
      return;
    }
    const now = Date.now();
    const taps = win.__lomirEarlyTaps?.length ?? 0;
    const waiting = onOtherScreen(doc) || taps > 0;
    if (!waiting) idleSince = null;
    else if (idleSince === null || taps > lastTaps) idleSince = now;
    lastTaps = taps;
    const show = idleSince !== null && now - idleSince >= STILL_ARRIVING_AFTER_MS;
    if (show && !notice) {
      notice = doc.createElement('p');
      notice.className = STILL_ARRIVING_CLASS;
      notice.setAttribute('role', 'status');
      notice.textContent = STILL_ARRIVING_TEXT;
      doc.body.appendChild(notice);
    } else if (!show && notice) {
      notice.remove();
      notice = null;
    }
    win.setTimeout(look, 250);
  };
  look();
}
