// The App Store listing's texts that come from elsewhere, so each is written in one place:
// the description is Google Play's (fastlane/metadata/android/pt-BR/full_description.txt), and
// the privacy and support addresses are pages of the web app at package.json's "homepage".
//   npm run store:listing          writes them
//   (check:native checks they are current)
import { readFileSync, writeFileSync } from 'node:fs';

export const IOS_LISTING = 'fastlane/metadata/pt-BR';

export function derivedListing() {
  const homepage = JSON.parse(readFileSync('package.json', 'utf8')).homepage.replace(/\/+$/, '');
  return {
    'description.txt': readFileSync('fastlane/metadata/android/pt-BR/full_description.txt', 'utf8'),
    'privacy_url.txt': `${homepage}/politica\n`,
    'support_url.txt': `${homepage}/sobre\n`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [file, text] of Object.entries(derivedListing())) {
    writeFileSync(`${IOS_LISTING}/${file}`, text);
    console.log(`${IOS_LISTING}/${file}`);
  }
}
