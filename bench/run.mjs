// Start-up, tap and memory benchmark: Lomir against a blank Ionic Angular app and a static page.
//   npm run bench            (builds Lomir, and the baseline once into bench/.baseline)
// Prints progress and a table of medians, and writes bench/results.json. It measures; it asserts
// nothing. Options: --no-build, --dist DIR (another build of Lomir); BENCH_LOADS (default 10),
// BENCH_START_PRESSES (presses at random moments of the start, default 40; bench/presses.mjs).
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { CONTROLS } from './controls.mjs';
import { coldLoad, tapAndMemory } from './measure.mjs';
import { pressesOf, pressFigures, seeded } from './presses.mjs';
import { median, table } from './report.mjs';
import { buildBaseline, buildLomir, buildStatic, log, serve, versions } from './subjects.mjs';

const settings = {
  loads: Number(process.env.BENCH_LOADS ?? 10),
  cycles: 200,
  throttle: 4,
  viewport: { width: 390, height: 844 },
};

function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The page's own HTML and CSS, and the JS its HTML names. */
function pageFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const css = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]);
  return { js: [...new Set(js)], page: ['index.html', ...new Set(css)] };
}

const started = Date.now();
const lomirDir = buildLomir();
const baselineDir = buildBaseline();
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
const lomir = await serve(lomirDir);
const baseline = await serve(baselineDir);
log('copying Meu Caminho into a static page');
const staticDir = await buildStatic(browser, lomir.url, lomirDir, settings.viewport);
const limit = await serve(staticDir);

try {
  const subjects = {
    baseline: [`${baseline.url}/`, { ready: ['baseline'] }],
    static: [`${limit.url}/`, { ready: ['control', 'Modal1'] }],
    // Each control of Meu Caminho, tapped the moment it shows ("lomir" is its first day).
    ...Object.fromEntries(
      CONTROLS.map(({ tap, answer }, i) => [
        i === 0 ? 'lomir' : tap,
        [`${lomir.url}/`, { ready: ['control', tap], answer }],
      ]),
    ),
    auxilios: [`${lomir.url}/tabs/tab1`, { ready: ['switch'] }],
    questionario: [`${lomir.url}/tabs/tab3`, { ready: ['heading', 'Questionário Biológico'] }],
  };
  const loads = Object.fromEntries(Object.keys(subjects).map((k) => [k, []]));
  for (let i = 0; i < settings.loads; i++) {
    log(`cold loads, round ${i + 1} of ${settings.loads}`);
    // Interleaved, so that a slow moment of the machine hits all alike.
    for (const [kind, [url, how]] of Object.entries(subjects)) {
      const load = await coldLoad(browser, url, how, settings);
      if (load.lost) {
        const seen = load.tapped ? 'the page saw the finger come down' : 'the page saw no tap';
        log(`  ${kind}: the tap was not answered within 20 s (${seen}; at ${load.url})`);
      }
      loads[kind].push(load);
    }
  }
  log(`taps and ${settings.cycles} dialogs`);
  const { taps, memory } = await tapAndMemory(browser, lomir.url, settings);
  log('presses at random moments of the start, and once started');
  const presses = await pressesOf(
    browser,
    lomir.url,
    { ...settings, startPresses: Number(process.env.BENCH_START_PRESSES ?? 40) },
    seeded(20270104),
  );

  const start = {};
  for (const [kind, list] of Object.entries(loads)) {
    start[kind] = Object.fromEntries(
      ['fcp', 'ready', 'answered', 'latency', 'longTasks', 'tbt', 'shift'].map((key) => [
        key,
        median(list.map((l) => l[key])),
      ]),
    );
    start[kind].lost = list.filter((l) => l.lost).length;
  }
  const fetched = (dir, list) => sizes(dir, [...new Set(list.flatMap((l) => l.scripts))]);
  const lomirFiles = pageFiles(lomirDir);
  const baselineFiles = pageFiles(baselineDir);
  const results = {
    date: new Date().toISOString(),
    machine: `${cpus()[0]?.model?.trim()} × ${cpus().length}, ${Math.round(totalmem() / 2 ** 30)} GiB`,
    chromium: browser.version(),
    settings,
    versions,
    start,
    // The machine's noise: how far the blank app's ready moved over the same run.
    baselineReady: {
      min: Math.min(...loads.baseline.map((l) => l.ready)),
      max: Math.max(...loads.baseline.map((l) => l.ready)),
    },
    controls: CONTROLS.map(({ tap, label }, i) => ({ tap, label, kind: i === 0 ? 'lomir' : tap })),
    bytes: {
      lomir: {
        initialJs: sizes(lomirDir, lomirFiles.js),
        untilAnswered: fetched(lomirDir, loads.lomir),
        page: sizes(lomirDir, lomirFiles.page),
        // The other screens' drawings, which the page fetches as it begins (none before them).
        drawings: sizes(
          lomirDir,
          readdirSync(lomirDir).filter((f) => /^drawings-.*\.json$/.test(f)),
        ),
      },
      baseline: {
        initialJs: sizes(baselineDir, baselineFiles.js),
        untilReady: fetched(baselineDir, loads.baseline),
        page: sizes(baselineDir, baselineFiles.page),
      },
      static: { page: sizes(staticDir, pageFiles(staticDir).page) },
    },
    tap: {
      frame: median(taps.map((t) => t.frame)),
      mainThread: median(taps.map((t) => t.mainThread)),
    },
    memory,
    presses: pressFigures(presses),
    seconds: Math.round((Date.now() - started) / 1000),
  };
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
  console.log(`\n${table(results)}`);
} finally {
  await browser.close();
  lomir.stop();
  baseline.stop();
  limit.stop();
}
