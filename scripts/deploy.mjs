// Copies a built folder onto the folder a web host serves, in the order that keeps every installed
// app working at every moment of the copy, and keeps the files of the version before it:
//   node scripts/deploy.mjs dist/lomir/browser /srv/lomir
// Angular's service worker takes a new version only from a new ngsw.json, and if it meets one
// whose files are not all there yet, it stops serving new starts from what it holds (offline, they
// fail) until a later check finds the version whole. So ngsw.json goes last: before it, an
// installed app knows only the version it holds; once it is there, every file it names is too.
// Files whose names carry a hash go first (they never replace anything), the pages next to last.
// A host that switches whole folders at once (as most static hosts do) needs none of this: give
// it the built folder with the previous version's code files copied in.
import { copyFileSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { folderFaults } from './dist-folder.mjs';

/** Names that carry a content hash: chunk-X.js, main-X.js, styles-X.css, drawings-X.json. */
const HASHED = /-[A-Za-z0-9_]{8,}\.(js|css|json)$/;

/** The files of a built folder (paths relative to it), in the order they are copied. */
export function deployOrder(files) {
  const rank = (file) =>
    file === 'ngsw.json' ? 3 : file.endsWith('.html') ? 2 : HASHED.test(file) ? 0 : 1;
  return [...files].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [from, to] = process.argv.slice(2);
  if (!from || !to) {
    console.error('usage: node scripts/deploy.mjs <built folder> <folder the host serves>');
    process.exit(2);
  }
  try {
    let count = 0;
    deploy(from, to, { copied: () => count++ });
    console.log(`${to}: ${count} files of ${from} copied, ngsw.json last`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
