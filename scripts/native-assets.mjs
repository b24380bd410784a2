// The phone apps' icons and launch screens, from the artwork in art/ (npm run native:assets):
// - @capacitor/assets renders the iOS icon (1024 px, from icon-only.svg) and both platforms'
//   launch images (splash.svg, splash-dark.svg), each at its own size;
// - Android's adaptive icon, whose layers @capacitor/assets renders as 48 dp bitmaps that the
//   launcher then scales up into 108 dp slots, is written here as vector drawables instead
//   (scripts/android-icon.mjs), its bitmaps removed; the Android 12+ launch icon is the same
//   front layer (res/values/styles.xml), and the "Ajuda" shortcut gets its icon the same way;
// - the Android manifest, which @capacitor/assets rewrites, is put back byte for byte.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ADAPTIVE_ICON,
  ICON_LAYERS,
  SHORTCUT_ADAPTIVE_ICON,
  SHORTCUT_GLYPH,
  SHORTCUT_ICON,
  layerDrawable,
  layerXml,
  shortcutGlyphXml,
} from './android-icon.mjs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';

const manifest = readFileSync(MANIFEST);
const run = spawnSync(
  'npx',
  ['capacitor-assets', 'generate', '--assetPath', 'art', '--android', '--ios'],
  { stdio: 'inherit', env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' } },
);
writeFileSync(MANIFEST, manifest);
if (run.status !== 0) process.exit(run.status ?? 1);

// Every Android device Lomir runs on (API 26+) draws the adaptive icon: no launcher bitmap stays.
for (const dir of readdirSync(RES).filter((d) => /^mipmap-[a-z]+dpi$/.test(d))) {
  for (const file of readdirSync(join(RES, dir)).filter((f) => /^ic_launcher.*\.png$/.test(f)))
    rmSync(join(RES, dir, file));
  if (!readdirSync(join(RES, dir)).length) rmSync(join(RES, dir), { recursive: true });
}
for (const layer of ICON_LAYERS) {
  writeFileSync(join(RES, 'drawable', `${layerDrawable(layer)}.xml`), await layerXml(layer));
}
for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml'])
  writeFileSync(join(RES, 'mipmap-anydpi-v26', name), ADAPTIVE_ICON);
// The "Ajuda" shortcut's icon (res/xml/shortcuts.xml).
writeFileSync(join(RES, 'drawable', `${SHORTCUT_GLYPH}.xml`), await shortcutGlyphXml());
writeFileSync(join(RES, 'mipmap-anydpi-v26', `${SHORTCUT_ICON}.xml`), SHORTCUT_ADAPTIVE_ICON);
console.log('iOS icon and launch images rendered; Android icon written as vector layers');
