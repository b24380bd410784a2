/*
 * Loads the app five times, each in a fresh context, and notes when parts of the page enter the
 * DOM. An init script leaves those times on the window, and evaluate collects them along with the
 * browser's own load timings. The third run is printed whole, then each mark across the runs.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const runs = [];
for (let i = 0; i < 5; i++) {
  const ctx = await b.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await p.addInitScript(() => {
    const w = window;
    w.__t = {};
    const mo = new MutationObserver(() => {
      // Counted from the start of navigation, as the resource and paint times are, so the figures
      // can be compared.
      const t = performance.now();
      if (!w.__t.ionapp && document.querySelector('ion-app')) w.__t.ionapp = t;
      if (!w.__t.tabs && document.querySelector('app-tabs ion-tab-bar')) w.__t.tabs = t;
      if (!w.__t.tab2 && document.querySelector('app-tab2')) w.__t.tab2 = t;
      if (!w.__t.days && document.querySelectorAll('button.day').length === 90) w.__t.days = t;
    });
    // Watching starts at DOMContentLoaded, so no mark can be earlier than that event.
    document.addEventListener('DOMContentLoaded', () =>
      mo.observe(document, { childList: true, subtree: true }),
    );
  });
  await p.goto('http://127.0.0.1:4310/');
  await p.waitForFunction(() => document.querySelectorAll('button.day').length === 90);
  await p.waitForTimeout(300);
  const r = await p.evaluate(() => {
    const res = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]);
    return {
      ...window.__t,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      res,
      dcl: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
    };
  });
  runs.push(r);
  await ctx.close();
}
console.log(JSON.stringify(runs[2], null, 0));
// A mark that was not set prints as NaN.
for (const k of ['dcl', 'ionapp', 'tabs', 'tab2', 'days', 'fcp'])
  console.log(k, runs.map((r) => Math.round(r[k])).join(' '));
await b.close();
