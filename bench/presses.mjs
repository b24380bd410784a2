// Presses as a user makes them: at a random moment of the start (from the first paint to a second
// after the takeover), at the takeover (the app's screen ready under the drawing, a frame or two
// before it goes), and once the app has started (idle, 6 s after the load). Each press is a
// real mouse event at the control's centre (a touch at the takeover), whoever draws it; its
// latency runs from the finger coming down to its answer painted and seen, uncovered (a screen
// while it enters, controls.mjs), and beside it to the answer at rest, ready for the next tap (a
// screen's transition over).
//   node bench/presses.mjs [--dist DIR] [--before DIR]    (BENCH_LOADS, default 10)
// With --before, the same presses are made on that build too, interleaved with the current one,
// so that a slow moment of the machine hits both alike.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { ANSWER, CONTROLS, READY, uncovered } from './controls.mjs';
import { median } from './report.mjs';
import { log, serve } from './subjects.mjs';

const LIBRARY = [
  `const uncovered = ${uncovered};`,
  `const READY = {${Object.entries(READY).map(([k, f]) => `${k}: ${f}`)}};`,
  `const ANSWER = {${Object.entries(ANSWER).map(([k, f]) => `${k}: ${f}`)}};`,
].join('\n');

/** The controls pressed once started: the screens of the first screen, and a day. */
const STARTED = ['tab1', 'tab3', 'AbrirMenu2', 'agora', 'Modal1'];
/** The controls pressed at the takeover: the two whose screens the app is slowest to open then. */
const AT_TAKEOVER = ['AbrirMenu2', 'agora'];

