import { drawingFor, drawingShown, showDrawingOf } from './address';
import { fakePage } from './testing/fake-page';

describe('the drawings the page carries', () => {
  it.each([
    ['/tabs/tab2', '/tabs/tab2', false],
    ['/tabs/tab2/', '/tabs/tab2', false],
    ['/', '/tabs/tab2', false],
    ['/tabs/tab1', '/tabs/tab1', false],
    ['/tabs/tab3', '/tabs/tab3', false],
    ['/tabs/tab2/menu', '/tabs/tab2/menu', false],
    ['/tabs/tab2/agora', '/tabs/tab2/agora', false],
    // The help screen of the home-screen shortcut: Meu Caminho's, without the tab bar.
    ['/agora', '/tabs/tab2/agora', true],
  ])('on %s, show the drawing of %s (without the tab bar: %s)', (path, drawing, bare) => {
    expect(drawingFor(path)).toEqual({ drawing, withoutTabBar: bare });
    const { doc } = fakePage('', { drawn: '/tabs/tab3' });
    expect(showDrawingOf(doc, path)).toBe(true);
    expect(drawingShown(doc)).toBe(drawing);
    expect(doc.documentElement.classList.contains('drawn-without-tab-bar')).toBe(bare);
  });

  it.each(['/tabs/tab1/menu', '/tabs/tab3/agora', '/usar', '/tabs/tab2/x'])(
    'on %s, which has none, show the bare frame',
    (path) => {
      expect(drawingFor(path)).toBeNull();
      const { doc } = fakePage('', { drawn: '/tabs/tab2' });
      expect(showDrawingOf(doc, path)).toBe(false);
      expect(doc.documentElement.classList.contains('other-screen')).toBe(true);
      expect(drawingShown(doc)).toBeNull();
      // And back on a drawn address, the drawing again.
      showDrawingOf(doc, '/tabs/tab1');
      expect(drawingShown(doc)).toBe('/tabs/tab1');
    },
  );

  it('are none on a page drawn for no address', () => {
    const { doc } = fakePage('');
    expect(showDrawingOf(doc, '/tabs/tab2')).toBe(false);
    expect(doc.documentElement.classList.contains('other-screen')).toBe(false);
  });
});
