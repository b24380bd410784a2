// Checks of the native projects and the store listings that need no Android SDK and no Xcode:
// what the merged Android manifest asks for, what leaves the phone, versions and build numbers,
// release signing, icons, orientation, the iOS privacy manifest and Info.plist, the listings'
// texts and images, and that `cap sync` runs clean for both platforms without turning on
// Capacitor's telemetry.
//   npm run check:native        (builds the app first if there is no build)
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IOS_PROJECT, PRERELEASE_KINDS, PRERELEASE_MAX, versionOf } from './native-version.mjs';
import { IOS_LISTING, derivedListing } from './store-listing.mjs';
import { ADAPTIVE_ICON, ICON_LAYERS, layerDrawable, layerXml } from './android-icon.mjs';

// `cap sync` and the drawn shortcut need the web build: made first when there is none.
if (!existsSync('dist/lomir/browser/index.html')) {
  console.log('No build in dist/lomir/browser: building it first (npm run build).');
  const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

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

// VIBRATE (for the help screen's pause, through Capacitor's Haptics) is a normal permission:
// granted at install, never asked of the user, and it reaches nothing of theirs. It is the only one.
const PERMISSIONS_ASKED = ['android.permission.VIBRATE'];

check('the merged Android manifest asks for VIBRATE and nothing else, not even INTERNET', () => {
  const removed = new Set(
    permissions(read(APP_MANIFEST))
      .filter((p) => p.removed)
      .map((p) => p.name),
  );
  const asked = [APP_MANIFEST, ...libraryManifests()]
    .flatMap((file) => permissions(read(file)))
    .filter((p) => !p.removed && !removed.has(p.name))
    .map((p) => p.name);
  const names = [...new Set(asked)];
  const more = names.filter((name) => !PERMISSIONS_ASKED.includes(name));
  const missing = PERMISSIONS_ASKED.filter((name) => !names.includes(name));
  if (more.length) return `asked for: ${more.join(', ')}`;
  return missing.length ? `no longer asks for ${missing.join(', ')}, which Haptics needs` : null;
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
    join(RES, 'drawable/ic_launcher_background.xml'),
    join(RES, 'drawable-v24/ic_launcher_foreground.xml'),
    'android/app/src/androidTest/java/com/getcapacitor',
    'android/app/src/test/java/com/getcapacitor',
  ].filter(existsSync);
  return left.length ? left.join(', ') : null;
});

check("the reminders' file reaches the share sheet, and nothing else of the phone does", () => {
  // The template's provider showed all of external storage; this one, the reminders' cache alone.
  const faults = [];
  const paths = existsSync(join(RES, 'xml/file_paths.xml'))
    ? read(join(RES, 'xml/file_paths.xml'))
    : '';
  const shown = [...paths.matchAll(/<([\w-]+-path)\b[^>]*>/g)].map((m) =>
    m[0].replace(/\s+/g, ' '),
  );
  if (shown.join() !== '<cache-path name="lembretes" path="lembretes/" />') {
    faults.push(`file_paths.xml shows ${shown.join(', ') || 'nothing'}`);
  }
  const manifest = read(APP_MANIFEST);
  const provider = /<provider\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/androidx\.core\.content\.FileProvider/.test(provider)) faults.push('no FileProvider');
  if (!/android:authorities="\$\{applicationId\}\.fileprovider"/.test(provider)) {
    faults.push("the provider's authority is not the one Capacitor's Share names");
  }
  if (!/android:exported="false"/.test(provider)) faults.push('the provider is exported');
  // Both plugins the hand-over uses, in both apps.
  const gradle = read('android/capacitor.settings.gradle');
  const spm = read('ios/App/CapApp-SPM/Package.swift');
  for (const [plugin, project, product] of [
    ['filesystem', ':capacitor-filesystem', 'CapacitorFilesystem'],
    ['share', ':capacitor-share', 'CapacitorShare'],
  ]) {
    if (!gradle.includes(`include '${project}'`)) faults.push(`Android lacks ${plugin}`);
    if (!spm.includes(`.product(name: "${product}"`)) faults.push(`iOS lacks ${plugin}`);
  }
  return faults.length ? faults.join('; ') : null;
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
    ...marketing.filter((v) => v !== name.split('-')[0]),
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
  let sync;
  let written;
  try {
    sync = spawnSync('npx', ['cap', 'sync'], {
      encoding: 'utf8',
      env: {
        ...process.env,
        HOME: home,
        XDG_CONFIG_HOME: join(home, '.config'),
        CAP_TELEMETRY_DISABLED: '1',
      },
    });
    written = existsSync(join(home, '.config')) ? readdirSync(join(home, '.config')) : [];
  } finally {
    rmSync(home, { recursive: true, force: true });
  }
  const output = `${sync.stdout}\n${sync.stderr}`;
  if (sync.status !== 0) return `exit ${sync.status}: ${output.slice(-400)}`;
  const errors = output.split('\n').filter((line) => /\[error\]/.test(line));
  if (errors.length) return errors.join(' | ');
  for (const platform of ['android', 'ios']) {
    if (!new RegExp(`update ${platform}`).test(output)) return `${platform} was not updated`;
  }
  if (written.length) return `wrote ${written.join(', ')} in the user's config folder`;
  const config = read('android/app/src/main/res/xml/config.xml');
  return /<access origin/.test(config) ? 'config.xml lets the app load from anywhere' : null;
});

