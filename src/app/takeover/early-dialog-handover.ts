import type { EarlyDialog, HistoryState } from '../../early/handover';

/**
 * A dialog opened on the drawing of Meu Caminho, before the app had started: the early script
 * (src/early/early-dialog.ts) draws it from the page's own copies of Ionic's alerts
 * (takeover/prerender.ts). When the app takes over it opens the same dialog itself, with the same
 * ticks, scrolled alike, on the same history entry and with no entry animation, and the early one
 * goes once the app's is on screen: the user sees one dialog throughout.
 */

/** How long an early dialog handed over waits for the app's before it goes all the same. */
const HANDOVER_LIMIT_MS = 3000;

let waiting: EarlyDialog | null = null;

/**
 * Called when the app takes over: the early dialog, if one is open, now waits for the app's own.
 * Returns its `data-tap`, for the app to answer.
 */
export function handOverEarlyDialog(win: Window = window): string | null {
  const early = win.__lomirEarlyDialog;
  win.__lomirEarlyDialog = null;
  if (!early || early.closed) return null;
  waiting = early;
  win.setTimeout(() => {
    if (waiting !== early) return;
    waiting = null;
    early.remove();
    // Its history entry goes with it, as a closed dialog's does.
    if (early.entry && (win.history.state as HistoryState | null)?.lomirDialog === early.entry) {
      win.history.back();
    }
  }, HANDOVER_LIMIT_MS);
  return early.tap;
}

/** The early dialog that the app's dialog of this name (its header, or label) replaces, if one waits. */
export function takeEarlyDialog(name: string | undefined): EarlyDialog | null {
  const early = waiting;
  if (!early || early.name !== name) return null;
  waiting = null;
  return early;
}
