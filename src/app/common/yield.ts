/**
 * Ends the current task and goes on in a new one, so that the browser can answer a tap and draw
 * between the steps of the start: until the app has taken over, a tap on the drawing is answered
 * by the page itself (public/start.js), but only between tasks.
 */
export function yieldToInput(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
