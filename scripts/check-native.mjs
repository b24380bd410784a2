// Checks of the native projects that need no Android SDK and no Xcode: what the merged Android
// manifest asks for, what leaves the phone, versions, the iOS privacy manifest, and that
// `cap sync` runs clean for both platforms without turning on Capacitor's telemetry.
//   npm run build && npm run check:native
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IOS_PROJECT, versionOf } from './native-version.mjs';

const results = [];
function check(name, test) {
  let problem;
  try {
    problem = test();
  } catch (error) {
    problem = String(error?.message ?? error);
  }
  results.push({ name, problem });
  console.log(`${problem ? '✘' : '✓'} ${name}${problem ? `: ${problem}` : ''}`);
}

const read = (file) => readFileSync(file, 'utf8');
const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';

/** The manifests Gradle merges: the app's, Capacitor's and each plugin's (as capacitor.settings.gradle lists them). */
function libraryManifests() {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/new File\('\.\.\/([^']+)'\)/g)]
    .map((m) => join(m[1], 'src/main/AndroidManifest.xml'))
    .filter(existsSync);
}

const permissions = (xml) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((tag) => ({
    name: /android:name="([^"]+)"/.exec(tag[0])?.[1],
    removed: /tools:node="remove"/.test(tag[0]),
  }));

check('the merged Android manifest asks for no INTERNET permission', () => {
  const removed = new Set(
    permissions(read(APP_MANIFEST))
      .filter((p) => p.removed)
      .map((p) => p.name),
  );
  const asked = [APP_MANIFEST, ...libraryManifests()]
    .flatMap((file) => permissions(read(file)))
    .filter((p) => !p.removed && !removed.has(p.name))
    .map((p) => p.name);
  return asked.includes('android.permission.INTERNET') ? `asked for: ${asked.join(', ')}` : null;
});

check('the saved Auxílios are kept out of cloud backup', () => {
  const manifest = read(APP_MANIFEST);
  if (!/android:allowBackup="false"/.test(manifest)) return 'allowBackup is not false';
  const rules = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(manifest)?.[1];
  if (!rules) return 'no data extraction rules';
  const xml = read(join(RES, 'xml', `${rules}.xml`));
  const cloud = /<cloud-backup>([\s\S]*?)<\/cloud-backup>/.exec(xml)?.[1] ?? '';
  if (!/<exclude domain="sharedpref" path="\."/.test(cloud)) return 'cloud backup keeps sharedpref';
  if (/<include/.test(cloud)) return 'cloud backup includes something';
  return null;
});

check('no cleartext traffic, no debugging turned on for release', () => {
  if (!/android:usesCleartextTraffic="false"/.test(read(APP_MANIFEST))) return 'cleartext not off';
  const config = read('capacitor.config.ts');
  if (/webContentsDebuggingEnabled:\s*true/.test(config)) return 'WebView debugging forced on';
  if (/cleartext:\s*true/.test(config)) return 'server cleartext on';
  return null;
});

check("none of the template's leftovers is back", () => {
  const left = [
    join(RES, 'xml/file_paths.xml'),
    join(RES, 'drawable/ic_launcher_background.xml'),
    join(RES, 'drawable-v24/ic_launcher_foreground.xml'),
    'android/app/src/androidTest/java/com/getcapacitor',
    'android/app/src/test/java/com/getcapacitor',
  ].filter(existsSync);
  if (/FileProvider/.test(read(APP_MANIFEST))) left.push('FileProvider');
  return left.length ? left.join(', ') : null;
});

check('both apps carry the version of package.json', () => {
  const { name, code } = versionOf();
  const gradle = read('android/app/build.gradle');
  if (!/JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(gradle)) {
    return 'build.gradle does not read package.json';
  }
  const ios = read(IOS_PROJECT);
  const marketing = [...ios.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
  const build = [...ios.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
  const wrong = [
    ...marketing.filter((v) => v !== name),
    ...build.filter((v) => v !== String(code)),
  ];
  return marketing.length && !wrong.length
    ? null
    : `iOS has ${[...marketing, ...build].join(', ')}`;
});

check('the iOS privacy manifest declares UserDefaults (CA92.1) and no tracking', () => {
  const xml = read('ios/App/App/PrivacyInfo.xcprivacy');
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(xml)) return 'tracking not declared false';
  if (
    !/NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/.test(
      xml,
    )
  ) {
    return 'UserDefaults with reason CA92.1 missing';
  }
  return /PrivacyInfo\.xcprivacy in Resources/.test(read(IOS_PROJECT))
    ? null
    : 'not in the app bundle';
});

check('the scripts that run the Capacitor command line turn its telemetry off', () => {
  const scripts = JSON.parse(read('package.json')).scripts;
  const loud = Object.entries(scripts).filter(
    ([, command]) =>
      /\bcap(acitor-assets)? /.test(command) && !/CAP_TELEMETRY_DISABLED=1/.test(command),
  );
  return loud.length ? loud.map(([name]) => name).join(', ') : null;
});

check('`cap sync` runs clean for Android and iOS, and writes no telemetry setting', () => {
  if (!existsSync('dist/lomir/browser/index.html')) return 'build the app first (npm run build)';
  const home = mkdtempSync(join(tmpdir(), 'lomir-cap-'));
  const sync = spawnSync('npx', ['cap', 'sync'], {
    encoding: 'utf8',
    env: {
      ...process.env,
      HOME: home,
      XDG_CONFIG_HOME: join(home, '.config'),
      CAP_TELEMETRY_DISABLED: '1',
    },
  });
  const output = `${sync.stdout}\n${sync.stderr}`;
  if (sync.status !== 0) return `exit ${sync.status}: ${output.slice(-400)}`;
  const errors = output.split('\n').filter((line) => /\[error\]/.test(line));
  if (errors.length) return errors.join(' | ');
  for (const platform of ['android', 'ios']) {
    if (!new RegExp(`update ${platform}`).test(output)) return `${platform} was not updated`;
  }
  const written = existsSync(join(home, '.config')) ? readdirSync(join(home, '.config')) : [];
  if (written.length) return `wrote ${written.join(', ')} in the user's config folder`;
  const config = read('android/app/src/main/res/xml/config.xml');
  return /<access origin/.test(config) ? 'config.xml lets the app load from anywhere' : null;
});

const failed = results.filter((r) => r.problem).length;
mkdirSync('reports', { recursive: true });
writeFileSync(
  'reports/native.json',
  JSON.stringify({ passed: results.length - failed, failed }) + '\n',
);
process.exit(failed ? 1 : 0);
