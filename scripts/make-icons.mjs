// Renders the web app's icons from art/icon-only.svg with the Chromium the tests use, into
// public/icons/. The native apps' icons and launch screens come from `npm run native:assets`
// (@capacitor/assets), whose web output does not fit this app: it writes the icons outside
// public/, names WebP files as PNG, marks every icon both "any" and "maskable", and adds 1.9 MB
// of launch images that an installed web app does not need.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const svg = readFileSync('art/icon-only.svg', 'utf8');
const targets = [
  ['public/icons/icon-192.png', 192, 'square'],
  ['public/icons/icon-512.png', 512, 'square'],
  ['public/icons/maskable-512.png', 512, 'square'],
  ['public/icons/apple-touch-icon.png', 180, 'square'],
  ['public/icons/favicon-48.png', 48, 'round-rect'],
];
const shapes = {
  square: '',
  'round-rect': 'border-radius: 18%;',
};

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
const page = await browser.newPage();
for (const [file, size, shape] of targets) {
  const inner = size;
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent;display:grid;place-items:center;
      width:${size}px;height:${size}px">
      <div style="width:${inner}px;height:${inner}px;overflow:hidden;${shapes[shape]}">
      ${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body></html>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: true });
  console.log(`${file} ${size}×${size}`);
}
await browser.close();
