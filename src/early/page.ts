import { BOOT_END_ID, BOOT_ID } from './handover';

/** The frame over the app, while the app has not yet taken over. */
export function bootFrame(doc: Document): HTMLElement | null {
  return doc.getElementById(BOOT_ID);
}

/** True once the page has been read whole: what comes last in it is there. */
export function pageRead(doc: Document): boolean {
  return doc.readyState !== 'loading';
}

/**
 * Tells the app's start that the page has just shown something in answer to a tap: it lets that
 * be drawn before it goes on (app/takeover/yield.ts).
 */
export function noteShown(win: Window): void {
  win.__lomirEarlyShown = (win.__lomirEarlyShown ?? 0) + 1;
}

/** Forgets the taps kept for the app: they were made on a screen the user has left. */
export function forgetKeptTaps(win: Window): void {
  if (win.__lomirEarlyTaps) win.__lomirEarlyTaps.length = 0;
}

/**
 * The page's `<link rel="expect">` holds its first paint until the frame has been read whole, but
 * only at the address it names, which the build writes for each page. A page answered for another
 * address (a service worker answers every address with index.html; a query follows a shared link)
 * gets one that names its own address, while the body is not read yet: an expectation added then
 * holds the paint as the page's own does.
 */
export function holdPaintAtThisAddress(
  doc: Document,
  at: Pick<Location, 'pathname' | 'search'>,
): void {
  const own = doc.querySelector<HTMLLinkElement>('link[rel="expect"]');
  const wanted = `${at.pathname}${at.search}#${BOOT_END_ID}`;
  if (!own || doc.body || own.getAttribute('href') === wanted) return;
  const held = doc.createElement('link');
  held.rel = 'expect';
  held.setAttribute('href', wanted);
  held.setAttribute('blocking', 'render');
  own.parentNode?.insertBefore(held, own.nextSibling);
}