/** Width and height of a PNG file, from its header. */
function pngSize(file) {
  const head = readFileSync(file).subarray(0, 24);
  if (head.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}
const pngs = (dir) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : []);
const tracked = spawnSync('git', ['ls-files'], { encoding: 'utf8' }).stdout.split('\n');

check('release builds are signed with a key kept outside the repository', () => {
  const gradle = read('android/app/build.gradle');
  if (!/signingConfigs\s*{\s*release/.test(gradle)) return 'no release signing config';
  for (const name of ['keystore.properties', 'LOMIR_KEYSTORE', 'LOMIR_KEYSTORE_PASSWORD'])
    if (!gradle.includes(name)) return `build.gradle does not read ${name}`;
  if (!/^keystore\.properties$/m.test(read('android/.gitignore')))
    return 'keystore.properties not ignored';
  const keys = tracked.filter((f) => /\.(jks|keystore)$|keystore\.properties$/.test(f));
  return keys.length ? `tracked: ${keys.join(', ')}` : null;
});

check('Android counts build numbers as iOS does, and the version has its Play changelog', () => {
  // build.gradle counts for itself (Gradle runs no Node): its ranks and limits must be these.
  const gradle = read('android/app/build.gradle');
  const kinds = /def kinds = \[([^\]]+)\]/.exec(gradle)?.[1];
  const expected = Object.entries(PRERELEASE_KINDS)
    .map(([kind, start]) => `${kind}: ${start}`)
    .join(', ');
  if (kinds !== expected) return `build.gradle ranks [${kinds}], not [${expected}]`;
  if (!gradle.includes(`n > ${PRERELEASE_MAX}`))
    return `build.gradle's limit is not ${PRERELEASE_MAX}`;
  if (!/def last = 99\b/.test(gradle)) return 'build.gradle does not count a release as 99';
  if (
    !gradle.includes('* 1000000 + (m.group(2) as int) * 10000 + (m.group(3) as int) * 100 + last')
  )
    return 'build.gradle counts major, minor and patch otherwise';
  const { code } = versionOf();
  const changelog = `fastlane/metadata/android/pt-BR/changelogs/${code}.txt`;
  return existsSync(changelog) ? null : `${changelog} is missing`;
});

const currentLayers = Object.fromEntries(
  await Promise.all(ICON_LAYERS.map(async (layer) => [layer, await layerXml(layer)])),
);

