// Gives the iOS project the version in package.json, as Android's build.gradle reads it itself:
// "1.2.3" is shown as 1.2.3 and counted as build 10203. Run by `npm run cap:sync`.
import { readFileSync, writeFileSync } from 'node:fs';

export function versionOf(packageFile = 'package.json') {
  const name = JSON.parse(readFileSync(packageFile, 'utf8')).version;
  const [major, minor, patch] = name.split(/[.-]/).map(Number);
  return { name, code: major * 10000 + minor * 100 + patch };
}

export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

if (import.meta.url === `file://${process.argv[1]}`) {
  const { name, code } = versionOf();
  const project = readFileSync(IOS_PROJECT, 'utf8')
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  writeFileSync(IOS_PROJECT, project);
  console.log(`iOS project: version ${name} (${code})`);
}
