import { BOOT_ID } from './handover';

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