/** In the page, before its scripts: the moments of the start, and the answer to a press. */
function probe({ library }) {
  const tests = new Function(`${library}\nreturn { READY, ANSWER };`)();
  const w = window;
  w.__press = {
    tapAt: null,
    onDrawing: null,
    seenAt: null,
    answeredAt: null,
    tookOverAt: null,
    firstPaintAt: null,
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__press.firstPaintAt ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const watchTakeover = () => {
    if (document.readyState !== 'loading' && !document.getElementById('boot')) {
      w.__press.tookOverAt = performance.now();
    } else requestAnimationFrame(watchTakeover);
  };
  requestAnimationFrame(watchTakeover);
  w.addEventListener(
    'pointerdown',
    (e) => {
      w.__press.tapAt ??= e.timeStamp;
      w.__press.onDrawing ??= !!document.getElementById('boot');
    },
    true,
  );
  /** The control's centre, if it is painted and uncovered now. */
  w.__pressPoint = (tap) => tests.READY.control(tap);
  w.__pressWatch = (answer) => {
    const answered = () => tests.ANSWER[answer[0]](answer[1]);
    const look = () => {
      if (w.__press.seenAt === null) {
        w.__benchSeen = true;
        try {
          if (answered()) w.__press.seenAt = performance.now();
        } finally {
          w.__benchSeen = false;
        }
      }
      if (w.__press.seenAt !== null && answered()) w.__press.answeredAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

async function pressOn(browser, url, { control, when, viewport, throttle }) {
  // A press at the takeover is a finger's, as on a phone: its click comes a step after the
  // finger is lifted, which may be after the drawing has gone. The others are a mouse's.
  const touch = when === 'takeover';
  const context = await browser.newContext({
    viewport,
    serviceWorkers: 'block',
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(probe, { library: LIBRARY });
  await page.goto(url, { waitUntil: 'commit' });
  const { tap, answer } = CONTROLS.find((c) => c.tap === control);
  // The moment: a delay after the first paint (random), or 6 s after the load, at rest.
  await page.waitForFunction(() => window.__press?.firstPaintAt !== null, null, {
    timeout: 60_000,
  });
  /** Set for a press at the takeover: where to press, and the answer watched already. */
  let ready = null;
  if (when === 'started') {
    await page.waitForFunction(() => window.__press.tookOverAt !== null, null, { timeout: 60_000 });
    await page.waitForTimeout(6000);
  } else if (when === 'takeover') {
    // The app's copy of the control laid out under the drawing: the takeover is a frame or two
    // away, so the press is made at once, from the same look (the control as the page shows it).
    ready = await page
      .waitForFunction(
        ([t, a]) => {
          const live = document.querySelector(`app-root [data-tap="${t}"]`);
          if (document.getElementById('boot') && !live?.getClientRects().length) return null;
          const point = window.__pressPoint(t);
          if (point) window.__pressWatch(a);
          return point;
        },
        [tap, answer],
        { timeout: 60_000, polling: 'raf' },
      )
      .then((h) => h.jsonValue());
  } else {
    await page.waitForTimeout(when);
  }
  const point =
    ready ??
    (await page
      .waitForFunction((t) => window.__pressPoint(t), tap, { timeout: 20_000, polling: 'raf' })
      .then((h) => h.jsonValue()));
  if (!ready) await page.evaluate((a) => window.__pressWatch(a), answer);
  if (touch) {
    const touchPoints = [{ x: point.x, y: point.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    const mouse = { x: point.x, y: point.y, button: 'left', clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }
  const lost = await page
    .waitForFunction(() => window.__press.answeredAt !== null, null, { timeout: 20_000 })
    .then(
      () => false,
      () => true,
    );
  const result = await page.evaluate(() => ({ ...window.__press }));
  await context.close();
  return {
    control,
    lost,
    latency: lost ? null : result.seenAt - result.tapAt,
    atRest: lost ? null : result.answeredAt - result.tapAt,
    // Where the press fell against the takeover: before it (< 0) or after it.
    sinceTakeover: result.tookOverAt === null ? null : result.tapAt - result.tookOverAt,
    // A press at the takeover that came when the drawing had gone already.
    missed: result.onDrawing === false,
  };
}

function percentile(values, p) {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export function summary(presses) {
  const latencies = presses.map((p) => p.latency);
  const answered = latencies.filter((l) => l !== null);
  return {
    count: presses.length,
    lost: presses.filter((p) => p.lost).length,
    p50: median(latencies),
    p90: percentile(latencies, 0.9),
    within100: answered.length ? answered.filter((l) => l <= 100).length / presses.length : null,
    atRestP50: median(presses.map((p) => p.atRest ?? null)),
  };
}

/**
 * The figures of one build's presses: all of the start's, the second after the takeover's, each
 * control's at the takeover and once started.
 */
export function pressFigures({ start, started, takeover = [] }) {
  return {
    start: summary(start),
    afterTakeover: summary(
      start.filter(
        (p) => p.sinceTakeover !== null && p.sinceTakeover >= 0 && p.sinceTakeover <= 1000,
      ),
    ),
    takeover: Object.fromEntries(
      AT_TAKEOVER.map((control) => {
        // Those that fell just after the drawing went are the app's, as in the second after the
        // takeover: told apart, not mixed in.
        const presses = takeover.filter((p) => p.control === control);
        const after = presses.filter((p) => p.missed);
        return [
          control,
          {
            ...summary(presses.filter((p) => !p.missed)),
            missed: after.length,
            missedP50: median(after.map((p) => p.latency)),
          },
        ];
      }),
    ),
    started: Object.fromEntries(
      STARTED.map((control) => [control, summary(started.filter((p) => p.control === control))]),
    ),
  };
}

/** Presses on one build: random moments of the start, at the takeover, and once started. */
export async function pressesOf(browser, url, settings, random) {
  const start = [];
  for (let i = 0; i < settings.startPresses; i++) {
    const control = CONTROLS[Math.floor(random() * CONTROLS.length)].tap;
    // From the first paint to about a second after the takeover (about 0.3 to 0.9 s at 4×).
    const when = Math.round(random() * 1800);
    start.push(await pressOn(browser, `${url}/`, { control, when, ...settings }));
  }
  const takeover = [];
  for (const control of AT_TAKEOVER) {
    for (let i = 0; i < settings.loads; i++) {
      takeover.push(await pressOn(browser, `${url}/`, { control, when: 'takeover', ...settings }));
    }
  }
  const started = [];
  for (const control of STARTED) {
    for (let i = 0; i < settings.loads; i++) {
      started.push(await pressOn(browser, `${url}/`, { control, when: 'started', ...settings }));
    }
  }
  return { start, started, takeover };
}

/** A small seeded generator: the same moments for both builds. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve('bench/presses.mjs');
if (isMain) {
  const arg = (name) =>
    process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : null;
  const settings = {
    loads: Number(process.env.BENCH_LOADS ?? 10),
    startPresses: Number(process.env.BENCH_START_PRESSES ?? 60),
    throttle: 4,
    viewport: { width: 390, height: 844 },
  };
  const builds = { after: resolve(arg('--dist') ?? 'dist/lomir/browser') };
  if (arg('--before')) builds.before = resolve(arg('--before'));
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_ARGS,
  });
  const servers = Object.fromEntries(
    await Promise.all(Object.entries(builds).map(async ([k, dir]) => [k, await serve(dir)])),
  );
  const out = Object.fromEntries(
    Object.keys(builds).map((k) => [k, { start: [], started: [], takeover: [] }]),
  );
  try {
    // Interleaved a press at a time.
    const rounds = Math.max(settings.startPresses, 1);
    const randoms = Object.fromEntries(Object.keys(builds).map((k) => [k, seeded(20270104)]));
    for (let i = 0; i < rounds; i++) {
      for (const k of Object.keys(builds)) {
        const one = await pressesOf(
          browser,
          servers[k].url,
          { ...settings, startPresses: 1, loads: 0 },
          randoms[k],
        );
        out[k].start.push(...one.start);
      }
      if (i % 10 === 9) log(`start presses: ${i + 1} of ${rounds}`);
    }
    for (const control of AT_TAKEOVER) {
      for (let i = 0; i < settings.loads; i++) {
        for (const k of Object.keys(builds)) {
          out[k].takeover.push(
            await pressOn(browser, `${servers[k].url}/`, {
              control,
              when: 'takeover',
              ...settings,
            }),
          );
        }
      }
      log(`at the takeover: ${control}`);
    }
    for (const control of STARTED) {
      for (let i = 0; i < settings.loads; i++) {
        for (const k of Object.keys(builds)) {
          out[k].started.push(
            await pressOn(browser, `${servers[k].url}/`, { control, when: 'started', ...settings }),
          );
        }
      }
      log(`once started: ${control}`);
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) s.stop();
  }
  const fmt = (v) => (v === null ? '–' : `${Math.round(v)} ms`);
  const pct = (v) => (v === null ? '–' : `${Math.round(v * 100)} %`);
  const lines = [];
  for (const [k, presses] of Object.entries(out)) {
    const { start: all, afterTakeover, takeover, started } = pressFigures(presses);
    lines.push(
      `${k}: presses at random moments of the start (${all.count}): p50 ${fmt(all.p50)}, p90 ${fmt(all.p90)}, within 100 ms ${pct(all.within100)}, lost ${all.lost}`,
    );
    lines.push(
      `${k}:   of them in the second after the takeover (${afterTakeover.count}): p50 ${fmt(afterTakeover.p50)}, p90 ${fmt(afterTakeover.p90)}, within 100 ms ${pct(afterTakeover.within100)}`,
    );
    for (const [control, s] of Object.entries(takeover)) {
      lines.push(
        `${k}: at the takeover, ${control} (${s.count} on the drawing; ${s.missed} just after it, p50 ${fmt(s.missedP50)}): p50 ${fmt(s.p50)}, p90 ${fmt(s.p90)}, within 100 ms ${pct(s.within100)}, at rest p50 ${fmt(s.atRestP50)}, lost ${s.lost}`,
      );
    }
    for (const [control, s] of Object.entries(started)) {
      lines.push(
        `${k}: once started, ${control} (${s.count}): p50 ${fmt(s.p50)}, p90 ${fmt(s.p90)}, within 100 ms ${pct(s.within100)}, at rest p50 ${fmt(s.atRestP50)}, lost ${s.lost}`,
      );
    }
  }
  console.log(lines.join('\n'));
}
