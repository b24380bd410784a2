// Checks a built folder before it is deployed: every file that the service worker's manifest
// (ngsw.json) names is there, with the content its hash says. A folder that fails this would
// leave installed users on a degraded worker, and their offline start would fail.
//   node scripts/check-dist.mjs [dist/lomir/browser]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/lomir/browser';
const manifestPath = join(dir, 'ngsw.json');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build first (npm run build)`);
  process.exit(1);
}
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
if (faults.length > 0) {
  console.error(`${dir} is not fit to deploy:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `${dir}: all ${Object.keys(manifest.hashTable).length} files of ngsw.json present and whole`,
);
