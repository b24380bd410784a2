// Cold loads, a real tap at the moment the screen is ready, and dialogs' cost in time and memory.
import { ANSWER, READY, uncovered } from './controls.mjs';

/** The tests of controls.mjs, as a script for the page. */
const LIBRARY = [
  `const uncovered = ${uncovered};`,
  `const READY = {${Object.entries(READY).map(([k, f]) => `${k}: ${f}`)}};`,
  `const ANSWER = {${Object.entries(ANSWER).map(([k, f]) => `${k}: ${f}`)}};`,
].join('\n');

/**
 * Installed before any script of the page: long tasks, layout shifts, the ready moment, and the
 * tap and its answer. `ready` and `answer` name a test of controls.mjs and its argument.
 */
function probe({ library, ready, answer }) {
  // Made now, before the page's Content-Security-Policy is read.
  const tests = new Function(`${library}\nreturn { READY, ANSWER };`)();
  const isReady = () => tests.READY[ready[0]](ready[1]);
  const answered = answer ? () => tests.ANSWER[answer[0]](answer[1]) : null;
  const w = window;
  w.__bench = { longTasks: [], shift: 0, readyAt: null, tapAt: null, answeredAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__bench.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // When the finger came down, as the browser stamped it: a busy page answers it late.
  w.addEventListener('pointerdown', (e) => (w.__bench.tapAt ??= e.timeStamp), true);
  const watchAnswer = () => {
    if (answered()) w.__bench.answeredAt = performance.now();
    else requestAnimationFrame(watchAnswer);
  };
  const check = () => {
    const at = isReady();
    if (!at) return requestAnimationFrame(check);
    // Ready once that frame has been painted: the next frame begins after it.
    requestAnimationFrame(() => onReady(at));
  };
  const onReady = (at) => {
    w.__bench.readyAt = performance.now();
    if (answered) {
      // A real tap at the control's centre, sent from outside the page.
      w.__benchTap(at);
      requestAnimationFrame(watchAnswer);
    }
  };
  requestAnimationFrame(check);
}

export async function coldLoad(browser, url, { ready, answer }, { viewport, throttle }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.exposeBinding('__benchTap', async (_, { x, y }) => {
    const mouse = { x, y, button: 'left', clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  });
  await page.addInitScript(probe, { library: LIBRARY, ready, answer: answer ?? null });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.readyAt !== null, null, { timeout: 60_000 });
  // A tap still unanswered after 20 s is a lost tap: counted, and the run goes on.
  const lost =
    !!answer &&
    (await page
      .waitForFunction(() => window.__bench.answeredAt !== null, null, { timeout: 20_000 })
      .then(
        () => false,
        () => true,
      ));
  await page.waitForTimeout(300); // layout shifts after the takeover count too
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const { readyAt, tapAt, answeredAt, longTasks, shift } = window.__bench;
    // What it cost until the user had what he asked for: the answer to his tap, or the screen.
    const until = answeredAt ?? readyAt;
    const before = longTasks.filter(([start]) => start < until);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
      .map((e) => new URL(e.name).pathname.slice(1));
    return {
      url: location.pathname,
      tapped: tapAt !== null,
      fcp,
      ready: readyAt,
      answered: answeredAt,
      latency: answeredAt === null || tapAt === null ? null : answeredAt - tapAt,
      longTasks: before.length,
      tbt: before.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      shift,
      scripts,
    };
  });
  await context.close();
  return { ...result, lost };
}

/** Tap on a day → the first frame that shows its dialog, its main-thread time, and memory. */
export async function tapAndMemory(browser, url, { viewport, throttle, cycles }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${url}/tabs/tab2`);
  await page.waitForFunction(() => !document.getElementById('boot'));
  await page.waitForTimeout(500); // the dialog code loads after the first frame
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const taps = [];
  for (let i = 0; i < 10; i++) {
    const day = 10 + i * 7;
    const before = await cdp.send('Performance.getMetrics');
    const frame = await page.evaluate(async (n) => {
      const button = [...document.querySelectorAll('app-root .day')][n - 1];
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
    await page.evaluate(() => document.querySelector('ion-alert').dismiss());
    await page.waitForFunction(() => !document.querySelector('ion-alert'));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heap, nodes };
  };
  const cycle = (n) =>
    page.evaluate(async (count) => {
      const buttons = [...document.querySelectorAll('app-root .day')];
      for (let i = 0; i < count; i++) {
        const shown = new Promise((done) =>
          document.addEventListener('ionAlertDidPresent', (e) => done(e.target), { once: true }),
        );
        buttons[i % 90].click();
        const alert = await shown;
        await alert.dismiss();
        // Gone, and its history entry taken back out, before the next one.
        await new Promise((done) => setTimeout(done, 20));
      }
    }, n);
  await cycle(1);
  const first = await measure();
  await cycle(cycles - 1);
  const last = await measure();
  await context.close();
  return { taps, memory: { first, last } };
}
