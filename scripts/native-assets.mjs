// The phone apps' icons and launch screens, from the artwork in art/ (npm run native:assets):
// @capacitor/assets renders them, then this adds what it does not make (the monochrome layer of
// Android's adaptive icon, for themed icons on Android 13+) and puts back the Android manifest it
// rewrites, byte for byte: the manifest's icon attributes already name what it renders.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
/** The foreground layer's size in each density, as @capacitor/assets writes it. */
const DENSITIES = { ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const manifest = readFileSync(MANIFEST);
const run = spawnSync(
  'npx',
  ['capacitor-assets', 'generate', '--assetPath', 'art', '--android', '--ios'],
  { stdio: 'inherit', env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' } },
);
writeFileSync(MANIFEST, manifest);
if (run.status !== 0) process.exit(run.status ?? 1);

// The monochrome layer, in every density, and named in both adaptive icons.
const svg = readFileSync('art/icon-monochrome.svg', 'utf8');
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
const page = await browser.newPage();
for (const [density, size] of Object.entries(DENSITIES)) {
  const file = join(RES, `mipmap-${density}`, 'ic_launcher_monochrome.png');
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: true });
}
await browser.close();
for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
  const file = join(RES, 'mipmap-anydpi-v26', name);
  const xml = readFileSync(file, 'utf8');
  if (xml.includes('<monochrome>')) continue;
  writeFileSync(
    file,
    xml.replace(
      '</adaptive-icon>',
      '    <monochrome>\n        <inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="16.7%" />\n    </monochrome>\n</adaptive-icon>',
    ),
  );
}
console.log('icons and launch screens rendered; monochrome layer added; AndroidManifest.xml kept');
