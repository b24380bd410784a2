import { DRAWN_ATTRIBUTE } from '../handover';

/**
 * A page of its own for one test of the early script: a document of the test's window holding
 * `body`, read whole or still loading, and the few things of `window` the early script uses.
 * Each test gets fresh listeners, and the hand-over fields land on the fake window.
 */
export function fakePage(body: string, { loading = false, drawn = '' } = {}) {
  const doc = document.implementation.createHTMLDocument('Lomir');
  doc.body.innerHTML = body;
  if (drawn) doc.documentElement.setAttribute(DRAWN_ATTRIBUTE, drawn);
  let state: DocumentReadyState = loading ? 'loading' : 'complete';
  Object.defineProperty(doc, 'readyState', { get: () => state, configurable: true });
  const reloads: string[] = [];
  const win = {
    document: doc,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
    location: { reload: () => reloads.push('reload') },
  } as unknown as Window;
  return {
    win,
    doc,
    reloads,
    /** The rest of the page arrives: it is read whole. */
    finishReading() {
      state = 'interactive';
      doc.dispatchEvent(new Event('readystatechange'));
    },
    /** A tap on the element `selector` selects: the press, its release, and the click. */
    tap(selector: string, { x = 10, y = 20, pointer = 1 } = {}) {
      const target = doc.querySelector(selector);
      if (!target) throw new Error(`nothing at ${selector}`);
      const at = { bubbles: true, clientX: x, clientY: y, pointerId: pointer };
      target.dispatchEvent(new PointerEvent('pointerdown', at));
      target.dispatchEvent(new PointerEvent('pointerup', at));
      target.dispatchEvent(new MouseEvent('click', at));
    },
  };
}
