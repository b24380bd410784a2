/**
 * Shown at the foot of a dialog that has no button (a virtue's, a day's), in place of the empty
 * row of buttons it would end with. The page's styles show it (`content: var(...)`), from the
 * custom property that `showDialogHint` sets on `<html>`.
 */
export const DIALOG_HINT = 'Toque fora para fechar';

/** The custom property of `<html>` that holds the hint, as a CSS string. */
export const DIALOG_HINT_PROPERTY = '--lomir-dialog-hint';

/** Sets the hint where the styles read it; the early script does it as the page begins. */
export function showDialogHint(doc: Document): void {
  doc.documentElement.style.setProperty(DIALOG_HINT_PROPERTY, JSON.stringify(DIALOG_HINT));
}
