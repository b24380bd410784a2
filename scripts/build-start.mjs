// Builds the early script (src/early/) into start.js, the one classic script that index.html runs
// before anything is drawn (a file of its own: the CSP allows no inline script). Angular's build
// has one browser entry, for the app's module code, and its global "scripts" take no TypeScript,
// so the script is built here, by esbuild (Angular's build uses the same), into dist/start/; Angular's
// build copies it into the app's folder with the other assets (angular.json).
// It runs where the app may not (it tells the user when the app cannot start): it is type-checked
// against ES2015's library (tsconfig.start.json), and esbuild lowers its syntax to ES2015.
//   node scripts/build-start.mjs [--watch]
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { context } from 'esbuild';

const OUT = 'dist/start/start.js';

try {
  execFileSync(join('node_modules', '.bin', 'tsc'), ['-p', 'tsconfig.start.json'], {
    stdio: 'inherit',
  });
} catch {
  console.error('build-start: the early script (src/early/) does not type-check');
  process.exit(1);
}

const build = await context({
  entryPoints: ['src/early/main.ts'],
  outfile: OUT,
  tsconfig: 'tsconfig.start.json',
  bundle: true,
  format: 'iife',
  target: 'es2015',
  minify: true,
  legalComments: 'none',
  logLevel: 'warning',
});
if (process.argv.includes('--watch')) {
  await build.watch();
  console.log(`build-start: watching src/early/ into ${OUT}`);
} else {
  await build.rebuild();
  await build.dispose();
  console.log(`build-start: ${OUT}`);
}
