// node --test scripts/: each store's description says where the saved Auxílios go as the README's
// table does, and the App Store listing is not written when it would claim otherwise.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import {
  PRIVACY_LINES,
  derivedListing,
  privacyFaults,
  readmeBackupCell,
} from './store-listing.mjs';

const README = readFileSync('README.md', 'utf8');
const IOS_CELL = readmeBackupCell(README, 'iOS');
const ANDROID_CELL = readmeBackupCell(README, 'Android');

for (const [what, text, cell, faulty] of [
  ["Play's line under the iPhone's row", PRIVACY_LINES.android, IOS_CELL, true],
  ["the iPhone's line under the iPhone's row", PRIVACY_LINES.ios, IOS_CELL, false],
  ["Play's line under Android's row", PRIVACY_LINES.android, ANDROID_CELL, false],
  [
    '"nunca vão para o backup" under the iPhone\'s row',
    'Eles nunca vão para o backup.',
    IOS_CELL,
    true,
  ],
  [
    '"ficam fora do backup" under the iPhone\'s row',
    'Eles ficam fora do backup do iPhone.',
    IOS_CELL,
    true,
  ],
  [
    "a line that says nothing of backups under the iPhone's row",
    'Ficam no aparelho.',
    IOS_CELL,
    true,
  ],
]) {
  test(`${what} is ${faulty ? 'refused' : 'taken'}`, () => {
    assert.equal(privacyFaults(text, cell).length > 0, faulty, privacyFaults(text, cell).join());
  });
}

test("the App Store description is Play's with the iPhone's own privacy line", () => {
  const play = readFileSync('fastlane/metadata/android/pt-BR/full_description.txt', 'utf8');
  const ios = derivedListing(README)['description.txt'];
  assert.ok(play.includes(PRIVACY_LINES.android));
  assert.ok(ios.includes(PRIVACY_LINES.ios));
  assert.ok(!ios.includes('não vão para backups'));
  assert.equal(ios.replace(PRIVACY_LINES.ios, PRIVACY_LINES.android), play);
});

test('the listings are not written when the README says Android backs the data up too', () => {
  const readme = README.replace(
    /^\| Android .*$/m,
    "| Android | SharedPreferences | it is part of the phone's own backup |",
  );
  assert.throws(() => derivedListing(readme), /Google Play description claims/);
});
