import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { differingPixels } from './app';

// Android's icon layers are vector drawables converted from art/ (npm run native:assets). Drawn
// back as SVG, each must look like its artwork at the size of the densest screens (108 dp at
// xxxhdpi is 432 px): a drawable that is stale, or that the conversion got wrong, differs.
const SIZE = 432;
const LAYERS = ['background', 'foreground', 'monochrome'] as const;

const attr = (tag: string, name: string) => new RegExp(`android:${name}="([^"]+)"`).exec(tag)?.[1];

/** An Android color (alpha first: #aarrggbb) in CSS. */
function color(hex: string | undefined): string {
  if (!hex) return 'none';
  const [a, r, g, b] = (hex.slice(1).match(/../g) ?? []).map((h) => parseInt(h, 16));
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** An SVG that draws what a vector drawable of paths, fills, strokes and gradients draws. */
function drawableAsSvg(xml: string): string {
  const width = attr(xml, 'viewportWidth');
  const height = attr(xml, 'viewportHeight');
  const defs: string[] = [];
  const shapes = [...xml.matchAll(/<path\b([^>]*?)(?:\/>|>([\s\S]*?)<\/path>)/g)].map(
    ([, tag, inner], i) => {
      let fill = color(attr(tag, 'fillColor'));
      const gradient = inner && /<gradient\b([^>]*)>([\s\S]*?)<\/gradient>/.exec(inner);
      if (gradient) {
        const [, g, items] = gradient;
        const stops = [...items.matchAll(/<item\b([^>]*)\/>/g)]
          .map(
            ([, item]) =>
              `<stop offset="${attr(item, 'offset')}" stop-color="${color(attr(item, 'color'))}"/>`,
          )
          .join('');
        defs.push(
          attr(g, 'type') === 'radial'
            ? `<radialGradient id="g${i}" gradientUnits="userSpaceOnUse" cx="${attr(g, 'centerX')}" cy="${attr(g, 'centerY')}" r="${attr(g, 'gradientRadius')}">${stops}</radialGradient>`
            : `<linearGradient id="g${i}" gradientUnits="userSpaceOnUse" x1="${attr(g, 'startX')}" y1="${attr(g, 'startY')}" x2="${attr(g, 'endX')}" y2="${attr(g, 'endY')}">${stops}</linearGradient>`,
        );
        fill = `url(#g${i})`;
      }
      return `<path d="${attr(tag, 'pathData')}" fill="${fill}" fill-opacity="${attr(tag, 'fillAlpha') ?? 1}" stroke="${color(attr(tag, 'strokeColor'))}" stroke-width="${attr(tag, 'strokeWidth') ?? 0}"/>`;
    },
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><defs>${defs.join('')}</defs>${shapes.join('')}</svg>`;
}

async function render(page: Page, svg: string): Promise<Buffer> {
  await page.setContent(
    `<body style="margin:0;background:#808080">${svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `)}</body>`,
  );
  return page.screenshot({ clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
}

test.describe("Android's icon", () => {
  test.use({ viewport: { width: SIZE, height: SIZE } });

  for (const layer of LAYERS) {
    test(`the ${layer} layer draws its artwork, at 108 dp`, async ({ page }) => {
      const xml = readFileSync(`android/app/src/main/res/drawable/lomir_icon_${layer}.xml`, 'utf8');
      expect(attr(xml, 'width')).toBe('108dp');
      expect(attr(xml, 'height')).toBe('108dp');
      const art = await render(page, readFileSync(`art/icon-${layer}.svg`, 'utf8'));
      const drawn = await render(page, drawableAsSvg(xml));
      // Edges may round differently; a wrong or stale layer differs by thousands of pixels.
      expect(await differingPixels(page, art, drawn)).toBeLessThan(SIZE * 4);
    });
  }

  test("its two layers, in a launcher's round mask, show icon-only.svg", async ({ page }) => {
    const layers = ['background', 'foreground'].map((layer) =>
      readFileSync(`art/icon-${layer}.svg`, 'utf8').replace(/<svg [^>]*>|<\/svg>/g, ''),
    );
    // The central 72 dp of the 108 dp layers is icon-only.svg's whole frame.
    const stacked = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="128 128 512 512">${layers.join('')}</svg>`;
    const mask = (svg: string) =>
      `<div style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;overflow:hidden">${svg}</div>`;
    const only = readFileSync('art/icon-only.svg', 'utf8');
    const a = await render(page, mask(stacked));
    const b = await render(page, mask(only));
    expect(await differingPixels(page, a, b)).toBeLessThan(SIZE * 4);
  });
});
