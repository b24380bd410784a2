// Cold loads, a real tap at the moment the screen is ready, and dialogs' cost in time and memory.

/**
 * The moment a screen is ready: its control is drawn, and a tap at its centre would reach it
 * (nothing covers it). Each test runs in the page and returns that control's centre, or null.
 */
export const READY = {
  // "1°" of Meu Caminho, whether the app's own or the one drawn before the app took over.
  day: () => {
    for (const el of document.querySelectorAll('.day')) {
      if (el.textContent.trim() !== '1°') continue;
      const r = el.getBoundingClientRect();
      if (!r.width) continue;
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return { x, y };
    }
    return null;
  },
  // The help button of Meu Caminho's header, drawn or the app's.
  help: () => {
    for (const el of document.querySelectorAll('[data-tap="agora"]')) {
      const r = el.getBoundingClientRect();
      if (!r.width) continue;
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return { x, y };
    }
    return null;
  },
  // The first switch of Auxílios, which shows once the stored states are read.
  switch: () => {
    const el = document.querySelector('app-root app-tab1 ion-toggle');
    const r = el?.getBoundingClientRect();
    if (!r?.width) return null;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit && (hit === el || el.contains(hit)) ? { x: r.x, y: r.y } : null;
  },
  // The first heading of the questionnaire.
  question: () => {
    for (const el of document.querySelectorAll('h2')) {
      if (el.textContent.trim() !== 'Questionário Biológico') continue;
      const r = el.getBoundingClientRect();
      const hit = r.width && document.elementFromPoint(r.x + 4, r.y + r.height / 2);
      if (hit && (hit === el || el.contains(hit))) return { x: r.x, y: r.y };
    }
    return null;
  },
  // The blank Ionic app's page.
  baseline: () => {
    const el = document.querySelector('app-root h1');
    const r = el?.getBoundingClientRect();
    if (!r?.width) return null;
    const hit = document.elementFromPoint(r.x + 4, r.y + r.height / 2);
    return hit && (hit === el || el.contains(hit)) ? { x: r.x, y: r.y } : null;
  },
};

/**
 * What a tap answers with is on screen, painted and uncovered (past the first frame of its
 * entry), whoever drew it: the app, or the page before the app had started.
 */
export const ANSWER = {
  // The day dialog of "1°".
  day: () => {
    for (const title of document.querySelectorAll(
      'ion-alert .alert-title, lomir-ion-alert .alert-title',
    )) {
      if (title.textContent !== '1° Dia') continue;
      const wrapper = title.closest('.alert-wrapper');
      const r = title.getBoundingClientRect();
      const hit = r.width && document.elementFromPoint(r.x + 4, r.y + r.height / 2);
      if (hit === title && Number(getComputedStyle(wrapper).opacity) > 0.05) return true;
    }
    return false;
  },
  // The heading of "Preciso de ajuda agora".
  help: () => {
    for (const el of document.querySelectorAll('h2')) {
      if (el.textContent.trim() !== 'Preciso de ajuda agora') continue;
      const r = el.getBoundingClientRect();
      const hit = r.width && document.elementFromPoint(r.x + 4, r.y + r.height / 2);
      if (hit && (hit === el || el.contains(hit))) return true;
    }
    return false;
  },
};

/** Installed before any script of the page: long tasks, layout shifts, and the ready moment. */
function probe({ readyTest, answerTest }) {
  const ready = new Function(`return (${readyTest})()`);
  const answered = answerTest ? new Function(`return (${answerTest})()`) : null;
  const w = window;
  w.__bench = { longTasks: [], shift: 0, readyAt: null, answeredAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__bench.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const watchAnswer = () => {
    if (answered()) w.__bench.answeredAt = performance.now();
    else requestAnimationFrame(watchAnswer);
  };
  const check = () => {
    const at = ready();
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
  await page.addInitScript(probe, {
    readyTest: READY[ready].toString(),
    answerTest: answer ? ANSWER[answer].toString() : null,
  });
  await page.goto(url);
  await page.waitForFunction(
    (tapped) => window.__bench.readyAt !== null && (!tapped || window.__bench.answeredAt !== null),
    !!answer,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(300); // layout shifts after the takeover count too
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const { readyAt, answeredAt, longTasks, shift } = window.__bench;
    // What it cost until the user had what he asked for: the answer to his tap, or the screen.
    const until = answeredAt ?? readyAt;
    const before = longTasks.filter(([start]) => start < until);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
      .map((e) => new URL(e.name).pathname.slice(1));
    return {
      fcp,
      ready: readyAt,
      answered: answeredAt,
      longTasks: before.length,
      tbt: before.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      shift,
      scripts,
    };
  });
  await context.close();
  return result;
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
