// Gives the iOS project the version in package.json, as Android's build.gradle reads it itself:
// "1.2.3" is shown as 1.2.3 and counted as build 1020399. A pre-release counts below its release,
// and the kinds rank alpha < beta < rc: "1.2.3-alpha.4" is 1020304, "1.2.3-beta.4" 1020337,
// "1.2.3-rc.4" 1020370. So every later version gets a higher number, and no two builds for a
// store ever share one. Run by `npm run cap:sync`.
import { readFileSync, writeFileSync } from 'node:fs';

/** Where each kind of pre-release starts in the last two digits; the release itself is 99. */
export const PRERELEASE_KINDS = { alpha: 0, beta: 33, rc: 66 };
/** The highest pre-release number of each kind (rc.32 is 98, just below the release). */
export const PRERELEASE_MAX = 32;

const VERSION = /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+)(?:\.(\d+))?)?$/;

/** The build number of a version: two digits each for minor, patch and pre-release. */
export function versionCode(name) {
  const m = VERSION.exec(name);
  if (!m) throw new Error(`version ${name} is not major.minor.patch[-alpha|beta|rc[.n]]`);
  const [major, minor, patch] = [m[1], m[2], m[3]].map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${name}: minor and patch go up to 99`);
  let last = 99;
  if (m[4] !== undefined) {
    const start = Object.hasOwn(PRERELEASE_KINDS, m[4]) ? PRERELEASE_KINDS[m[4]] : undefined;
    if (start === undefined)
      throw new Error(`version ${name}: a pre-release is alpha, beta or rc, not ${m[4]}`);
    const n = Number(m[5] ?? 0);
    if (n > PRERELEASE_MAX)
      throw new Error(`version ${name}: the pre-release number goes up to ${PRERELEASE_MAX}`);
    last = start + n;
  }
  return major * 1_000_000 + minor * 10_000 + patch * 100 + last;
}

export function versionOf(packageFile = 'package.json') {
  const name = JSON.parse(readFileSync(packageFile, 'utf8')).version;
  return { name, code: versionCode(name) };
}

export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

if (import.meta.url === `file://${process.argv[1]}`) {
  const { name, code } = versionOf();
  const project = readFileSync(IOS_PROJECT, 'utf8')
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name.split('-')[0]};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  writeFileSync(IOS_PROJECT, project);
  console.log(`iOS project: version ${name} (${code})`);
}
