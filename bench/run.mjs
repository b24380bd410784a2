// Start-up, tap and memory benchmark: Lomir against a blank Ionic Angular app and a static page.
//   npm run bench            (builds Lomir, and the baseline once into bench/.baseline)
// Prints a table of medians and writes bench/results.json. It measures; it asserts nothing.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const CYCLES = 200;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const root = resolve('.');
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages;
const versions = {
  cli: lock['node_modules/@angular/cli'].version,
  ionic: lock['node_modules/@ionic/angular'].version,
};

function run(command, args, cwd = root) {
  console.error(`$ ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

// --- the three subjects ---------------------------------------------------------------------

/** `--dist DIR` measures another build of Lomir (an older commit, say) without building. */
function buildLomir() {
  const other = process.argv.indexOf('--dist');
  if (other > 0) return resolve(process.argv[other + 1]);
  if (!process.argv.includes('--no-build')) run('npx', ['ng', 'build']);
  return join(root, 'dist/lomir/browser');
}

function buildBaseline() {
  const dir = join(root, 'bench/.baseline');
  const out = join(dir, 'dist/baseline/browser');
  const stamp = join(dir, '.versions');
  const wanted = JSON.stringify(versions);
  if (existsSync(out) && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return out;
  run('rm', ['-rf', dir]);
  // A blank app made by the official tools, on the project's versions, outside this workspace.
  const scratch = mkdtempSync(join(tmpdir(), 'lomir-baseline-'));
  run(
    'npx',
    [
      '-y',
      `@angular/cli@${versions.cli}`,
      'new',
      'baseline',
      '--skip-git',
      '--defaults',
      '--style=css',
      '--routing=false',
      '--ssr=false',
      '--package-manager=npm',
    ],
    scratch,
  );
  mkdirSync(join(root, 'bench'), { recursive: true });
  renameSync(join(scratch, 'baseline'), dir);
  run(
    'npx',
    ['ng', 'add', `@ionic/angular@${versions.ionic}`, '--skip-confirmation', '--defaults'],
    dir,
  );
  run('npx', ['ng', 'build'], dir);
  writeFileSync(stamp, wanted);
  return out;
}

function serve(dir, port) {
  const server = spawn(process.execPath, ['e2e/serve.mjs', dir, String(port)], { stdio: 'ignore' });
  return { url: `http://127.0.0.1:${port}`, stop: () => server.kill() };
}

/** The Meu Caminho screen as Lomir renders it, shadow roots and their styles included, no script. */
async function buildStatic(browser, lomirUrl, lomirDir) {
  const dir = join(root, 'bench/.static');
  mkdirSync(dir, { recursive: true });
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(`${lomirUrl}/tabs/tab2`);
  await page.waitForFunction(
    () => document.querySelectorAll('.day').length === 90 && !document.getElementById('boot'),
  );
  await page.waitForTimeout(300);
  const html = await page.evaluate(() => {
    const roots = [];
    const walk = (node) => {
      for (const el of node.querySelectorAll('*')) {
        if (el.shadowRoot) {
          const root = el.shadowRoot;
          roots.push(root);
          const css = [...root.adoptedStyleSheets]
            .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
            .join('\n');
          if (css) {
            const style = document.createElement('style');
            style.textContent = css;
            root.prepend(style);
          }
          walk(root);
        }
      }
    };
    walk(document);
    const docCss = [...document.adoptedStyleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    const style = document.createElement('style');
    style.textContent = docCss;
    document.head.append(style);
    for (const el of document.querySelectorAll(
      'script, link[rel=modulepreload], meta[http-equiv]',
    )) {
      el.remove();
    }
    return '<!doctype html>' + document.documentElement.getHTML({ shadowRoots: roots });
  });
  await page.close();
  writeFileSync(join(dir, 'index.html'), html);
  for (const file of readdirSync(lomirDir)) {
    if (file.endsWith('.css')) cpSync(join(lomirDir, file), join(dir, file));
  }
  cpSync(join(lomirDir, 'icons'), join(dir, 'icons'), { recursive: true });
  return dir;
}

// --- measurements -----------------------------------------------------------------------------

const READY = {
  // Day buttons are native buttons now; older builds drew them with ion-button.
  // The frame that index.html draws at once covers the app until its first screen is drawn.
  lomir: () =>
    !document.getElementById('boot') &&
    [...document.querySelectorAll('.day')].filter(
      (e) => e.tagName === 'BUTTON' || e.classList.contains('hydrated'),
    ).length === 90,
  baseline: () => !!document.querySelector('app-root h1'),
  static: () => document.querySelectorAll('.day').length === 90,
};

/**
 * Installed before any script of the page: records long tasks and when the screen is ready. With
 * a tap test, it taps as soon as the screen is ready and records when the answer is on screen.
 */
function probe({ readyTest, tap }) {
  const ready = new Function(`return (${readyTest})()`);
  const w = window;
  w.__bench = { longTasks: [], readyAt: null, answeredAt: tap ? null : undefined };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const answered = () => {
    if (document.querySelector(tap.answer)?.textContent === tap.text) {
      requestAnimationFrame(() => (w.__bench.answeredAt = performance.now()));
    } else requestAnimationFrame(answered);
  };
  const check = () => {
    if (ready()) {
      requestAnimationFrame(() => {
        w.__bench.readyAt = performance.now();
        if (tap) {
          const target = document.querySelector(tap.target);
          (target.shadowRoot?.querySelector('button') ?? target).click();
          answered();
        }
      });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Lomir answers a tap on "1°" with its dialog. */
const TAP = { target: '.day', answer: 'ion-alert .alert-title', text: '1° Dia' };

async function coldLoad(browser, url, kind) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(probe, {
    readyTest: READY[kind].toString(),
    tap: kind === 'lomir' ? TAP : null,
  });
  const scripts = new Set();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(kind === 'lomir' ? `${url}/` : url);
  await page.waitForFunction(
    () => window.__bench.readyAt !== null && window.__bench.answeredAt !== null,
    null,
    { timeout: 60_000 },
  );
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const { readyAt, answeredAt, longTasks } = window.__bench;
    const atStart = longTasks.filter(([start]) => start < readyAt);
    return {
      fcp,
      ready: readyAt,
      longTasks: atStart.length,
      tbt: atStart.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      interactive: answeredAt ?? readyAt,
    };
  });
  await context.close();
  return { ...result, scripts: [...scripts] };
}

/** Tap on a day → the first frame that shows its dialog, and the main-thread time it took. */
async function tapAndMemory(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${url}/tabs/tab2`);
  await page.waitForFunction(() => document.querySelectorAll('.day').length === 90);
  await page.waitForTimeout(500); // let the dialog code load after the first frame
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const taps = [];
  for (let i = 0; i < 10; i++) {
    const day = 10 + i * 7;
    const before = await cdp.send('Performance.getMetrics');
    const frame = await page.evaluate(async (n) => {
      const day = [...document.querySelectorAll('.day')][n - 1];
      const button = day.shadowRoot?.querySelector('button') ?? day;
      let t0 = 0;
      document.addEventListener('click', (e) => (t0 = e.timeStamp), { capture: true, once: true });
      button.click();
      await new Promise((done) => {
        const look = () => {
          const title = document.querySelector('ion-alert .alert-title');
          if (title?.textContent === `${n}° Dia`) requestAnimationFrame(() => done());
          else requestAnimationFrame(look);
        };
        look();
      });
      return performance.now() - t0;
    }, day);
    const after = await cdp.send('Performance.getMetrics');
    const task = (m) => m.metrics.find((x) => x.name === 'TaskDuration').value;
    taps.push({ frame, mainThread: (task(after) - task(before)) * 1000 });
    await page.evaluate(async () => {
      const alert = document.querySelector('ion-alert');
      await alert.dismiss();
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heap, nodes, elements };
  };
  const cycle = (n) =>
    page.evaluate(async (count) => {
      const buttons = [...document.querySelectorAll('.day')].map(
        (day) => day.shadowRoot?.querySelector('button') ?? day,
      );
      for (let i = 0; i < count; i++) {
        const button = buttons[i % 90];
        const shown = new Promise((done) =>
          document.addEventListener('ionAlertDidPresent', done, { once: true }),
        );
        button.click();
        await shown;
        await document.querySelector('ion-alert').dismiss();
      }
    }, n);
  await cycle(1);
  const first = await measure();
  await cycle(CYCLES - 1);
  const last = await measure();
  await context.close();
  return { taps, memory: { first, last } };
}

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

/** Initial JS and CSS as the page's HTML names them. */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const css = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]);
  return { js: [...new Set(js)], css: [...new Set(css)] };
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// --- main ---------------------------------------------------------------------------------------

const started = Date.now();
const lomirDir = buildLomir();
const baselineDir = buildBaseline();
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
const lomir = serve(lomirDir, 4401);
const baseline = serve(baselineDir, 4402);
await new Promise((done) => setTimeout(done, 500));
const staticDir = await buildStatic(browser, lomir.url, lomirDir);
const limit = serve(staticDir, 4403);
await new Promise((done) => setTimeout(done, 300));

try {
  const subjects = { lomir: lomir.url, baseline: baseline.url, static: limit.url };
  const loads = { lomir: [], baseline: [], static: [] };
  for (let i = 0; i < LOADS; i++) {
    // Interleaved, so that a slow moment of the machine hits all three alike.
    for (const [kind, url] of Object.entries(subjects))
      loads[kind].push(await coldLoad(browser, url, kind));
  }
  const { taps, memory } = await tapAndMemory(browser, lomir.url);

  const lomirFiles = initialFiles(lomirDir);
  const baselineFiles = initialFiles(baselineDir);
  const startJs = [...new Set(loads.lomir[0].scripts.map((p) => p.slice(1)))];
  const summary = {};
  for (const [kind, list] of Object.entries(loads)) {
    summary[kind] = {
      fcp: median(list.map((l) => l.fcp)),
      ready: median(list.map((l) => l.ready)),
      interactive: median(list.map((l) => l.interactive)),
      longTasks: median(list.map((l) => l.longTasks)),
      tbt: median(list.map((l) => l.tbt)),
    };
  }
  const results = {
    date: new Date().toISOString(),
    machine: `${cpus()[0]?.model?.trim()} × ${cpus().length}, ${Math.round(totalmem() / 2 ** 30)} GiB`,
    chromium: browser.version(),
    settings: { loads: LOADS, throttle: THROTTLE, viewport: VIEWPORT, cycles: CYCLES },
    versions,
    start: summary,
    bytes: {
      lomir: {
        initialJs: sizes(lomirDir, lomirFiles.js),
        initialCss: sizes(lomirDir, lomirFiles.css),
        jsBeforeFirstScreen: sizes(lomirDir, startJs),
      },
      baseline: {
        initialJs: sizes(baselineDir, baselineFiles.js),
        initialCss: sizes(baselineDir, baselineFiles.css),
      },
    },
    tap: {
      frame: median(taps.map((t) => t.frame)),
      mainThread: median(taps.map((t) => t.mainThread)),
    },
    memory,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
  printTable(results);
} finally {
  await browser.close();
  lomir.stop();
  baseline.stop();
  limit.stop();
}

function printTable(r) {
  const ms = (v) => (v === null ? '–' : `${v.toFixed(0)} ms`);
  const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
  const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);
  const s = r.start;
  const rows = [
    [
      'first contentful paint',
      ms(s.lomir.fcp),
      ms(s.baseline.fcp),
      ms(s.static.fcp),
      ratio(s.lomir.fcp, s.baseline.fcp),
      ratio(s.lomir.fcp, s.static.fcp),
    ],
    [
      'first screen rendered',
      ms(s.lomir.ready),
      ms(s.baseline.ready),
      ms(s.static.ready),
      ratio(s.lomir.ready, s.baseline.ready),
      ratio(s.lomir.ready, s.static.ready),
    ],
    [
      'rendered and "1°" answers',
      ms(s.lomir.interactive),
      ms(s.baseline.ready),
      '–',
      ratio(s.lomir.interactive, s.baseline.ready),
      '–',
    ],
    [
      'long tasks at start',
      String(s.lomir.longTasks),
      String(s.baseline.longTasks),
      String(s.static.longTasks),
      '',
      '',
    ],
    ['total blocking time', ms(s.lomir.tbt), ms(s.baseline.tbt), ms(s.static.tbt), '', ''],
    [
      'initial JS raw / gzip',
      `${kb(r.bytes.lomir.initialJs.raw)} / ${kb(r.bytes.lomir.initialJs.gzip)}`,
      `${kb(r.bytes.baseline.initialJs.raw)} / ${kb(r.bytes.baseline.initialJs.gzip)}`,
      '0',
      ratio(r.bytes.lomir.initialJs.gzip, r.bytes.baseline.initialJs.gzip),
      '',
    ],
    [
      'JS loaded before first screen, gzip',
      kb(r.bytes.lomir.jsBeforeFirstScreen.gzip),
      kb(r.bytes.baseline.initialJs.gzip),
      '0',
      ratio(r.bytes.lomir.jsBeforeFirstScreen.gzip, r.bytes.baseline.initialJs.gzip),
      '',
    ],
    [
      'initial CSS raw / gzip',
      `${kb(r.bytes.lomir.initialCss.raw)} / ${kb(r.bytes.lomir.initialCss.gzip)}`,
      `${kb(r.bytes.baseline.initialCss.raw)} / ${kb(r.bytes.baseline.initialCss.gzip)}`,
      '',
      '',
      '',
    ],
    ['tap on a day → dialog frame', ms(r.tap.frame), '', '', '', ''],
    ['  main-thread time of that tap', ms(r.tap.mainThread), '', '', '', ''],
    [
      `JS heap after 1 / ${r.settings.cycles} dialogs`,
      `${kb(r.memory.first.heap)} / ${kb(r.memory.last.heap)}`,
      '',
      '',
      ratio(r.memory.last.heap, r.memory.first.heap),
      '',
    ],
    [
      `DOM nodes after 1 / ${r.settings.cycles} dialogs`,
      `${r.memory.first.nodes} / ${r.memory.last.nodes}`,
      '',
      '',
      '',
      '',
    ],
  ];
  const header = ['', 'Lomir', 'baseline', 'static', 'Lomir/baseline', 'Lomir/static'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(
    `\nMedians of ${r.settings.loads} cold loads, ${r.settings.throttle}× CPU throttling, 390×844, Chromium ${r.chromium}`,
  );
  console.log(`Machine: ${r.machine}. Run took ${r.seconds} s.\n`);
  console.log(line(header));
  console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |');
  for (const row of rows) console.log(line(row));
}