check(
  "Android's icon is vector layers of 108 dp drawn from art/, themed icon and launch icon included",
  () => {
    const faults = [];
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml'])
      if (read(join(RES, 'mipmap-anydpi-v26', name)) !== ADAPTIVE_ICON)
        faults.push(`${name} is not the three vector layers`);
    for (const layer of ICON_LAYERS) {
      const file = join(RES, 'drawable', `${layerDrawable(layer)}.xml`);
      if (!existsSync(file)) faults.push(`${file} is missing`);
      else if (read(file) !== currentLayers[layer])
        faults.push(`${file} is not current with art/icon-${layer}.svg (npm run native:assets)`);
    }
    // Bitmaps at 48 dp were scaled up into the 108 dp layers: none may come back.
    const bitmaps = readdirSync(RES)
      .filter((d) => /^mipmap-/.test(d))
      .flatMap((d) => pngs(join(RES, d)).map((f) => `${d}/${f}`));
    if (bitmaps.length) faults.push(`launcher bitmaps: ${bitmaps.join(', ')}`);
    const launch = /name="windowSplashScreenAnimatedIcon">([^<]+)</.exec(
      read(join(RES, 'values/styles.xml')),
    )?.[1];
    if (launch !== `@drawable/${layerDrawable('foreground')}`)
      faults.push(`the launch icon is ${launch}, not the front layer`);
    return faults.length ? faults.join('; ') : null;
  },
);

check('every icon and launch image has the size it is made for', () => {
  const faults = [];
  const sized = (file, w, h) => {
    const [fw, fh] = pngSize(file);
    if (fw !== w || fh !== h) faults.push(`${file} is ${fw}×${fh}, not ${w}×${h}`);
  };
  const icons = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
  for (const image of JSON.parse(read(join(icons, 'Contents.json'))).images) {
    const [w, h] = image.size.split('x').map(Number);
    const file = join(icons, image.filename);
    sized(file, w, h);
    // The App Store refuses an app icon with an alpha channel (PNG colour types 4 and 6).
    if ([4, 6].includes(readFileSync(file)[25])) faults.push(`${file} has an alpha channel`);
  }
  const splash = 'ios/App/App/Assets.xcassets/Splash.imageset';
  for (const file of pngs(splash)) sized(join(splash, file), 2732, 2732);
  const manifest = JSON.parse(read('public/manifest.webmanifest'));
  for (const icon of [
    ...manifest.icons,
    ...(manifest.shortcuts ?? []).flatMap((s) => s.icons ?? []),
  ]) {
    const [w, h] = icon.sizes.split('x').map(Number);
    sized(join('public', icon.src), w, h);
  }
  sized('public/icons/apple-touch-icon.png', 180, 180);
  sized('public/icons/favicon-48.png', 48, 48);
  return faults.length ? faults.join('; ') : null;
});

check("the launch images draw icon-only.svg's own artwork", () => {
  const shapes = (file) =>
    [...read(file).matchAll(/<(?:rect|circle|path|stop)\b[^>]*>/g)].map((m) =>
      m[0].replace(/\s+/g, ' '),
    );
  const icon = shapes('art/icon-only.svg');
  const faults = [];
  for (const file of ['art/splash.svg', 'art/splash-dark.svg']) {
    const drawn = shapes(file).join('\n');
    if (!drawn.includes(icon.join('\n'))) faults.push(`${file} differs from art/icon-only.svg`);
  }
  return faults.length ? faults.join('; ') : null;
});

check("Google Play's listing images have the sizes Play takes", () => {
  const images = 'fastlane/metadata/android/pt-BR/images';
  const faults = [];
  const shots = pngs(join(images, 'phoneScreenshots'));
  if (shots.length < 2) faults.push(`${shots.length} phone screenshots`);
  for (const shot of shots) {
    const [w, h] = pngSize(join(images, 'phoneScreenshots', shot));
    if (Math.min(w, h) < 1080 || Math.max(w, h) / Math.min(w, h) > 2)
      faults.push(`${shot} ${w}×${h}`);
  }
  const [iw, ih] = pngSize(join(images, 'icon.png'));
  if (iw !== 512 || ih !== 512) faults.push(`icon.png ${iw}×${ih}`);
  const [fw, fh] = pngSize(join(images, 'featureGraphic.png'));
  if (fw !== 1024 || fh !== 500) faults.push(`featureGraphic.png ${fw}×${fh}`);
  return faults.length ? faults.join(', ') : null;
});

