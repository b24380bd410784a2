import type { HistoryState } from './handover';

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
