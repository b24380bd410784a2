import { QUIET_MS, noteInput, quietNow, whenQuiet } from './quiet';

describe('the phone left alone', () => {
  it('waits a second after the last touch or key, and not when untouched', async () => {
    const doc = document.implementation.createHTMLDocument('quiet');
    noteInput(doc);
    expect(quietNow(doc)).toBe(true);
    doc.dispatchEvent(new Event('pointerdown'));
    expect(quietNow(doc)).toBe(false);
    const began = performance.now();
    setTimeout(() => doc.dispatchEvent(new Event('keydown')), 300);
    await whenQuiet(doc);
    // The key at 300 ms put it off to a second after it.
    expect(performance.now() - began).toBeGreaterThanOrEqual(300 + QUIET_MS - 20);
    expect(quietNow(doc)).toBe(true);
  });
});
