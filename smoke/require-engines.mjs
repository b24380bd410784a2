// Stops the smoke tests at once, saying what to install, when an engine they drive is missing.
import { missing } from './engines.mjs';

const absent = ['firefox', 'webkit'].map(missing).filter(Boolean);
if (absent.length) {
  console.error(
    `The smoke tests of the other engines need Debian's packages: sudo ${[...new Set(absent)].join(' && sudo ')}`,
  );
  process.exit(1);
}
