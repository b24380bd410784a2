// node --test scripts/: every later version gets a higher build number, so a store never sees one
// go down or repeat.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { versionCode } from './native-version.mjs';

/** Versions in the order they would be released, with the numbers they must get. */
const RELEASE_ORDER = [
  ['0.9.9', 90999],
  ['1.0.0-alpha', 1000000],
  ['1.0.0-alpha.1', 1000001],
  ['1.0.0-alpha.32', 1000032],
  ['1.0.0-beta', 1000033],
  ['1.0.0-beta.1', 1000034],
  ['1.0.0-beta.2', 1000035],
  ['1.0.0-beta.32', 1000065],
  ['1.0.0-rc', 1000066],
  ['1.0.0-rc.1', 1000067],
  ['1.0.0-rc.32', 1000098],
  ['1.0.0', 1000099],
  ['1.0.1-alpha.1', 1000101],
  ['1.0.1', 1000199],
  ['1.2.3-beta.1', 1020334],
  ['1.2.3-beta.2', 1020335],
  ['1.2.3-rc.1', 1020367],
  ['1.2.3', 1020399],
  ['1.99.99', 1999999],
  ['2.0.0-alpha.1', 2000001],
  ['2.0.0', 2000099],
];

test('each version of the release order has its own number, higher than the one before', () => {
  const codes = RELEASE_ORDER.map(([name]) => [name, versionCode(name)]);
  assert.deepEqual(codes, RELEASE_ORDER);
  for (let i = 1; i < codes.length; i++) {
    assert.ok(
      codes[i][1] > codes[i - 1][1],
      `${codes[i][0]} (${codes[i][1]}) must count above ${codes[i - 1][0]} (${codes[i - 1][1]})`,
    );
  }
});

for (const [name, message] of [
  ['1.2.3-dev.1', /alpha, beta or rc/],
  ['1.2.3-preview', /alpha, beta or rc/],
  ['1.2.3-beta.33', /goes up to 32/],
  ['1.2.3-rc.99', /goes up to 32/],
  ['1.100.0', /up to 99/],
  ['1.2.100', /up to 99/],
  ['1.2', /is not major\.minor\.patch/],
  ['1.2.3-beta.x', /is not major\.minor\.patch/],
]) {
  test(`version ${name} is refused rather than given a number that could repeat`, () => {
    assert.throws(() => versionCode(name), message);
  });
}
