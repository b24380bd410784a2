import { refuseFramesOfOtherSites } from './frame-guard';
import { FRAMED_NOTICE } from './frame-guard.content';
import { fakePage } from './testing/fake-page';

/** The page, shown at the top of its window, in a frame of its own site, or of another. */
function framed(top: 'none' | 'own' | 'other') {
  const page = fakePage('<div id="boot"><div class="prerendered">drawn</div></div>', {
    loading: true,
  });
  const self = page.win;
  const parent =
    top === 'own'
      ? { location: { origin: 'https://lomir.test' } }
      : {
          get location(): never {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        };
  Object.assign(self, { self, top: top === 'none' ? self : parent });
  return { ...page, refused: refuseFramesOfOtherSites(self) };
}

describe('inside a frame', () => {
  it('of another site, the page shows the frame notice instead of the drawing', () => {
    const page = framed('other');
    expect(page.refused).toBe(true);
    // Hidden at once, before the drawing is read.
    expect(page.doc.documentElement.classList.contains('framed')).toBe(true);
    page.finishReading();
    expect(page.doc.getElementById('boot')).toBeNull();
    expect(page.doc.body.textContent).toContain(FRAMED_NOTICE);
    expect(page.doc.querySelector('a')!.getAttribute('target')).toBe('_blank');
  });

  it.each([['none' as const], ['own' as const]])('%s, nothing changes', (top) => {
    const page = framed(top);
    expect(page.refused).toBe(false);
    page.finishReading();
    expect(page.doc.getElementById('boot')).not.toBeNull();
  });
});
