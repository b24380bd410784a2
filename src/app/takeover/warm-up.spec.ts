import { warmUp } from './warm-up';

/** A component that notes where and how it was drawn. */
function defineNoting(tag: string, seen: { found: unknown; root: unknown; text: unknown }[]) {
  customElements.define(
    tag,
    class extends HTMLElement {
      text: unknown;
      componentOnReady() {
        seen.push({
          found: document.querySelector(tag),
          root: this.getRootNode() === document ? 'document' : 'shadow',
          text: this.text,
        });
        return Promise.resolve(this);
      }
    },
  );
}

describe('drawing a component once ahead', () => {
  it('draws it out of the page’s reach with its properties, then takes it away', async () => {
    const seen: { found: unknown; root: unknown; text: unknown }[] = [];
    defineNoting('x-warm-one', seen);
    const before = document.body.childElementCount;
    await warmUp(document, [{ tag: 'x-warm-one', properties: { text: 'Voltar' } }]);
    expect(seen).toEqual([{ found: null, root: 'shadow', text: 'Voltar' }]);
    expect(document.body.childElementCount).toBe(before);
  });

  it('waits for a component whose code comes later, and draws the others in order', async () => {
    const seen: { found: unknown; root: unknown; text: unknown }[] = [];
    defineNoting('x-warm-first', seen);
    const done = warmUp(document, [
      { tag: 'x-warm-late', properties: { text: 'late' } },
      { tag: 'x-warm-first', properties: { text: 'first' } },
    ]);
    await new Promise((later) => setTimeout(later, 50));
    expect(seen).toEqual([]);
    defineNoting('x-warm-late', seen);
    await done;
    expect(seen.map((s) => s.text)).toEqual(['late', 'first']);
  });
});
