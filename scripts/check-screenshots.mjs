// Checks that the committed screenshots (the README's and the stores') are what the screenshot
// script makes from the current build: it renders a fresh set into a temporary folder and
// compares each image with the committed one, pixel by pixel, passing over the anti-aliased
// edges of glyphs and shapes that a change of font hinting or rasterizer moves.
//   npm run build && npm run check:screenshots
// On a difference, `npm run screenshots` writes the new set in place, to look at and commit.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compareImages } from './image-diff.mjs';

const DIRS = [
  'docs/screenshots',
  'fastlane/screenshots',
  'fastlane/metadata/android/pt-BR/images/phoneScreenshots',
];

function pngsUnder(root, dir) {
  const base = join(root, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true })
    .filter((file) => String(file).endsWith('.png'))
    .map((file) => join(dir, String(file)));
}

if (!existsSync('dist/lomir/browser/index.html')) {
  console.error('No build in dist/lomir/browser: run npm run build first.');
  process.exit(1);
}
const fresh = mkdtempSync(join(tmpdir(), 'lomir-screenshots-'));
try {
  const made = spawnSync(process.execPath, ['scripts/screenshots.mjs', '--into', fresh], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (made.status !== 0) {
    console.error('check-screenshots: the screenshot script failed');
    process.exit(1);
  }
  const faults = [];
  const committed = new Set(DIRS.flatMap((dir) => pngsUnder('.', dir)));
  const rendered = DIRS.flatMap((dir) => pngsUnder(fresh, dir));
  for (const file of rendered) {
    if (!committed.delete(file)) {
      faults.push(`${file}: made by the script, not committed`);
      continue;
    }
    const verdict = compareImages(readFileSync(file), readFileSync(join(fresh, file)));
    if (verdict) faults.push(`${file}: ${verdict}`);
  }
  for (const file of committed) faults.push(`${file}: committed, no longer made by the script`);
  if (faults.length) {
    console.error(
      `The committed screenshots are not what the current build shows (npm run screenshots):\n  ${faults.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`check-screenshots: all ${rendered.length} screenshots are current`);
} finally {
  rmSync(fresh, { recursive: true, force: true });
}
