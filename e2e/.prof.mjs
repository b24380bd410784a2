/*
 * Loads the app once in a phone-sized Chromium with the CPU slowed four times, samples the running
 * code until 90 day buttons exist, and prints where the time went, first by script, then by
 * function.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await p.goto('http://127.0.0.1:4310/');
await p.waitForFunction(() => document.querySelectorAll('button.day').length === 90);
await p.waitForTimeout(200);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const byFn = new Map();
const dt = profile.timeDeltas;
const counts = new Map();
// Each sample is the id of the node then running, and its delta is in microseconds, so the
// division by 1000 below gives milliseconds: 1500 becomes 1.5.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) || 0) + (dt[i] || 0)));
for (const n of profile.nodes) {
  const t = (counts.get(n.id) || 0) / 1000;
  const u = (n.callFrame.url || '(native) ' + n.callFrame.functionName).split('/').pop();
  self.set(u, (self.get(u) || 0) + t);
  const f =
    u +
    ' ' +
    n.callFrame.functionName +
    ':' +
    n.callFrame.lineNumber +
    ':' +
    n.callFrame.columnNumber;
  // A function has one node for each call path that reached it, so the times are added up under
  // its name and position.
  byFn.set(f, (byFn.get(f) || 0) + t);
}
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([k, v]) => v.toFixed(0) + 'ms ' + k)
    .join('\n'),
);
console.log('--');
console.log(
  [...byFn]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => v.toFixed(0) + 'ms ' + k)
    .join('\n'),
);
await b.close();
