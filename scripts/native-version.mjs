// Gives the iOS project the version in package.json, as Android's build.gradle reads it itself:
// "1.2.3" is shown as 1.2.3 and counted as build 1020399; a pre-release counts below its release
// ("1.2.3-beta.4" is 1020304), so that no two builds for a store ever share a number. Run by
// `npm run cap:sync`.
import { readFileSync, writeFileSync } from 'node:fs';

const VERSION = /^(\d+)\.(\d+)\.(\d+)(?:-[0-9A-Za-z-]+(?:\.(\d+))?)?$/;

/** The build number of a version: two digits each for minor, patch and pre-release. */
export function versionCode(name) {
  const m = VERSION.exec(name);
  if (!m) throw new Error(`version ${name} is not major.minor.patch[-tag[.n]]`);
  const [major, minor, patch] = [m[1], m[2], m[3]].map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${name}: minor and patch go up to 99`);
  const pre = name.includes('-') ? Number(m[4] ?? 0) : 99;
  if (name.includes('-') && pre > 98)
    throw new Error(`version ${name}: the pre-release number goes up to 98`);
  return major * 1_000_000 + minor * 10_000 + patch * 100 + pre;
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
