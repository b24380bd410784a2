import { BOOT_ID } from '../../early/handover';

let painted = 0;

/**
 * Ends the current task and goes on in a new one, so that the browser can answer a tap and draw
 * between the steps of the start: until the app has taken over, a tap on the drawing is answered
 * by the page itself (src/early/), but only between tasks. When it has just shown something,
 * the start goes on only once that is on screen. Later moves between screens pass straight through.
 */
export async function yieldToInput(): Promise<void> {
  // Once the app has taken over (or where there is no page, at build time) no break is needed.
  if (typeof window === 'undefined' || !window.document?.getElementById(BOOT_ID)) return;
  await new Promise<void>((done) => setTimeout(done, 0));
  if ((window.__lomirEarlyShown ?? 0) === painted) return;
  painted = window.__lomirEarlyShown ?? 0;
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}
