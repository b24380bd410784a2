import { whenIdle } from './idle';

/** How long after the user's last touch or key the phone counts as left alone. */
export const QUIET_MS = 1000;

const lastInput = new WeakMap<Document, number>();

/** Starts noting the user's touches and keys on `doc` (once; the first call should come early). */
export function noteInput(doc: Document): void {
  if (lastInput.has(doc)) return;
  lastInput.set(doc, -Infinity);
  const note = () => lastInput.set(doc, performance.now());
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel']) {
    doc.addEventListener(type, note, { capture: true, passive: true });
  }
}

/** Whether the user has left the phone alone for `QUIET_MS`. */
export function quietNow(doc: Document): boolean {
  noteInput(doc);
  return performance.now() - lastInput.get(doc)! >= QUIET_MS;
}

/**
 * Resolves at an idle moment once the user has left the phone alone for `QUIET_MS`: work done
 * ahead for later (a screen built out of sight) never runs between the taps of someone using the
 * app, where a long task would hold a tap back, or hold two taps together so that the second is
 * judged before the first's answer is drawn.
 */
export async function whenQuiet(doc: Document): Promise<void> {
  noteInput(doc);
  for (;;) {
    await whenIdle(2000);
    if (quietNow(doc)) return;
    const left = QUIET_MS - (performance.now() - lastInput.get(doc)!);
    await new Promise((later) => setTimeout(later, Math.max(50, left)));
  }
}
