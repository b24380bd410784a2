/*
 * Checks the copy order and the refusal of a broken build against real files in temporary folders.
 * One helper writes small versions whose manifest hashes match their content, so a folder can be
 * judged by the same check that fits a build for serving. The main test looks at the served folder
 * from inside the copy callback, which has to run after each file is in place, and each test that
 * writes files removes its folder even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { deploy, deployOrder } from './deploy-order.mjs';
import { folderFaults } from './dist-folder.mjs';

/** A built folder of one version: its files, and the ngsw.json that names them with their hashes. */
function build(dir, version) {
  // With version "two" the code file is chunk-twoBBBBBBBB.js, so two versions' code can lie side
  // by side, while index.html, start.js and the icon keep their names and are replaced.
  const files = {
    'index.html': `<html>${version}</html>`,
    'tabs/tab1/index.html': `<html>tab1 ${version}</html>`,
    'start.js': `start ${version}`,
    [`main-${version}AAAAAAAA.js`]: `main ${version}`,
    [`chunk-${version}BBBBBBBB.js`]: `chunk ${version}`,
    [`drawings-${version}CCCCCCCC.json`]: `{"v":"${version}"}`,
    'icons/icon.png': `icon ${version}`,
  };
  const hashTable = {};
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
    // This page stays out of the manifest, so folderFaults does not look at it.
    if (file !== 'tabs/tab1/index.html') {
      hashTable[`/${file}`] = createHash('sha1').update(text).digest('hex');
    }
  }
  // Written after the loop, so the manifest does not list itself; urls and hashTable share the
  // same keys, so no url is listed without a hash.
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ assetGroups: [{ urls: Object.keys(hashTable) }], hashTable }),
  );
  return dir;
}

test('the copy order: hashed code and data, the other files, the pages, ngsw.json last', () => {
  // Within a group the names are expected sorted: drawings come before styles here, though the
  // input has them the other way round.
  assert.deepEqual(
    deployOrder([
      'ngsw.json',
      'index.html',
      'start.js',
      'chunk-Ab12Cd34.js',
      'tabs/tab1/index.html',
      'styles-XyZ09876.css',
      'icons/icon.png',
      'drawings-Q1w2E3r4.json',
    ]),
    [
      'chunk-Ab12Cd34.js',
      'drawings-Q1w2E3r4.json',
      'styles-XyZ09876.css',
      'icons/icon.png',
      'start.js',
      'index.html',
      'tabs/tab1/index.html',
      'ngsw.json',
    ],
  );
});

test('at every moment an installed worker sees its own version, or the new one whole', () => {
  const root = mkdtempSync(join(tmpdir(), 'lomir-deploy-'));
  try {
    const served = build(join(root, 'served'), 'one');
    const next = build(join(root, 'next'), 'two');
    const oldManifest = readFileSync(join(served, 'ngsw.json'), 'utf8');
    const oldCode = ['main-oneAAAAAAAA.js', 'chunk-oneBBBBBBBB.js', 'drawings-oneCCCCCCCC.json'];
    const moments = [];
    deploy(next, served, {
      copied: (file) => {
        moments.push(file);
        const manifest = readFileSync(join(served, 'ngsw.json'), 'utf8');
        if (manifest === oldManifest) {
          // Not switched yet: the worker checks the old ngsw.json and finds nothing new.
          assert.equal(file === 'ngsw.json', false);
        } else {
          assert.equal(file, 'ngsw.json');
          // Files left from version one are no fault, since the new manifest does not name them.
          assert.deepEqual(folderFaults(served), []);
        }
      },
    });
    // Also fails if the callback never ran, as the list would then be empty.
    assert.equal(moments.at(-1), 'ngsw.json');
    // The version before keeps its code, for the pages opened before the deploy.
    for (const file of oldCode) assert.equal(existsSync(join(served, file)), true, file);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('refuses a built folder that is not whole, before copying anything', () => {
  const root = mkdtempSync(join(tmpdir(), 'lomir-deploy-'));
  try {
    const next = build(join(root, 'next'), 'two');
    // Removed after the manifest was written, which therefore still names it.
    rmSync(join(next, 'chunk-twoBBBBBBBB.js'));
    const served = join(root, 'served');
    mkdirSync(served);
    assert.throws(() => deploy(next, served), /chunk-twoBBBBBBBB\.js: missing/);
    assert.equal(existsSync(join(served, 'index.html')), false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