check(
  'the App Store listing is complete, within its limits, with iPhone and iPad screenshots',
  () => {
    const text = (file) => read(join(IOS_LISTING, file)).trim();
    const limits = {
      'name.txt': 30,
      'subtitle.txt': 30,
      'keywords.txt': 100,
      'description.txt': 4000,
      'release_notes.txt': 4000,
    };
    const faults = [];
    for (const [file, limit] of Object.entries(limits)) {
      if (!existsSync(join(IOS_LISTING, file))) faults.push(`${file} missing`);
      else if ([...text(file)].length > limit) faults.push(`${file} over ${limit}`);
      else if (!text(file)) faults.push(`${file} empty`);
    }
    for (const [file, expected] of Object.entries(derivedListing())) {
      if (!existsSync(join(IOS_LISTING, file)) || read(join(IOS_LISTING, file)) !== expected)
        faults.push(`${file} is not current (npm run store:listing)`);
    }
    const families = /TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/.exec(read(IOS_PROJECT))?.[1] ?? '';
    const devices = {
      iphone67: [1290, 2796],
      ...(families.includes('2') ? { ipad13: [2048, 2732] } : {}),
    };
    for (const [device, [w, h]] of Object.entries(devices)) {
      const shots = pngs('fastlane/screenshots/pt-BR').filter((f) => f.startsWith(`${device}_`));
      if (shots.length < 3) faults.push(`${shots.length} ${device} screenshots`);
      for (const shot of shots) {
        const [sw, sh] = pngSize(join('fastlane/screenshots/pt-BR', shot));
        if (sw !== w || sh !== h) faults.push(`${shot} ${sw}×${sh}`);
      }
    }
    return faults.length ? faults.join(', ') : null;
  },
);

check('iOS declares no encryption to export, arm64, and only the launch images it uses', () => {
  const plist = read('ios/App/App/Info.plist');
  const faults = [];
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
    faults.push('ITSAppUsesNonExemptEncryption is not false');
  const capabilities =
    /<key>UIRequiredDeviceCapabilities<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  if (!capabilities.includes('arm64') || capabilities.includes('armv7'))
    faults.push('not arm64 only');
  const splash = 'ios/App/App/Assets.xcassets/Splash.imageset';
  const used = new Set(
    [...read(join(splash, 'Contents.json')).matchAll(/"filename": "([^"]+)"/g)].map((m) => m[1]),
  );
  const unused = pngs(splash).filter((f) => !used.has(f));
  const absent = [...used].filter((f) => !existsSync(join(splash, f)));
  if (unused.length) faults.push(`unused: ${unused.join(', ')}`);
  if (absent.length) faults.push(`missing: ${absent.join(', ')}`);
  return faults.length ? faults.join('; ') : null;
});

check('every platform lets the app turn (no orientation lock)', () => {
  const faults = [];
  if ('orientation' in JSON.parse(read('public/manifest.webmanifest')))
    faults.push('the web manifest locks it');
  if (/android:screenOrientation=/.test(read(APP_MANIFEST))) faults.push('Android locks it');
  const iphone =
    /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/App/App/Info.plist'),
    )?.[1] ?? '';
  for (const side of ['Portrait', 'LandscapeLeft', 'LandscapeRight'])
    if (!iphone.includes(`UIInterfaceOrientation${side}`)) faults.push(`iPhone lacks ${side}`);
  return faults.length ? faults.join(', ') : null;
});

check('declared versions are the ones the code needs, and the build tools move together', () => {
  const { dependencies, devDependencies } = JSON.parse(read('package.json'));
  const all = { ...dependencies, ...devDependencies };
  const faults = [];
  // The code imports Ionic entry points that exist only from 9.0.5 on.
  for (const name of ['@ionic/angular', '@ionic/core']) {
    const [, major, minor, patch] = /(\d+)\.(\d+)\.(\d+)/.exec(all[name] ?? '') ?? [];
    if (!(Number(major) > 9 || (Number(major) === 9 && (Number(minor) > 0 || Number(patch) >= 5))))
      faults.push(`${name} ${all[name]} allows versions before 9.0.5`);
  }
  const group = ['@angular/build', '@angular/cli', '@angular/ssr'].map((name) => all[name]);
  if (!group.every((v) => /^\d+\.\d+\.\d+$/.test(v ?? '')) || new Set(group).size !== 1)
    faults.push(`@angular/build, cli and ssr must be one exact version: ${group.join(', ')}`);
  return faults.length ? faults.join('; ') : null;
});

