// Prints "<suite>: N passed, N failed" for each runner report that exists.
import { existsSync, readFileSync } from 'node:fs';

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const unit = read('reports/unit.json');
if (unit) {
  console.log(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
}

// node --test writes TAP, whose closing lines count the tests.
for (const suite of ['scripts', 'engines']) {
  const file = `reports/${suite}.tap`;
  if (!existsSync(file)) continue;
  const tap = readFileSync(file, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  console.log(`${suite}: ${count('pass')} passed, ${count('fail')} failed`);
}

const native = read('reports/native.json');
if (native) {
  console.log(`native: ${native.passed} passed, ${native.failed} failed`);
}

const e2e = read('reports/e2e.json');
if (e2e) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = e2e.stats ?? {};
  console.log(`e2e: ${expected + flaky} passed, ${unexpected} failed, ${skipped} skipped`);
}
