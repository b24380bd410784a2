import { BOOT_ID, TAP_ATTRIBUTE } from './handover';

/** What the page did with a tap on a drawn control. */
export type EarlyOutcome =
  /** The page answered it (a dialog, a screen): the app takes that over. */
  | 'answered'
  /** Not this answer's to give, or it cannot be given now. */
  | 'not-answered'
  /**
   * What answers it comes later (in the page, still on its way, or in the drawings' file): it
   * is asked again when that comes.
   */
  | 'not-yet';

/**
 * A control of the drawing that the page answers itself, before the app has started. Each lives
 * in a module of its own (early-dialog.ts, screens.ts); main.ts lists them.
 */
export interface EarlyAnswer {
  answer(tap: string): EarlyOutcome;
}

/**
 * How long after a finger leaves the drawing the click of its tap may still come: a touch's
 * click is a task or two after the finger is lifted, later still on a slow phone.
 */
export const CLICK_AFTER_LET_GO_MS = 100;

/**
 * A tap on a drawn control is under way: the finger is still down, or has just been lifted and
 * its click has not come yet. The drawing then stays until the tap is over, so that the tap is
 * answered by what the user pressed, at once, and not by the app's screen that took its place.
 */
export function tapUnderWay(win: Window, now = performance.now()): boolean {
  if (win.__lomirEarlyPress) return true;
  const letGoAt = win.__lomirEarlyLetGoAt;
  return letGoAt != null && now - letGoAt < CLICK_AFTER_LET_GO_MS;
}

/** The first answer that does not pass the tap on. */
export function answerTap(answers: readonly EarlyAnswer[], tap: string): EarlyOutcome {
  for (const early of answers) {
    const outcome = early.answer(tap);
    if (outcome !== 'not-answered') return outcome;
  }
  return 'not-answered';
}

/** The tap of the drawn control an event reached, if any. */
function drawnTap(event: Event): string | null {
  const control =
    event.target instanceof Element ? event.target.closest(`#${BOOT_ID} [${TAP_ATTRIBUTE}]`) : null;
  return control?.getAttribute(TAP_ATTRIBUTE) ?? null;
}

/**
 * Watches the taps on the drawing made before the app has started. The page answers those it
 * can at once; the others are kept, and the app answers the last of them as soon as it has taken
 * over (app/takeover/boot-frame.ts). A press still held then is answered when it is let go.
 */
export function watchTaps(win: Window, answers: readonly EarlyAnswer[]): { retry(): void } {
  const doc = win.document;
  const kept: string[] = (win.__lomirEarlyTaps = []);
  win.__lomirEarlyPress = null;
  win.__lomirEarlyLetGoAt = null;
  /** The last tap whose answer comes later in the page. */
  let pending: string | null = null;

  // The ghost of a double tap never comes this far (same-tap.ts). A tap whose answer is on its
  // way is kept for the app all the same: if the app takes over first, it answers it.
  const answer = (tap: string) => {
    const outcome = answerTap(answers, tap);
    if (outcome === 'not-yet') pending = tap;
    if (outcome !== 'answered') kept.push(tap);
  };

  doc.addEventListener(
    'pointerdown',
    (event) => {
      const tap = drawnTap(event);
      win.__lomirEarlyPress = tap
        ? { tap, pointer: event.pointerId, x: event.clientX, y: event.clientY }
        : null;
    },
    true,
  );
  // A press let go on the drawing ends in a click there, or in nothing (a drag); either way it
  // is no longer held. A press the browser takes for a scroll ends in no click.
  doc.addEventListener(
    'pointerup',
    () => {
      if (win.__lomirEarlyPress) win.__lomirEarlyLetGoAt = performance.now();
      win.__lomirEarlyPress = null;
    },
    true,
  );
  doc.addEventListener('pointercancel', () => (win.__lomirEarlyPress = null), true);
  doc.addEventListener(
    'click',
    (event) => {
      const tap = drawnTap(event);
      if (tap) answer(tap);
      win.__lomirEarlyPress = null;
      win.__lomirEarlyLetGoAt = null;
    },
    true,
  );
  /** What a pending tap waited for has come: it is asked again, and kept if still unanswered. */
  function retry(): void {
    if (pending === null) return;
    const tap = pending;
    pending = null;
    const outcome = answerTap(answers, tap);
    if (outcome === 'not-yet') pending = tap;
    else if (outcome === 'answered' && kept[kept.length - 1] === tap) kept.pop();
  }
  // The page is read whole, and the app's code has not run yet.
  doc.addEventListener('readystatechange', retry);
  return { retry };
}
