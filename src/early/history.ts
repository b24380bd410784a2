import { PASSED_OVER, type HistoryState } from './handover';
import { bootFrame } from './page';

/** The current entry's state, as Lomir writes it. */
export function entryState(win: Window): HistoryState {
  const state = win.history.state as HistoryState | null;
  return state && typeof state === 'object' ? state : {};
}

/** Where the current entry stands (`lomirAt`), as the app counts it. */
export function position(win: Window): number {
  return entryState(win).lomirAt ?? 0;
}

/**
 * Writes a new entry over the current one, as the app does: `state` with its place. Returns false
 * if the browser refused it (it limits the writes per second).
 */
export function pushEntry(win: Window, state: HistoryState, url?: string): boolean {
  try {
    win.history.pushState({ ...state, lomirAt: position(win) + 1 }, '', url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Goes back one entry, then calls `landed` once the browser has moved there (at the latest after
 * half a second: a move the browser refuses ends in no popstate).
 */
export function goBack(win: Window, landed: () => void = () => undefined): void {
  let done = false;
  const settle = () => {
    if (done) return;
    done = true;
    win.removeEventListener('popstate', settle);
    // After the popstate's other listeners.
    win.setTimeout(landed, 0);
  };
  win.addEventListener('popstate', settle);
  win.setTimeout(settle, 500);
  try {
    win.history.back();
  } catch {
    settle();
  }
}

/**
 * Before the app has taken over, a back or forward that lands on an entry a closed dialog left
 * behind (a dialog of this visit, or of the page before a reload) would show the same screen: it
 * goes on one entry more in the same direction. So does a back from such an entry that the page
 * rests on (loaded on it, or moved forward onto the last one). One back always shows something.
 * `openEntry` is the token of the dialog on show, whose entry is no left-over. The app does the
 * same once its router runs (app/history/dialog-history.ts), and leaves alone the moves made here.
 */
export function passOverLeftOverEntries(win: Window, openEntry: () => string | null): void {
  let last = entryState(win);
  let passing: number | undefined;
  const leftOver = (state: HistoryState) =>
    !!state.lomirDialog && state.lomirDialog !== openEntry();
  win.addEventListener('popstate', (event) => {
    const state = entryState(win);
    const from = last;
    last = state;
    const ownLanding = passing !== undefined;
    win.clearTimeout(passing);
    passing = undefined;
    if (!bootFrame(win.document)) return;
    const back = (state.lomirAt ?? 0) < (from.lomirAt ?? 0);
    const goOn = leftOver(state) || (back && !ownLanding && leftOver(from));
    if (!goOn) return;
    (event as unknown as Record<string, boolean>)[PASSED_OVER] = true;
    if (back || !leftOver(state)) {
      // Its landing is the screen the user goes to. A move the browser refuses ends in no popstate.
      passing = win.setTimeout(() => (passing = undefined), 500);
      win.history.back();
    } else {
      // With no entry beyond, the browser does not move: the page rests on the left-over entry.
      win.history.forward();
    }
  });
}
