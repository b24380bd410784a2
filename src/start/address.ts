import { DRAWN_ATTRIBUTE, OTHER_SCREEN_CLASS, ROOT_DRAWING } from './handover';

/** Whether the drawing made for the address `drawn` is the screen of `path`. */
export function drawingFits(path: string, drawn: string): boolean {
  const own = path.replace(/\/+$/, '') || '/';
  return own === drawn || (own === '/' && drawn === ROOT_DRAWING);
}

/**
 * The drawing that the page carries fits only the address it was made for: on any other, only
 * the bare frame shows (index.html's styles, under `other-screen`). Returns whether a drawing is
 * on show.
 */
export function keepDrawingToItsAddress(doc: Document, path: string): boolean {
  const root = doc.documentElement;
  const drawn = root.getAttribute(DRAWN_ATTRIBUTE);
  if (drawn === null) return false;
  if (drawingFits(path, drawn)) return true;
  root.classList.add(OTHER_SCREEN_CLASS);
  return false;
}

/** True when the page shows the bare frame, not the drawing. */
export function onOtherScreen(doc: Document): boolean {
  return doc.documentElement.classList.contains(OTHER_SCREEN_CLASS);
}
