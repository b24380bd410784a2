/** What the history binding needs of an open dialog. */
export interface DismissibleDialog {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

export interface DialogEntry {
  /** Leaves the dialog's own history entry, if it is still the current one, and waits for it. */
  leave(): Promise<void>;
}

let nextToken = 1;
/** A dialog's entry on its way out: the next dialog takes its own entry only once it is gone. */
let leaving: Promise<void> = Promise.resolve();

/**
 * On the web the system back is the browser's history back. An open dialog gets a history entry
 * of its own (same address), so that back closes the dialog and leaves the screen under it as it
 * was; a dialog closed any other way takes its entry back out, so that dialogs never pile up
 * entries that the user would have to press back through.
 */
export async function bindDialogToHistory(
  dialog: DismissibleDialog,
  win: Window = window,
): Promise<DialogEntry> {
  await leaving;
  const history = win.history;
  const token = nextToken++;
  const ours = () => (history.state as { lomirDialog?: number } | null)?.lomirDialog === token;
  try {
    history.pushState({ ...(history.state as object | null), lomirDialog: token }, '');
  } catch {
    // The browser refuses entries made too fast (it limits them per second): the dialog opens
    // without one, and back leaves its screen as it would without a dialog.
    return { leave: async () => undefined };
  }

  let closedByBack = false;
  const onBack = () => {
    if (ours()) return;
    closedByBack = true;
    win.removeEventListener('popstate', onBack);
    // The role of a tap outside: it runs no button's action.
    void dialog.dismiss(undefined, 'backdrop');
  };
  win.addEventListener('popstate', onBack);

  const leave = async () => {
    win.removeEventListener('popstate', onBack);
    if (closedByBack || !ours()) return;
    closedByBack = true;
    const gone = new Promise<void>((done) => {
      const settled = () => {
        win.removeEventListener('popstate', settled);
        clearTimeout(giveUp);
        // The router answers a popstate in a task of its own: let it pass before going on, or
        // it would override the navigation that the button's action may start.
        setTimeout(done);
      };
      const giveUp = setTimeout(settled, 500);
      win.addEventListener('popstate', settled);
      try {
        history.back();
      } catch {
        settled(); // refused as too fast: the entry stays, and back will find the screen as it is
      }
    });
    leaving = gone;
    await gone;
  };
  void dialog.onDidDismiss().then(leave);
  return { leave };
}
