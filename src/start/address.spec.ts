import { drawingFits, keepDrawingToItsAddress } from './address';
import { fakePage } from './testing/fake-page';

describe('the drawing the page carries', () => {
  it.each([
    ['/tabs/tab2', '/tabs/tab2', true],
    ['/tabs/tab2/', '/tabs/tab2', true],
    ['/', '/tabs/tab2', true],
    ['/tabs/tab3', '/tabs/tab3', true],
    ['/', '/tabs/tab3', false],
    ['/tabs/tab2/agora', '/tabs/tab2', false],
    ['/tabs/tab2/menu', '/tabs/tab2', false],
    ['/usar', '/tabs/tab2', false],
  ])('on %s, drawn for %s, fits: %s', (path, drawn, fits) => {
    expect(drawingFits(path, drawn)).toBe(fits);
    const { doc } = fakePage('', { drawn });
    expect(keepDrawingToItsAddress(doc, path)).toBe(fits);
    expect(doc.documentElement.classList.contains('other-screen')).toBe(!fits);
  });

  it('is none on a page drawn for no address', () => {
    const { doc } = fakePage('');
    expect(keepDrawingToItsAddress(doc, '/usar')).toBe(false);
    expect(doc.documentElement.classList.contains('other-screen')).toBe(false);
  });
});