check("the app switcher shows no screen: Android's own way, the plugin on iOS only", () => {
  const faults = [];
  const activity = read('android/app/src/main/java/br/app/lomir/MainActivity.java');
  if (!/setRecentsScreenshotEnabled\(false\)/.test(activity))
    faults.push('MainActivity does not hide the app in the recent-apps view');
  const secure = spawnSync(
    'grep',
    ['-rlE', 'LayoutParams[.]FLAG_SECURE|setFlags|addFlags', 'android/app/src'],
    { encoding: 'utf8' },
  );
  if (secure.stdout.trim())
    faults.push(`FLAG_SECURE blocks screenshots in ${secure.stdout.trim()}`);
  // Android leaves the plugin out (it would set FLAG_SECURE) and keeps every other one.
  const { dependencies } = JSON.parse(read('package.json'));
  const plugins = Object.keys(dependencies).filter(
    (name) => 'capacitor' in JSON.parse(read(`node_modules/${name}/package.json`)),
  );
  const listed = [
    ...(
      /android:\s*{[\s\S]*?includePlugins:\s*\[([^\]]*)\]/.exec(read('capacitor.config.ts'))?.[1] ??
      ''
    ).matchAll(/'([^']+)'/g),
  ].map((m) => m[1]);
  const wanted = plugins.filter((name) => name !== '@capacitor/privacy-screen');
  if (listed.sort().join() !== wanted.sort().join())
    faults.push(`Android's includePlugins is [${listed}], not [${wanted}]`);
  if (/privacy-screen/.test(read('android/capacitor.settings.gradle')))
    faults.push('the Android project includes @capacitor/privacy-screen');
  if (!/\.product\(name: "CapacitorPrivacyScreen"/.test(read('ios/App/CapApp-SPM/Package.swift')))
    faults.push('the iOS app does not register @capacitor/privacy-screen (npm run cap:sync)');
  const peer = JSON.parse(read('node_modules/@capacitor/privacy-screen/package.json'))
    .peerDependencies['@capacitor/core'];
  const core = JSON.parse(read('node_modules/@capacitor/core/package.json')).version;
  const floor = /^>=\s*(\d+)/.exec(peer)?.[1];
  if (!floor || Number(core.split('.')[0]) < Number(floor))
    faults.push(`@capacitor/privacy-screen wants @capacitor/core ${peer}, the app has ${core}`);
  if (!/platform !== 'ios'/.test(read('src/app/device/app-switcher.ts')))
    faults.push('the app enables the plugin beyond iOS');
  return faults.length ? faults.join('; ') : null;
});

