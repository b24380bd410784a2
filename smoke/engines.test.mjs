// The main paths of Lomir in Firefox and in WebKit (the engine of every iPhone), on a phone-sized
// window: the first screen answering a tap before the app runs and the app taking it over, a
// day's dialog and back, a tab, Auxílios saved and read again after a reload, the help screen's
// pause and its message where the engine has no share sheet, the Rosary stepped, an address with
// a query or a fragment, and an offline start after a first visit. Chromium runs every browser
// test (e2e/); these run against the same production build.
//   npm run test:engines          (after npm run build)
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { openEngine } from './engines.mjs';
import { serveSite } from './site.mjs';

// Runs as the module loads, so a missing build ends the process before any engine is started. The
// path is relative: run the tests from the project's root, where serveSite() finds the same folder
// by default.
if (!existsSync('dist/lomir/browser/index.html')) {
  console.error('No build in dist/lomir/browser: run npm run build first.');
  process.exit(1);
}

/** Waits until `fn` (run in the page with `args`) gives something truthy, and returns it. */
async function waitFor(page, fn, args = [], timeout = 15_000) {
  const until = Date.now() + timeout;
  let last;
  while (Date.now() < until) {
    // An error from the page, as when a navigation replaces the document mid-call, becomes a value
    // instead of ending the wait: the loop tries again, and the last error is quoted if time runs
    // out. 0, '', false and null also mean "not yet".
    last = await page.eval(fn, ...args).catch((error) => (last = error));
    if (last && !(last instanceof Error)) return last;
    await new Promise((later) => setTimeout(later, 50));
  }
  throw new Error(
    `waited ${timeout} ms for ${fn}${last instanceof Error ? `: ${last.message}` : ''}`,
  );
}

/** The centre of the last element `selector` shows, once it shows. */
function centre(page, selector) {
  return waitFor(
    page,
    (sel) => {
      const shown = [...document.querySelectorAll(sel)].filter((el) => el.getClientRects().length);
      const box = shown.at(-1)?.getBoundingClientRect();
      // null makes waitFor ask again. The point is in viewport coordinates, as tapAt expects: a
      // box at x 100, y 20, 48 wide and 40 high gives [124, 40].
      return box && box.width > 0 ? [box.x + box.width / 2, box.y + box.height / 2] : null;
    },
    [selector],
  );
}

async function tap(page, selector) {
  await page.tapAt(...(await centre(page, selector)));
}

/**
 * goto can return while the HTML is still arriving, when #boot may be absent because it is not
 * parsed yet. Its absence counts once the document has left 'loading'.
 */
const tookOver = (page) =>
  waitFor(page, () => document.readyState !== 'loading' && !document.getElementById('boot'));
const text = (page, selector) =>
  page.eval((sel) => document.querySelector(sel)?.textContent?.trim() ?? null, selector);

