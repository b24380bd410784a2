// The App Store listing's texts that come from elsewhere, so each is written in one place:
// the description is Google Play's (fastlane/metadata/android/pt-BR/full_description.txt) with
// the privacy line that is true on the iPhone, and the privacy and support addresses are pages
// of the web app at package.json's "homepage".
//   npm run store:listing          writes them, after checking each store's privacy line against
//                                  the README's table of where the Auxílios live
//   (check:native checks they are current)
import { readFileSync, writeFileSync } from 'node:fs';

export const IOS_LISTING = 'fastlane/metadata/pt-BR';
export const PLAY_DESCRIPTION = 'fastlane/metadata/android/pt-BR/full_description.txt';

/**
 * Where the saved Auxílios go, in each store's words. On Android they stay out of cloud backup
 * (allowBackup="false" and the data extraction rules). On iOS, Capacitor Preferences keeps them in
 * UserDefaults, which iOS always puts in the iPhone's own backup: no kept plugin stores them
 * elsewhere, and moving them would change where every installed app keeps its data.
 */
export const PRIVACY_LINES = {
  android:
    'A única coisa que ele guarda são os Auxílios que você escolheu, e só no seu aparelho: eles não vão para backups na nuvem.',
  ios: 'A única coisa que ele guarda são os Auxílios que você escolheu, no seu aparelho; como os dados de qualquer app, eles entram no backup do iPhone (no iCloud ou no computador), se você tiver um ativado.',
};

/** Sentences that say the saved data never reaches a backup. */
const DENIES_BACKUP = [
  /não (?:vão|vai|entram|entra|ficam|fica|são|é) [^.]*\bbackups?\b/i,
  /\bnunca\b[^.]*\bbackups?\b/i,
  /\bfora d[oe]s? backups?\b/i,
  /\bsem backups?\b/i,
];
/** A sentence that says the data is part of the phone's own backup. */
const ADMITS_BACKUP = /\bentram no backup\b|\bfazem parte do backup\b/i;

/** The "copied off the phone?" cell of a platform's row in the README's table. */
export function readmeBackupCell(readme, platform) {
  const row = readme
    .split('\n')
    .find((line) => new RegExp(`^\\|\\s*${platform}\\s*\\|`).test(line));
  if (!row) throw new Error(`the README's table has no ${platform} row`);
  return row.split('|')[3].trim();
}

/**
 * What a store's description claims about backups that the README's row for its platform
 * denies: a row that says the data is part of the phone's backup allows no sentence that says
 * it is not, and wants one that says it is.
 */
export function privacyFaults(description, readmeCell) {
  if (!/\bpart of\b[^|]*\bbackup\b/i.test(readmeCell)) return [];
  const faults = DENIES_BACKUP.filter((claim) => claim.test(description)).map(
    (claim) => `claims "${claim.exec(description)[0]}", while the README says "${readmeCell}"`,
  );
  if (!ADMITS_BACKUP.test(description))
    faults.push("does not say the data is in the phone's backup");
  return faults;
}

export function derivedListing(readme = readFileSync('README.md', 'utf8')) {
  const homepage = JSON.parse(readFileSync('package.json', 'utf8')).homepage.replace(/\/+$/, '');
  const play = readFileSync(PLAY_DESCRIPTION, 'utf8');
  if (!play.includes(PRIVACY_LINES.android))
    throw new Error(`${PLAY_DESCRIPTION} lost its privacy line: "${PRIVACY_LINES.android}"`);
  const ios = play.replace(PRIVACY_LINES.android, PRIVACY_LINES.ios);
  for (const [store, text, platform] of [
    ['Google Play', play, 'Android'],
    ['App Store', ios, 'iOS'],
  ]) {
    const faults = privacyFaults(text, readmeBackupCell(readme, platform));
    if (faults.length) throw new Error(`the ${store} description ${faults.join('; ')}`);
  }
  return {
    'description.txt': ios,
    'privacy_url.txt': `${homepage}/politica\n`,
    'support_url.txt': `${homepage}/sobre\n`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let listing;
  try {
    listing = derivedListing();
  } catch (error) {
    console.error(`store:listing: ${error.message}`);
    process.exit(1);
  }
  for (const [file, text] of Object.entries(listing)) {
    writeFileSync(`${IOS_LISTING}/${file}`, text);
    console.log(`${IOS_LISTING}/${file}`);
  }
}
