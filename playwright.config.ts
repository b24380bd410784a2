import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findTestChromium } from './e2e/chromium.mjs';
import { measureSlowness, workersFor } from './e2e/machine.mjs';

// The tests run against the production build: without one there is nothing to serve, and the
// server would never answer.
if (!existsSync('dist/lomir/browser/index.html')) {
  console.error('No build in dist/lomir/browser: run npm run build first (npm test builds it).');
  process.exit(1);
}

// A free port, chosen once by the main process and inherited by the workers through the
// environment, so that two checkouts can run their tests side by side.
process.env['LOMIR_E2E_PORT'] ??= execFileSync(process.execPath, [
  '-e',
  "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });",
])
  .toString()
  .trim();
const port = Number(process.env['LOMIR_E2E_PORT']);

// Measured once, by the main process, and inherited by the workers (e2e/phone.ts reads it): the
// limits of every wait grow with it.
process.env['LOMIR_E2E_SLOWNESS'] ??= measureSlowness().toFixed(2);
const slowness = Number(process.env['LOMIR_E2E_SLOWNESS']);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workersFor(slowness),
  timeout: Math.round(60_000 * slowness),
  expect: { timeout: Math.round(10_000 * slowness) },
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    launchOptions: {
      executablePath: findTestChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node e2e/serve.mjs dist/lomir/browser ${port}`,
    url: `http://127.0.0.1:${port}/`,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
