import {
  DRAWINGS,
  OTHER_SCREEN_CLASS,
  SAME_DRAWING,
  SCREEN_ATTRIBUTE,
  WITHOUT_TAB_BAR_CLASS,
  type Drawing,
} from './handover';

/** The address as the app reads it: no trailing slash. */
export function plainPath(path: string): string {
  return path.replace(/\/+$/, '') || '/';
}

/** The drawing that shows the screen of `path`, if the page carries one. */
export function drawingFor(path: string): { drawing: Drawing; withoutTabBar: boolean } | null {
  const own = plainPath(path);
  if (Object.prototype.hasOwnProperty.call(SAME_DRAWING, own)) return SAME_DRAWING[own] ?? null;
  const drawn = DRAWINGS.filter((drawing) => drawing === own)[0];
  return drawn ? { drawing: drawn, withoutTabBar: false } : null;
}

/** True when the page carries the drawings (the build marks the pages it draws). */
export function carriesDrawings(doc: Document): boolean {
  return doc.documentElement.hasAttribute(SCREEN_ATTRIBUTE);
}

/**
 * Shows the drawing of `path` (index.html's and the build's styles show the one `<html>` names),
 * or, on an address that has none, the bare frame (`other-screen`). Returns whether a drawing is
 * on show. A page that carries no drawing is left as it is.
 */
export function showDrawingOf(doc: Document, path: string): boolean {
  const root = doc.documentElement;
  if (!carriesDrawings(doc)) return false;
  const shown = drawingFor(path);
  root.classList.toggle(OTHER_SCREEN_CLASS, !shown);
  root.classList.toggle(WITHOUT_TAB_BAR_CLASS, !!shown?.withoutTabBar);
  if (shown) root.setAttribute(SCREEN_ATTRIBUTE, shown.drawing);
  return !!shown;
}

/** True when the page shows the bare frame, not a drawing. */
export function onOtherScreen(doc: Document): boolean {
  return doc.documentElement.classList.contains(OTHER_SCREEN_CLASS);
}

/** The drawing on show, if any. */
export function drawingShown(doc: Document): Drawing | null {
  if (!carriesDrawings(doc) || onOtherScreen(doc)) return null;
  const drawn = doc.documentElement.getAttribute(SCREEN_ATTRIBUTE);
  return DRAWINGS.filter((drawing) => drawing === drawn)[0] ?? null;
}
