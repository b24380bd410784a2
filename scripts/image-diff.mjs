// Whether two screenshots show the same thing: pngjs reads them, pixelmatch counts the pixels that
// differ beyond a small colour distance, leaving out the anti-aliased pixels at the edges of
// glyphs and shapes, which a change of font hinting or of the rasterizer moves. A changed word, a
// moved button or a new colour changes far more pixels than the share allowed.
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** The share of an image's pixels that may differ (beyond anti-aliasing) and it stays the same. */
export const ALLOWED_SHARE = 0.0005;

/** Null when the two PNGs show the same thing; else what differs, in words. */
export function compareImages(committed, rendered) {
  const a = PNG.sync.read(committed);
  const b = PNG.sync.read(rendered);
  if (a.width !== b.width || a.height !== b.height) {
    return `${a.width}×${a.height} committed, ${b.width}×${b.height} now`;
  }
  const differing = pixelmatch(a.data, b.data, null, a.width, a.height, {
    threshold: 0.1,
    includeAA: false,
  });
  const share = differing / (a.width * a.height);
  return share > ALLOWED_SHARE
    ? `${differing} pixels differ (${(share * 100).toFixed(2)} %)`
    : null;
}
