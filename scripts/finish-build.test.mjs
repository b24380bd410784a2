// node --test scripts/: the build's last step stops, and says why, when Ionic's hydrate output or
// the prerendered pages are not what it expects.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const DRAWN = `<html data-drawn="/tabs/TAB"><head><link rel="stylesheet" href="styles-x.css">
<style sty-id="sc-ion-button-md">.button-native{color:red}</style></head><body></body></html>`;

/** A built folder with the drawn pages, each as `page(tab)` writes it. */
function builtFolder(page = (tab) => DRAWN.replace('TAB', tab)) {
  const dir = mkdtempSync(join(tmpdir(), 'lomir-finish-'));
  writeFileSync(join(dir, 'styles-x.css'), 'ion-button{color:blue}');
  for (const tab of ['tab1', 'tab2', 'tab3', 'tab2/agora']) {
    const html = page(tab);
    if (html === null) continue;
    mkdirSync(join(dir, 'tabs', tab), { recursive: true });
    writeFileSync(join(dir, 'tabs', tab, 'index.html'), html);
  }
  return dir;
}

function finish(dir, ...extra) {
  return spawnSync(process.execPath, ['scripts/finish-build.mjs', dir, ...extra], {
    encoding: 'utf8',
  });
}

for (const [fault, dir, extra, message] of [
  [
    "Ionic's hydrate bundle has no component flags",
    () => builtFolder(),
    ['--hydrate', 'scripts/fixtures/hydrate-without-flags.mjs'],
    /no component flags/,
  ],
  [
    'a drawn page has no sty-id style',
    () => builtFolder((tab) => DRAWN.replace('TAB', tab).replace(/ sty-id="[^"]+"/, '')),
    [],
    /no style with a sty-id/,
  ],
  [
    'a drawn page is missing',
    () => builtFolder((tab) => (tab === 'tab1' ? null : DRAWN)),
    [],
    /no drawn page .*tab1/,
  ],
  [
    'the stylesheet is missing',
    () => mkdtempSync(join(tmpdir(), 'lomir-finish-')),
    [],
    /no styles-\*\.css/,
  ],
]) {
  test(`stops with a message when ${fault}`, () => {
    const folder = dir();
    try {
      const result = finish(folder, ...extra);
      assert.equal(result.status, 1, result.stdout + result.stderr);
      assert.match(result.stderr, message);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
}
