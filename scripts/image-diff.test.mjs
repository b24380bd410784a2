import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import { compareImages } from './image-diff.mjs';

/** A 200×100 white image, with `draw` run over each pixel (x, y) → [r, g, b] or nothing. */
function image(draw = () => null, width = 200, height = 100) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r, g, b] = draw(x, y) ?? [255, 255, 255];
      png.data.set([r, g, b, 255], i);
    }
  }
  return PNG.sync.write(png);
}

/** A dark bar, as a line of text is, with a soft edge of grey on its left. */
const line = (from) => (x, y) =>
  y >= 40 && y < 52
    ? x === from - 1
      ? [128, 128, 128]
      : x >= from && x < from + 120
        ? [20, 20, 20]
        : null
    : null;

test('the same picture is the same', () => {
  assert.equal(compareImages(image(line(20)), image(line(20))), null);
});

test("an edge's grey, as a font's hinting moves it, is the same picture", () => {
  const hinted = (x, y) => (y >= 40 && y < 52 && x === 19 ? [200, 200, 200] : line(20)(x, y));
  assert.equal(compareImages(image(line(20)), image(hinted)), null);
});

test('a changed or moved line is not, nor another size', () => {
  assert.match(compareImages(image(line(20)), image(line(60))) ?? '', /pixels differ/);
  assert.match(compareImages(image(line(20)), image()) ?? '', /pixels differ/);
  assert.match(
    compareImages(
      image(),
      image(() => null, 200, 120),
    ) ?? '',
    /200×100 committed, 200×120 now/,
  );
});
