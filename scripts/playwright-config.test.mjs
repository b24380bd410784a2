// node --test scripts/: the browser tests stop at once, and say what to do, when there is no build
// to serve, instead of waiting for a server that can never answer.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

test('playwright with no build says "run npm run build first" and stops', () => {
  // A checkout with no dist/: the project's config, run from an empty folder.
  const empty = mkdtempSync(join(tmpdir(), 'lomir-nobuild-'));
  try {
    const run = spawnSync(
      resolve('node_modules/.bin/playwright'),
      ['test', '--config', resolve('playwright.config.ts'), '--list'],
      { cwd: empty, encoding: 'utf8', timeout: 50_000, env: { ...process.env, CI: '' } },
    );
    assert.notEqual(run.status, 0, 'it must fail');
    assert.equal(run.signal, null, 'it must stop by itself, not wait to be killed');
    assert.match(`${run.stdout}${run.stderr}`, /run npm run build first/);
    // Said in one line, not as a stack trace.
    assert.doesNotMatch(`${run.stdout}${run.stderr}`, /\n\s+at /);
  } finally {
    rmSync(empty, { recursive: true, force: true });
  }
});