for (const engine of ['firefox', 'webkit']) {
  // An engine's tests share one page and one site, and open() stops the previous test's site, so
  // they must run one after another.
  describe(engine, { concurrency: false }, () => {
    let page;
    let site;
    before(async () => {
      page = await openEngine(engine);
    });
    after(async () => {
      await page?.close();
      await site?.stop();
    });
    const open = async (path, { hold } = {}) => {
      await site?.stop();
      // A server on another free port is another origin, so a test normally starts without the
      // storage, caches or service worker of the one before.
      site = await serveSite();
      // The hold is registered before the navigation; otherwise the file could be answered before
      // it is held.
      const release = hold ? site.hold(hold) : () => undefined;
      await page.goto(`${site.url}${path}`);
      return release;
    };

    test('a day tapped before the app has started opens at once; the app takes it over, and back closes it', async () => {
      // Matches a path such as /main-AB12.js. While its answer waits the app cannot start, so the
      // tap below lands on the drawing in #boot.
      const release = await open('/tabs/tab2', { hold: /\/main-[\w-]+\.js$/ });
      await tap(page, '#boot [data-tap="Modal3"]');
      await waitFor(
        page,
        () => document.querySelector('.early-dialog .alert-title')?.textContent === '3° Dia',
      );
      release();
      await tookOver(page);
      await waitFor(
        page,
        () => document.querySelector('ion-alert .alert-title')?.textContent === '3° Dia',
      );
      // One dialog throughout: the early one goes once the app's is on screen.
      await waitFor(page, () => document.querySelectorAll('.early-dialog, ion-alert').length === 1);
      await page.eval(() => history.back());
      await waitFor(page, () => !document.querySelector('ion-alert'));
      assert.equal(await page.eval(() => location.pathname), '/tabs/tab2');
    });

    test('a tab, and Auxílios saved and read again after a reload', async () => {
      await open('/tabs/tab2');
      await tookOver(page);
      await tap(page, 'app-root ion-tab-button[tab="tab1"]');
      await waitFor(page, () => location.pathname === '/tabs/tab1');
      const safeSearch = 'app-root app-tab1 ion-toggle[aria-label="SafeSearch"]';
      // Called for its wait alone: the scrollIntoView below would throw on a toggle that is not
      // there yet.
      await centre(page, safeSearch);
      await page.eval(
        (sel) => document.querySelector(sel).scrollIntoView({ block: 'center' }),
        safeSearch,
      );
      // Lets the scroll settle, because tap() measures the position once and a target still moving
      // would be missed.
      await new Promise((later) => setTimeout(later, 400));
      await tap(page, safeSearch);
      await waitFor(page, (sel) => document.querySelector(sel)?.checked === true, [safeSearch]);
      await page.eval(() =>
        [...document.querySelectorAll('app-root app-tab1 ion-button')]
          .find((b) => b.textContent.includes('Salvar'))
          .scrollIntoView({ block: 'center' }),
      );
      await new Promise((later) => setTimeout(later, 400));
      // The button is known by its text, which a CSS selector cannot match, so centre() does not
      // serve and its middle is worked out here.
      const save = await page.eval(() => {
        const box = [...document.querySelectorAll('app-root app-tab1 ion-button')]
          .find((b) => b.textContent.includes('Salvar'))
          .getBoundingClientRect();
        return [box.x + box.width / 2, box.y + box.height / 2];
      });
      await page.tapAt(...save);
      // The count is exact: one more or one fewer key in this origin's localStorage makes the wait
      // time out.
      await waitFor(
        page,
        () => localStorage.getItem('item2') === 'true' && localStorage.length === 18,
      );
      // Saved where the browser cannot be asked to keep the data (no navigator.storage.persist in
      // WebKitGTK): no message says it failed.
      assert.equal(await text(page, 'app-root app-tab1 .problem'), null);
      // goto on the running site, not open(): a new port would be another origin, with an empty
      // localStorage.
      await page.goto(`${site.url}/tabs/tab1`);
      await tookOver(page);
      await waitFor(page, (sel) => document.querySelector(sel)?.checked === true, [safeSearch]);
    });

    test('the help screen: its pause starts, and its message is copied where there is no share sheet', async () => {
      await open('/tabs/tab2/agora');
      await tookOver(page);
      // Asked of the engine rather than decided by its name, so the checks below follow what it
      // supports.
      const hasShare = await page.eval(() => typeof navigator.share === 'function');
      const vibrates = await page.eval(() => typeof navigator.vibrate === 'function');
      await tap(page, 'app-root app-agora .pause-button');
      await waitFor(
        page,
        () =>
          document.querySelector('app-root app-agora .pause-button')?.textContent.trim() ===
          'Parar',
      );
      // The line about the phone's vibration shows only where it vibrates.
      const aside = await page.eval(
        () =>
          !document.querySelector('app-root app-agora .pause-aside').classList.contains('silent'),
      );
      assert.equal(aside, vibrates);
      await tap(page, 'app-root app-agora .pause-button');
      if (!hasShare) {
        await page.eval(() =>
          document
            .querySelector('app-root app-agora .message-button')
            .scrollIntoView({ block: 'center' }),
        );
        await new Promise((later) => setTimeout(later, 400));
        await tap(page, 'app-root app-agora .message-button');
        const said = await waitFor(page, () =>
          document.querySelector('app-root app-agora .message-outcome p')?.textContent?.trim(),
        );
        // Either message passes, since an engine may refuse the clipboard; what matters is that
        // the user is told the outcome.
        assert.match(said, /^(Mensagem copiada|Não foi possível copiar)/);
      }
    });

    test('the Rosary, stepped prayer by prayer', async () => {
      await open('/tabs/tab2/rosario');
      await tookOver(page);
      await tap(page, 'app-root app-rosario ion-button.start');
      await waitFor(page, () =>
        document
          .querySelector('app-root app-rosario .count')
          ?.textContent.includes('Sinal da Cruz'),
      );
      // Three steps on from the Sign of the Cross, the counter must stand at the first of the
      // three opening Hail Marys. The steps between are not checked.
      for (let i = 0; i < 3; i++) {
        await tap(page, 'app-root app-rosario ion-button.next');
        await new Promise((later) => setTimeout(later, 250));
      }
      await waitFor(page, () =>
        /Início\s*·\s*Ave-Maria\s*1\s*de\s*3/.test(
          document.querySelector('app-root app-rosario .count')?.textContent ?? '',
        ),
      );
    });

    test('an address with a query or a fragment is taken over as soon as the plain one', async (t) => {
      const times = { plain: [], query: [], fragment: [] };
      // This first visit is not timed, so the cost of a cold start does not fall on the plain
      // address.
      await open('/tabs/tab2');
      await tookOver(page);
      const takeover = async (path) => {
        await page.goto(`${site.url}${path}`);
        await tookOver(page);
        return page.eval(() => performance.now());
      };
      // The order matters: going from /tabs/tab2 straight to /tabs/tab2#top would stay in the same
      // document, and goto waits for a new one. Coming from the query address, the fragment loads
      // afresh.
      for (let round = 0; round < 3; round++) {
        times.plain.push(await takeover('/tabs/tab2'));
        times.query.push(await takeover('/tabs/tab2?utm_source=x'));
        times.fragment.push(await takeover('/tabs/tab2#top'));
      }
      // Index 1 is the middle of exactly three rounds: 410, 380, 900 sorts to 380, 410, 900 and
      // gives 410. The copy keeps the printed times in the order they were taken.
      const median = (list) => [...list].sort((a, b) => a - b)[1];
      t.diagnostic(
        Object.entries(times)
          .map(([kind, list]) => `${kind} ${list.map(Math.round).join(', ')} ms`)
          .join('; '),
      );
      for (const kind of ['query', 'fragment']) {
        // With a plain median of 500 ms the limit is 500 * 1.2 + 300 = 900 ms. The fixed part
        // keeps small delays from failing a fast machine.
        assert.ok(
          median(times[kind]) < median(times.plain) * 1.2 + 300,
          `${kind}: ${times[kind].map(Math.round)} ms against ${times.plain.map(Math.round)} ms`,
        );
      }
    });

    test('starts offline after a first visit', async () => {
      await open('/tabs/tab2');
      await tookOver(page);
      await waitFor(
        page,
        async () => {
          // An active worker may still be filling its caches, so readiness is not enough: each URL
          // of the manifest's asset groups must be cached before the site goes away.
          await navigator.serviceWorker.ready;
          const manifest = await (await fetch('/ngsw.json')).json();
          const wanted = manifest.assetGroups.flatMap((g) => g.urls);
          const cached = new Set();
          for (const name of await caches.keys()) {
            // Cache keys are full URLs, so they are cut to their paths to compare with the
            // manifest's.
            for (const request of await (await caches.open(name)).keys())
              cached.add(new URL(request.url).pathname);
          }
          return wanted.every((url) => cached.has(url));
        },
        [],
        30_000,
      );
      const url = site.url;
      await site.stop();
      // Keeps after() from stopping the same server again; the address was saved above for the
      // visit that follows.
      site = null;
      // Same origin, so its service worker answers with the server gone. Another tab than the one
      // first visited shows that its code was cached too.
      await page.goto(`${url}/tabs/tab1`);
      await tookOver(page);
      await waitFor(page, () => !!document.querySelector('app-root app-tab1 ion-toggle'));
    });
  });
}
