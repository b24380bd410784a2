import { PASSED_OVER, type EarlyDialog, type HistoryState } from '../../early/handover';

/** What the history binding needs of an open dialog. */
export interface DismissibleDialog {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

export interface DialogEntry {
  /** Leaves the dialog's own history entry, if it is still the current one, and waits for it. */
  leave(): Promise<void>;
}

/** The early script writes its entries in the same shape (src/early/history.ts). */
type DialogState = HistoryState;

/** Where the current entry stands, and so where an entry written now will. */
export function historyPosition(win: Window = window): number {
  return (win.history.state as DialogState | null)?.lomirAt ?? 0;
}

/** Tokens differ across reloads: a reloaded page must never take an old dialog's entry for its own. */
const visit = `${Math.round(performance.timeOrigin).toString(36)}.${Math.random().toString(36).slice(2, 6)}`;
let nextToken = 1;
/** The tokens of the dialogs open now. An entry with any other token is left over. */
const openTokens = new Set<string>();
/** A dialog's entry on its way out: the next dialog takes its own entry only once it is gone. */
let leaving: Promise<void> = Promise.resolve();

/**
 * The app's own moves through the history: leaving the entry of a dialog that closed. The router
 * must not answer their popstate (it would take back a navigation the user has just started), and
 * an address it writes meanwhile waits until the move has landed, then goes on top of it.
 */
const ownMoves = {
  pending: 0,
  queued: [] as (() => void)[],
  giveUp: undefined as ReturnType<typeof setTimeout> | undefined,
};

function startOwnMove(move: () => void): void {
  expectOwnMove();
  try {
    move();
  } catch {
    settleOwnMoves();
  }
}

/** The next popstate lands a move of the app's own, made by it or for it. */
function expectOwnMove(): void {
  ownMoves.pending++;
  clearTimeout(ownMoves.giveUp);
  // A move the browser refuses ends in no popstate.
  ownMoves.giveUp = setTimeout(settleOwnMoves, 500);
}

function settleOwnMoves(): void {
  ownMoves.pending = 0;
  clearTimeout(ownMoves.giveUp);
  for (const write of ownMoves.queued.splice(0)) write();
}

/** Writes an address to the history now, or once the app's own move has landed. */
export function writeAfterOwnMoves(write: () => void): void {
  if (ownMoves.pending > 0) ownMoves.queued.push(write);
  else write();
}

/**
 * The entry the page was on before the latest move: it tells which way the user went. A page
 * loaded anew (a reload, a phone's browser restoring it) starts on the entry it was loaded on.
 */
let lastState: DialogState | null =
  typeof window === 'undefined' ? null : (window.history.state as DialogState | null);
const judged = new WeakMap<Event, boolean>();
/**
 * The app's back over a left-over entry is under way: its landing is the screen the user goes
 * to, not a left-over entry the page rests on. Cleared by that landing, or after 500 ms if the
 * browser refused the move.
 */
let passingOver: ReturnType<typeof setTimeout> | undefined;

/** Early dialogs that stayed on after the takeover, whose entries are the app's to judge. */
const keptEarly = new Set<EarlyDialog>();

/**
 * An early dialog stays on after the takeover, when the app could not open its own in its place:
 * its entry is an open dialog's, and the back it makes to leave it as it closes is no user's.
 */
export function keepEarlyDialogEntry(early: EarlyDialog, win: Window = window): void {
  const token = early.entry;
  if (!token || early.closed) return;
  keptEarly.add(early);
  openTokens.add(token);
  early.closing = () => {
    keptEarly.delete(early);
    openTokens.delete(token);
    if ((win.history.state as DialogState | null)?.lomirDialog === token) expectOwnMove();
  };
}

/** An early dialog closed by a back: once that back is judged, its entry is a left-over. */
function forgetClosedEarly(): void {
  for (const early of keptEarly) {
    if (!early.closed) continue;
    keptEarly.delete(early);
    if (early.entry) openTokens.delete(early.entry);
  }
}

function isLeftOver(state: DialogState | null): boolean {
  return !!state?.lomirDialog && !openTokens.has(state.lomirDialog);
}

function passOver(win: Window, direction: 'back' | 'forward'): void {
  if (direction === 'forward') {
    // With no entry beyond, the browser does not move: the page rests on the left-over entry.
    win.history.forward();
    return;
  }
  clearTimeout(passingOver);
  passingOver = setTimeout(() => (passingOver = undefined), 500);
  win.history.back();
}

/**
 * Whether the router must leave a popstate alone: the landing of the app's own move, or of the
 * user's back or forward on an entry that a dialog of this visit or an earlier one left behind.
 * Such an entry shows the same screen as the one under it, so a press that stopped there would
 * seem dead: the move goes on in the same direction, and its landing is the router's. So does a
 * back from such an entry that the page rests on (after a reload on it, or a forward onto the
 * last one): it lands on the same screen, so it goes one entry further.
 */
export function isOwnPopstate(event: PopStateEvent, win: Window = window): boolean {
  const known = judged.get(event);
  if (known !== undefined) return known;
  let own = false;
  const state = event.state as DialogState | null;
  // The early script went on past this landing before the app took over: its next one is the move.
  if ((event as unknown as Record<string, unknown>)[PASSED_OVER]) {
    judged.set(event, true);
    noteHistoryState(win);
    return true;
  }
  const passing = passingOver !== undefined;
  clearTimeout(passingOver);
  passingOver = undefined;
  const back = (state?.lomirAt ?? 0) < (lastState?.lomirAt ?? 0);
  if (ownMoves.pending > 0) {
    own = true;
    if (--ownMoves.pending === 0) settleOwnMoves();
  } else if (isLeftOver(state)) {
    own = true;
    passOver(win, back ? 'back' : 'forward');
  } else if (back && !passing && isLeftOver(lastState)) {
    own = true;
    passOver(win, 'back');
  }
  judged.set(event, own);
  noteHistoryState(win);
  forgetClosedEarly();
  return own;
}

/** Called after every write to the history, so the next popstate knows where it came from. */
export function noteHistoryState(win: Window = window): void {
  lastState = win.history.state as DialogState | null;
}

/**
 * On the web the system back is the browser's history back. An open dialog gets a history entry
 * of its own (same address), so that back closes the dialog and leaves the screen under it as it
 * was; a dialog closed any other way takes its entry back out, so that dialogs never pile up
 * entries that the user would have to press back through. A dialog that takes the place of the
 * one the page opened before the app started takes over its entry (`adopt`, its token), if it is
 * still the current one.
 */
export async function bindDialogToHistory(
  dialog: DismissibleDialog,
  win: Window = window,
  adopt?: string,
): Promise<DialogEntry> {
  await leaving;
  const history = win.history;
  const adopted = !!adopt && (history.state as DialogState | null)?.lomirDialog === adopt;
  const token = adopted ? adopt : `${visit}.${nextToken++}`;
  const ours = () => (history.state as DialogState | null)?.lomirDialog === token;
  if (!adopted) {
    try {
      history.pushState(
        {
          ...(history.state as object | null),
          lomirDialog: token,
          lomirAt: historyPosition(win) + 1,
        },
        '',
      );
      noteHistoryState(win);
    } catch {
      // The browser refuses entries made too fast (it limits them per second): the dialog opens
      // without one, and back leaves its screen as it would without a dialog.
      return { leave: async () => undefined };
    }
  }
  if (adopted) noteHistoryState(win);
  openTokens.add(token);

  let closedByBack = false;
  const onBack = () => {
    if (ours()) return;
    closedByBack = true;
    openTokens.delete(token);
    win.removeEventListener('popstate', onBack);
    // The role of a tap outside: it runs no button's action.
    void dialog.dismiss(undefined, 'backdrop');
  };
  win.addEventListener('popstate', onBack);

  const leave = async () => {
    win.removeEventListener('popstate', onBack);
    openTokens.delete(token);
    if (closedByBack || !ours()) return;
    closedByBack = true;
    const gone = new Promise<void>((done) => {
      const settled = () => {
        win.removeEventListener('popstate', settled);
        clearTimeout(giveUp);
        // Let the popstate's other listeners pass before the button's action navigates.
        setTimeout(done);
      };
      const giveUp = setTimeout(settled, 500);
      win.addEventListener('popstate', settled);
      startOwnMove(() => {
        try {
          history.back();
        } catch (refused) {
          settled(); // refused as too fast: the entry stays, and back will find the screen as it is
          throw refused;
        }
      });
    });
    leaving = gone;
    await gone;
  };
  void dialog.onDidDismiss().then(leave);
  return { leave };
}
