// Renders the app icons from art/icon.svg with the Chromium the tests use:
// web icons into public/icons/ and the launcher icons of the Android project.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const svg = readFileSync('art/icon.svg', 'utf8');
const targets = [
  ['public/icons/icon-192.png', 192, 'square'],
  ['public/icons/icon-512.png', 512, 'square'],
  ['public/icons/maskable-512.png', 512, 'square'],
  ['public/icons/apple-touch-icon.png', 180, 'square'],
  ['public/icons/favicon-48.png', 48, 'round-rect'],
];
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, scale] of Object.entries(densities)) {
  const res = `android/app/src/main/res/mipmap-${name}`;
  targets.push([`${res}/ic_launcher.png`, 48 * scale, 'round-rect']);
  targets.push([`${res}/ic_launcher_round.png`, 48 * scale, 'circle']);
  // Adaptive icon foreground: 108 dp, of which the launcher shows the middle 72 dp.
  targets.push([`${res}/ic_launcher_foreground.png`, 108 * scale, 'adaptive']);
}

const shapes = {
  square: '',
  'round-rect': 'border-radius: 18%;',
  circle: 'border-radius: 50%;',
  adaptive: '',
};

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
const page = await browser.newPage();
for (const [file, size, shape] of targets) {
  // The adaptive foreground is full-bleed: the launcher masks it to its middle 72 dp.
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
