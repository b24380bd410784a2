/** Resolves when the browser is next idle (after drawing), or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => done(), { timeout: timeoutMs });
    } else {
      setTimeout(done, Math.min(timeoutMs, 300));
    }
  });
}
