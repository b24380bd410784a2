// Checks a built folder before it is deployed: every file that the service worker's manifest
// (ngsw.json) names is there, with the content its hash says. A folder that fails this would
// leave installed users on a degraded worker, and their offline start would fail.
//   node scripts/check-dist.mjs [dist/lomir/browser]
import { folderFaults, manifestSize } from './dist-folder.mjs';

const dir = process.argv[2] ?? 'dist/lomir/browser';
const faults = folderFaults(dir);
if (faults.length > 0) {
  console.error(`${dir} is not fit to deploy:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`${dir}: all ${manifestSize(dir)} files of ngsw.json present and whole`);
