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
import { deploy } from './deploy-order.mjs';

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
