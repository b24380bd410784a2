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

/**
 * On the web the system back is the browser's history back. An open dialog gets a history entry
 * of its own (same address), so that back closes the dialog and leaves the screen under it as it
 * was; a dialog closed any other way takes its entry back out, so that dialogs never pile up
 * entries that the user would have to press back through.
 */
export function bindDialogToHistory(dialog: DismissibleDialog, win: Window = window): DialogEntry {
  const history = win.history;
  const token = nextToken++;
  const ours = () => (history.state as { lomirDialog?: number } | null)?.lomirDialog === token;
  history.pushState({ ...(history.state as object | null), lomirDialog: token }, '');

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
    await new Promise<void>((done) => {
      const settled = () => {
        win.removeEventListener('popstate', settled);
        clearTimeout(giveUp);
        // The router answers a popstate in a task of its own: let it pass before going on, or
        // it would override the navigation that the button's action may start.
        setTimeout(done);
      };
      const giveUp = setTimeout(settled, 500);
      win.addEventListener('popstate', settled);
      history.back();
    });
  };
  void dialog.onDidDismiss().then(leave);
  return { leave };
}