check('a long press on the icon offers "Ajuda", opening the drawn help screen, everywhere', () => {
  const faults = [];
  const path = /HELP_SHORTCUT_PATH: AbsolutePath = '([^']+)'/.exec(
    read('src/app/device/launch-shortcut.ts'),
  )?.[1];
  if (!path) return 'src/app/device/launch-shortcut.ts names no path';
  if (!existsSync(join('dist/lomir/browser', path, 'index.html')))
    faults.push(`${path} is not a drawn address of the build`);
  // Android: a static shortcut on the launcher activity, with the app's own URL of that path.
  const shortcuts = read(join(RES, 'xml/shortcuts.xml'));
  const strings = read(join(RES, 'values/strings.xml'));
  const label = /android:shortcutShortLabel="@string\/([^"]+)"/.exec(shortcuts)?.[1];
  if (!new RegExp(`<string name="${label}">Ajuda</string>`).test(strings))
    faults.push('the Android shortcut is not labelled "Ajuda"');
  if (!shortcuts.includes(`android:data="https://localhost${path}"`))
    faults.push(`the Android shortcut does not open ${path}`);
  if (!/android:targetClass="br\.app\.lomir\.MainActivity"/.test(shortcuts))
    faults.push('the Android shortcut does not start MainActivity');
  const launcher = /<activity[\s\S]*?<\/activity>/.exec(read(APP_MANIFEST))?.[0] ?? '';
  if (
    !/android\.intent\.category\.LAUNCHER[\s\S]*android:name="android\.app\.shortcuts" android:resource="@xml\/shortcuts"/.test(
      launcher,
    )
  )
    faults.push('the launcher activity does not declare the shortcut');
  const icon = /android:icon="@mipmap\/([^"]+)"/.exec(shortcuts)?.[1];
  if (!existsSync(join(RES, 'mipmap-anydpi-v26', `${icon}.xml`)))
    faults.push(`the shortcut's icon ${icon} is missing`);
  if (
    !read('android/app/src/main/java/br/app/lomir/MainActivity.java').includes(
      `HELP_PATH = "${path}"`,
    )
  )
    faults.push(`MainActivity does not open ${path}`);
  // iOS: a static quick action that the scene and the app delegate know.
  const plist = read('ios/App/App/Info.plist');
  const item =
    /<key>UIApplicationShortcutItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const type = /<key>UIApplicationShortcutItemType<\/key>\s*<string>([^<]+)</.exec(item)?.[1];
  if (!/<key>UIApplicationShortcutItemTitle<\/key>\s*<string>Ajuda<\/string>/.test(item))
    faults.push('the iOS quick action is not titled "Ajuda"');
  const scene = read('ios/App/App/SceneDelegate.swift');
  if (!scene.includes(`helpType = "${type}"`)) faults.push(`SceneDelegate does not answer ${type}`);
  if (!scene.includes(`helpPath = "${path.slice(1)}"`)) faults.push(`iOS does not open ${path}`);
  // The web: the installed app's shortcut.
  const web = JSON.parse(read('public/manifest.webmanifest')).shortcuts ?? [];
  if (!web.some((s) => s.name === 'Ajuda' && s.url === `.${path}`))
    faults.push(`the web manifest has no "Ajuda" shortcut to .${path}`);
  return faults.length ? faults.join('; ') : null;
});

check("the project's own Node is a locked platform package, with its integrity", () => {
  // The `node` package would fetch its binary in an install script, unrecorded in the lock file
  // and absent under --ignore-scripts; its platform packages are installed like any other.
  const {
    devDependencies = {},
    dependencies = {},
    optionalDependencies = {},
  } = JSON.parse(read('package.json'));
  if ('node' in devDependencies || 'node' in dependencies) return 'the `node` package is back';
  const lock = JSON.parse(read('package-lock.json')).packages;
  const platforms = Object.keys(optionalDependencies).filter((name) => /^node-/.test(name));
  const faults = [];
  for (const name of platforms) {
    const entry = lock[`node_modules/${name}`];
    if (!entry?.integrity?.startsWith('sha512-'))
      faults.push(`${name} has no integrity in the lock`);
    else if (!entry.optional || !entry.os || !entry.cpu)
      faults.push(`${name} is not an optional platform package`);
    else if (!/^24\./.test(entry.version)) faults.push(`${name} is Node ${entry.version}, not 24`);
    else if (entry.hasInstallScript) faults.push(`${name} has an install script`);
  }
  const here = platforms.find((name) => {
    const entry = lock[`node_modules/${name}`];
    return entry?.os === process.platform && entry?.cpu === process.arch;
  });
  if (!here) faults.push(`no Node package for ${process.platform}-${process.arch}`);
  else {
    const version = spawnSync('node_modules/.bin/node', ['--version'], { encoding: 'utf8' }).stdout;
    if (version.trim() !== `v${lock[`node_modules/${here}`].version}`)
      faults.push(`node_modules/.bin/node runs ${version.trim() || 'nothing'}, not ${here}`);
  }
  return faults.length ? faults.join('; ') : null;
});

const failed = results.filter((r) => r.problem).length;
mkdirSync('reports', { recursive: true });
writeFileSync(
  'reports/native.json',
  JSON.stringify({ passed: results.length - failed, failed }) + '\n',
);
process.exit(failed ? 1 : 0);
