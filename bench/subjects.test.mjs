// node --test: the benchmark builds its blank Ionic app when the system's temp folder is another
// file system (a tmpfs, another mount), and leaves nothing behind there.
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { buildBaseline } from './subjects.mjs';

/** A temp folder on another file system than the project: a tmpfs where the machine has one. */
function otherFileSystem() {
  for (const candidate of [process.env.LOMIR_OTHER_FS, '/dev/shm', '/run/user', '/tmp']) {
    if (!candidate || !existsSync(candidate)) continue;
    if (statSync(candidate).dev !== statSync('.').dev)
      return mkdtempSync(join(candidate, 'lomir-test-'));
  }
  return null;
}

/** What `ng new`, `npm install`, `ng add` and `ng build` leave, without running them. */
function fakeTools(calls) {
  return (command, args, cwd) => {
    calls.push([command, args.find((a) => ['new', 'install', 'add', 'build'].includes(a)), cwd]);
    if (args.includes('new')) {
      mkdirSync(join(cwd, 'baseline/src'), { recursive: true });
      writeFileSync(join(cwd, 'baseline/package.json'), '{"name":"baseline"}');
      writeFileSync(join(cwd, 'baseline/src/main.ts'), '');
    }
    if (args.includes('build')) {
      mkdirSync(join(cwd, 'dist/baseline/browser'), { recursive: true });
      writeFileSync(join(cwd, 'dist/baseline/browser/index.html'), '<!doctype html>');
    }
  };
}

test('the blank app is built with the temp folder on another file system, and the temp folder is left clean', (t) => {
  const temp = otherFileSystem();
  if (!temp) return t.skip('no other file system to put the temp folder on');
  const into = mkdtempSync(join('.', '.bench-test-'));
  try {
    const calls = [];
    const out = buildBaseline({ into, temp, run: fakeTools(calls) });
    assert.ok(existsSync(join(out, 'index.html')));
    assert.ok(existsSync(join(into, 'bench/.baseline/src/main.ts')));
    assert.deepEqual(readdirSync(temp), [], 'nothing is left in the temp folder');
    // The packages are installed where the app is built, not in the temp folder.
    assert.deepEqual(
      calls.slice(1).map(([, step, cwd]) => [step, cwd]),
      ['install', 'add', 'build'].map((step) => [step, join(into, 'bench/.baseline')]),
    );
  } finally {
    rmSync(into, { recursive: true, force: true });
    rmSync(temp, { recursive: true, force: true });
  }
});

test('a failed ng new leaves no scratch folder in the temp folder', (t) => {
  const temp = otherFileSystem();
  if (!temp) return t.skip('no other file system to put the temp folder on');
  const into = mkdtempSync(join('.', '.bench-test-'));
  try {
    const failing = () => {
      throw new Error('ng new failed');
    };
    assert.throws(() => buildBaseline({ into, temp, run: failing }), /ng new failed/);
    assert.deepEqual(readdirSync(temp), []);
  } finally {
    rmSync(into, { recursive: true, force: true });
    rmSync(temp, { recursive: true, force: true });
  }
});
