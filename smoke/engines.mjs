// The two engines besides Chromium that Lomir's users run, from Debian's packages, behind one
// small interface: Firefox ESR driven by puppeteer-core over WebDriver BiDi, and WebKitGTK (the
// engine of the iPhone's WKWebView and of Safari) driven by WebdriverIO over WebKitWebDriver, in
// classic WebDriver, under a virtual display when there is none.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { connect, createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { remote } from 'webdriverio';

/** What each engine needs, and the Debian package that brings it. */
const NEEDS = {
  firefox: [['firefox-esr', 'firefox-esr']],
  webkit: [
    ['WebKitWebDriver', 'webkit2gtk-driver'],
    ['Xvfb', 'xvfb'],
  ],
};
const MINIBROWSER = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not here
    }
  }
  return null;
}

/** What is missing to run `engine`, as a line that says how to install it; null if nothing. */
export function missing(engine) {
  const absent = NEEDS[engine].filter(([program]) => !onPath(program)).map(([, pkg]) => pkg);
  if (engine === 'webkit' && !MINIBROWSER.some(exists)) absent.push('libwebkit2gtk-4.1-0');
  return absent.length ? `apt-get install ${[...new Set(absent)].join(' ')}` : null;
}

function exists(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const freePort = () =>
  new Promise((found) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => found(port));
    });
  });

/** A virtual display, when the machine has none; stopped with the engine. */
async function display() {
  if (process.env.DISPLAY) return { name: process.env.DISPLAY, stop: () => undefined };
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const number = await new Promise((found, failed) => {
    xvfb.stdout.once('data', (data) => found(String(data).trim()));
    xvfb.once('exit', () => failed(new Error('Xvfb stopped')));
  });
  return { name: `:${number}`, stop: () => xvfb.kill() };
}

/**
 * Opens `engine` ('firefox' or 'webkit') on a window of about `width`×`height` (WebKitGTK's
 * MiniBrowser is never narrower than about 450 px). The returned page: `goto` starts a
 * navigation and returns once the page is at that address (before it has loaded: the app's code
 * may be held back); `eval` runs a function in the page; `tapAt` is a tap at a point of the
 * viewport: a touch in WebKitGTK (delivered as a mouse's pointer events), a mouse click in
 * Firefox, whose WebDriver touch ends in no click; `close` ends it all.
 */
export async function openEngine(engine, { width = 390, height = 844 } = {}) {
  return engine === 'firefox' ? openFirefox(width, height) : openWebKit(width, height);
}

async function openFirefox(width, height) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: onPath('firefox-esr'),
    headless: true,
    extraPrefsFirefox: { 'ui.useOverlayScrollbars': 1 },
  });
  // The first tab ignores the viewport it is given: a page of its own.
  const page = await browser.newPage();
  await page.setViewport({ width, height });
  return {
    name: 'firefox',
    goto: (url) =>
      landOn(
        (fn, ...args) => page.evaluate(fn, ...args),
        url,
        () => page.goto(url),
      ),
    eval: (fn, ...args) => page.evaluate(fn, ...args),
    // Firefox's WebDriver touch makes pointer events but no click: a desktop user's mouse.
    tapAt: (x, y) => page.mouse.click(x, y),
    close: () => browser.close(),
  };
}

async function openWebKit(width, height) {
  const screen = await display();
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    // Mesa's GPU path crashes here; WebKit draws on the CPU.
    env: { ...process.env, DISPLAY: screen.name, WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' },
    stdio: 'ignore',
  });
  const stop = () => {
    driver.kill();
    screen.stop();
  };
  try {
    await waitForPort(port);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      path: '/',
      logLevel: 'error',
      capabilities: {
        browserName: 'MiniBrowser',
        'wdio:enforceWebDriverClassic': true,
        // A navigation returns at once: the page is seen before the app starts.
        pageLoadStrategy: 'none',
        'webkitgtk:browserOptions': { binary: MINIBROWSER.find(exists), args: ['--automation'] },
      },
    });
    await browser.setWindowSize(width, height);
    const run = (fn, ...args) => browser.execute(fn, ...args);
    return {
      name: 'webkit',
      goto: (url) => landOn(run, url, () => browser.url(url)),
      eval: run,
      tapAt: (x, y) =>
        browser
          .action('pointer', { parameters: { pointerType: 'touch' } })
          .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
          .down()
          .up()
          .perform(),
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}

async function waitForPort(port, timeout = 10_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const open = await new Promise((answered) => {
      const socket = connect(port, '127.0.0.1', () => (socket.end(), answered(true)));
      socket.once('error', () => answered(false));
    });
    if (open) return;
    await new Promise((later) => setTimeout(later, 100));
  }
  throw new Error(`WebKitWebDriver did not listen on port ${port}`);
}

/** Starts a navigation, and resolves once a new document is at `url` (begun, maybe not loaded). */
async function landOn(run, url, navigate) {
  await run(() => (window.__smokeLeft = true)).catch(() => undefined);
  void Promise.resolve(navigate()).catch(() => undefined);
  const target = new URL(url);
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    const at = await run(() => [location.pathname + location.search, !!window.__smokeLeft]).catch(
      () => null,
    );
    if (at && at[0] === target.pathname + target.search && !at[1]) return;
    await new Promise((later) => setTimeout(later, 50));
  }
  throw new Error(`the page never came to ${url}`);
}
