import {
  BOOT_END_ID,
  BOOT_ID,
  DRAWINGS_FILE_ATTRIBUTE,
  DRAWING_ATTRIBUTE,
  type Drawing,
} from './handover';

/** The drawings' file of a page: its text once fetched, what it holds once read. */
interface File {
  text?: string;
  drawings?: Readonly<Record<string, string>>;
  /** The file could not be had: the taps that would show its drawings are left for the app. */
  failed?: boolean;
}

const files = new WeakMap<Document, File>();

/**
 * Fetches the file that holds the drawings of the other screens (`<html data-drawings>`, written
 * by the build), as the page begins: it comes while the page is read and drawn, and `arrived` is
 * called once it has come, or could not be had.
 */
export function fetchDrawings(win: Window, arrived: () => void): void {
  const doc = win.document;
  const file: File = {};
  files.set(doc, file);
  const name = doc.documentElement.getAttribute(DRAWINGS_FILE_ATTRIBUTE);
  if (!name || typeof win.fetch !== 'function') {
    file.failed = true;
    return;
  }
  win
    .fetch(name)
    .then((response) => (response.ok ? response.text() : Promise.reject(response.status)))
    .then(
      (text) => (file.text = text),
      () => (file.failed = true),
    )
    .then(arrived);
}

/** True while the drawings' file is on its way. */
export function drawingsPending(doc: Document): boolean {
  const file = files.get(doc);
  return !!file && file.text === undefined && !file.failed;
}

/**
 * The drawing made for `address`, in the frame: the page's own, or one of the drawings' file,
 * made into elements the first time it is asked for (the page's styles then show it as they show
 * the page's own). Null if the page has no such drawing, or not yet (its file has not come, or
 * the frame has not been read whole).
 */
export function drawingElement(doc: Document, address: Drawing | null): HTMLElement | null {
  const frame = address ? doc.getElementById(BOOT_ID) : null;
  if (!frame) return null;
  const drawn = Array.from(frame.querySelectorAll<HTMLElement>(`[${DRAWING_ATTRIBUTE}]`)).filter(
    (el) => el.getAttribute(DRAWING_ATTRIBUTE) === address,
  )[0];
  if (drawn) return drawn;
  // While the frame is still being read, the page's own drawing may be on its way in it: making
  // one from the file then would leave two. Nothing is painted before the frame's end anyway.
  if (!doc.getElementById(BOOT_END_ID)) return null;
  const file = files.get(doc);
  if (file?.text !== undefined && !file.drawings) {
    try {
      file.drawings = JSON.parse(file.text) as Record<string, string>;
    } catch {
      file.failed = true;
      file.drawings = {};
    }
  }
  const html = file?.drawings && address ? file.drawings[address] : undefined;
  if (!html) return null;
  const template = doc.createElement('template');
  template.innerHTML = html;
  const drawing = template.content.firstElementChild;
  if (!(drawing instanceof HTMLElement) || drawing.getAttribute(DRAWING_ATTRIBUTE) !== address) {
    return null;
  }
  frame.appendChild(drawing);
  return drawing;
}
