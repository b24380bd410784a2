// What makes a built folder fit to serve: every file that the service worker's manifest
// (ngsw.json) names is there, with the content its hash says.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What is wrong with the folder `dir`, as lines; none when it is fit to serve. */
export function folderFaults(dir) {
  const manifestPath = join(dir, 'ngsw.json');
  if (!existsSync(manifestPath)) return [`${manifestPath} is missing: build first (npm run build)`];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const faults = [];
  const named = new Set(manifest.assetGroups.flatMap((group) => group.urls));
  for (const url of named) {
    if (!(url in manifest.hashTable)) faults.push(`${url}: listed without a hash`);
  }
  for (const [url, hash] of Object.entries(manifest.hashTable)) {
    const file = join(dir, decodeURI(url));
    if (!existsSync(file)) {
      faults.push(`${url}: missing`);
      continue;
    }
    const actual = createHash('sha1').update(readFileSync(file)).digest('hex');
    if (actual !== hash) faults.push(`${url}: its content does not match ngsw.json`);
  }
  return faults;
}

/** How many files ngsw.json names. */
export function manifestSize(dir) {
  return Object.keys(JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')).hashTable).length;
}
