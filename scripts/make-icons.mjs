// Renders the web app's icons from art/icon-only.svg with the Chromium the tests use, into
// public/icons/ (and the "Ajuda" shortcut's, from the help button's leaf), and Google Play's listing images (the 512×512 icon and the 1024×500 feature
// graphic, whose line is the web manifest's description) into fastlane's layout. The native apps' icons and launch screens come from `npm run native:assets`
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
  ['fastlane/metadata/android/pt-BR/images/icon.png', 512, 'square'],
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

// The web manifest's "Ajuda" shortcut: the help button's leaf on white, as Android's shortcut.
const leaf = readFileSync('node_modules/ionicons/dist/svg/leaf-outline.svg', 'utf8')
  .replace('<svg ', '<svg width="48" height="48" style="color:#12305c" ')
  .replace(/class="ionicon"/, '');
const shortcut = 'public/icons/ajuda-96.png';
await page.setViewportSize({ width: 96, height: 96 });
await page.setContent(
  `<html><body style="margin:0;width:96px;height:96px;display:grid;place-items:center;
    background:#fff">${leaf}</body></html>`,
);
await page.screenshot({ path: shortcut });
console.log(`${shortcut} 96×96`);

const tagline = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'))
  .description.split(': ')
  .at(-1);
const feature = 'fastlane/metadata/android/pt-BR/images/featureGraphic.png';
await page.setViewportSize({ width: 1024, height: 500 });
await page.setContent(
  `<html lang="pt-BR"><body style="margin:0;width:1024px;height:500px;display:flex;align-items:center;
    gap:56px;padding:0 72px;box-sizing:border-box;font-family:Roboto,'Helvetica Neue',sans-serif;
    background:linear-gradient(160deg,#12305c,#0d2546);color:#fff">
    <div style="flex:none;width:300px;height:300px;border-radius:22%;overflow:hidden">
      ${svg.replace('<svg ', '<svg width="300" height="300" ')}</div>
    <div><div style="font-size:96px;font-weight:700;line-height:1">Lomir</div>
    <div style="margin-top:20px;font-size:40px;line-height:1.25;color:#ffd98a">${tagline}</div></div>
  </body></html>`,
);
await page.screenshot({ path: feature });
console.log(`${feature} 1024×500`);
await browser.close();
