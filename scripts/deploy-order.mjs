// The order in which a built folder is copied onto the folder a host serves, and the copy itself
// (scripts/deploy.mjs says why). No import.meta here: a browser test loads it as CommonJS.
import { copyFileSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { folderFaults } from './dist-folder.mjs';

/** Names that carry a content hash: chunk-X.js, main-X.js, styles-X.css, drawings-X.json. */
const HASHED = /-[A-Za-z0-9_-]{8,}\.(js|css|json)$/;

/**
 * The files of a built folder (paths relative to it) in the four steps of a deploy: the hashed
 * code and data, the other files, the pages, and ngsw.json.
 */
export function deploySteps(files) {
  const step = (file) =>
    file === 'ngsw.json' ? 3 : file.endsWith('.html') ? 2 : HASHED.test(file) ? 0 : 1;
  const steps = [[], [], [], []];
  for (const file of [...files].sort((a, b) => a.localeCompare(b))) steps[step(file)].push(file);
  return steps;
}

/** The same files, in the order they are copied. */
export function deployOrder(files) {
  return deploySteps(files).flat();
}

function filesUnder(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, root) : [relative(root, path)];
  });
}

/**
 * Copies `from` onto `to` in `deployOrder`, leaving every file of `to` that `from` lacks (the
 * previous version's code, which pages opened before the deploy still ask for). `copied` is told
 * of each file once it is in place.
 */
export function deploy(from, to, { copied = () => undefined } = {}) {
  const faults = folderFaults(from);
  if (faults.length > 0) throw new Error(`${from} is not fit to deploy:\n  ${faults.join('\n  ')}`);
  for (const file of deployOrder(filesUnder(from))) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    copyFileSync(join(from, file), join(to, file));
    copied(file);
  }
}
