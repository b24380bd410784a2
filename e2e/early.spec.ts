/*
 * Checks what a visitor can do on the drawing inside `#boot` before the app's main script has run,
 * and that the app then replaces it without a visible change. Most tests hold the app's code back,
 * act on the drawing, photograph it, call `arrive()` and wait in `takenOver` for `#boot` to leave.
 * After that they compare address, selected tab, dialogs, switches, history and pixels with what
 * the drawing had shown. Where the store matters it is filled before the page under test opens, so
 * drawing and app start from the same entries. The later groups cover the service worker, slow
 * arrivals and starts, and a sandboxed frame.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  auxilioSwitch,
  dialog,
  dialogShown,
  differingPixels,
  expectSelectedTab,
  FRAME_NOTICE,
  openAnotherSite,
  readStore,
  seedStore,
  visiblePage,
  workerHoldsEveryFile,
} from './app';
import {
  atRest,
  centre,
  drawing,
  drawnControl,
  holdTheApp,
  MAIN_SCRIPT,
  onPhone,
  slow,
  tapDrawn,
  tapOnTheDrawing,
  tapsApart,
} from './phone';

/** The dialog the page opened itself, before the app had started. */
const early = (page: Page) => page.locator('.early-dialog');
/**
 * The frame leaving the document is the sign of the takeover. A count of 0 also passes on a page
 * that has no frame yet, so call this after something has been seen on the drawing.
 */
const takenOver = (page: Page) =>
  expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });

/** What the store holds in these tests: one row on, one off, one saved untouched, the rest unset. */
const STORED = { item: 'true', item2: 'false', item3: 'null' };

/** Each switch of Auxílios on show, on the drawing or in the app, by its store key. */
function switchStates(page: Page, where: 'drawn' | 'live'): Promise<Record<string, boolean>> {
  // The callback runs in the browser and cannot see `where`, so the choice crosses over as a
  // boolean argument.
  return page.evaluate((drawn) => {
    const selector = drawn ? '#boot lomir-ion-toggle' : 'app-root app-tab1 ion-toggle';
    const states: Record<string, boolean> = {};
    for (const el of document.querySelectorAll(selector)) {
      // A switch without layout boxes is not on show, for instance one in a drawing that is
      // hidden. Skipping it means `{}` stands for "no switch is displayed", which the bridge test
      // further down relies on.
      if (drawn && el.getClientRects().length === 0) continue;
      // Any value other than "true", a missing attribute included, counts as off. Two displayed
      // switches with the same key would collapse into one entry, the later one winning.
      states[el.getAttribute('data-store-key')!] = el.getAttribute('aria-checked') === 'true';
    }
    return states;
  }, where === 'drawn');
}

/** What every switch shows with `STORED` in the store: "null" is on, by the app's rule. */
const SHOWN_STORED = (keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, key === 'item' || key === 'item3']));

/** Stores `entries` for the app, from a page of its own origin. */
async function store(page: Page, entries: Record<string, string>): Promise<void> {
  // Storage belongs to an origin, so a page of the app has to be open before `seedStore` runs.
  // Waiting for "commit" is enough, since nothing of this page's content is used.
  await page.goto('/sobre', { waitUntil: 'commit' });
  await seedStore(page, entries);
}

/**
 * One row of the table below. A row sets either `dialog` or `screen`: the test branches on
 * `dialog` and otherwise reads `screen` with `!`, so a row with neither would search for an
 * undefined text.
 */
interface Control {
  /** The control's `data-tap`. */
  readonly tap: string;
  /**
   * Goes into the test title alone. Playwright rejects duplicate titles, so two rows need
   * different names.
   */
  readonly name: string;
  /** A text of the dialog it opens, or of the screen it shows. */
  readonly dialog?: string;
  /**
   * The first element matching this text is checked, on the drawing and again in the app, so it
   * has to be a text that both show.
   */
  readonly screen?: string;
  /** Where the app is once it has taken over, and the tab selected there. */
  readonly address: string;
  /**
   * Screens below `/tabs/tab2/`, such as the menu, keep Meu Caminho selected, so the tab cannot be
   * told from `tap`.
   */
  readonly tab: string;
}

/**
 * The rows that open a dialog keep the address `/tabs/tab2`, because a dialog adds a history entry
 * without changing the address. The rows that show another screen name that screen's address.
 */
const CONTROLS: readonly Control[] = [
  {
    tap: 'iTemp',
    name: "a virtue's ⓘ",
    dialog: 'A temperança é a virtude',
    address: '/tabs/tab2',
    tab: 'Meu Caminho',
  },
  {
    tap: 'Iniciar',
    name: '"Iniciar"',
    dialog: 'prestes a iniciar',
    address: '/tabs/tab2',
    tab: 'Meu Caminho',
  },
  {
    tap: 'Reiniciar',
    name: '"Reiniciar"',
    dialog: 'Não desanime',
    address: '/tabs/tab2',
    tab: 'Meu Caminho',
  },
  { tap: 'Modal7', name: 'a day', dialog: '7° Dia', address: '/tabs/tab2', tab: 'Meu Caminho' },
  {
    tap: 'tab1',
    name: 'the Auxílios tab',
    screen: 'Despertador',
    address: '/tabs/tab1',
    tab: 'Auxílios',
  },
  {
    tap: 'tab3',
    name: 'the Q.A tab',
    screen: 'Questionário Biológico',
    address: '/tabs/tab3',
    tab: 'Q.A',
  },
  {
    tap: 'AbrirMenu2',
    name: 'the menu icon',
    screen: 'Como usar',
    address: '/tabs/tab2/menu',
    tab: 'Meu Caminho',
  },
  {
    tap: 'agora',
    name: '"Ajuda"',
    screen: 'Preciso de ajuda agora',
    address: '/tabs/tab2/agora',
    tab: 'Meu Caminho',
  },
  // Its own tab leaves Meu Caminho as it is.
  {
    tap: 'tab2',
    name: 'the Meu Caminho tab',
    screen: '1°',
    address: '/tabs/tab2',
    tab: 'Meu Caminho',
  },
];

test.describe('every control of Meu Caminho, tapped before the app has started', () => {
  for (const control of CONTROLS) {
    // Two rows also run in dark, one for a dialog and one for a screen. Nine rows therefore give
    // 11 tests: 7 in light alone and 2 in both schemes.
    const schemes = ['iTemp', 'tab1'].includes(control.tap) ? ['light', 'dark'] : ['light'];
    for (const scheme of schemes as ('light' | 'dark')[]) {
      onPhone(
        `${control.name} is answered on the drawing; the app takes over with the same, unseen, and back closes it (${scheme})`,
        async ({ page }) => {
          await page.emulateMedia({ colorScheme: scheme });
          // Must come before the drawing is opened. The three stored entries cover on, off and
          // "null"; the remaining switches have no entry and are expected off.
          await store(page, STORED);
          const arrive = await tapOnTheDrawing(page, '/tabs/tab2', control.tap);
          if (control.dialog) {
            await expect(early(page)).toContainText(control.dialog);
            await expect(page).toHaveURL('/tabs/tab2');
          } else {
            // The address already changes on the drawing, while the app's code is still held back;
            // the app has to start from this address later.
            await expect(page).toHaveURL(control.address);
            await expect(drawing(page).getByText(control.screen!).first()).toBeVisible();
          }
          const drawnSwitches = await switchStates(page, 'drawn');
          if (control.tap === 'tab1') {
            // The expected keys come from the result itself, so an empty result would pass here.
            // The count on the next line rules that out. With `STORED`, `item` and `item3` come
            // out true, `item2` and the unset ones false.
            expect(drawnSwitches).toEqual(SHOWN_STORED(Object.keys(drawnSwitches)));
            expect(Object.keys(drawnSwitches).length).toBeGreaterThan(5);
          }
          // Leaves time for movement after the tap to end, so that the screenshot shows a settled
          // picture and not a moment of a transition.
          await page.waitForTimeout(300);
          const drawn = await page.screenshot();
          // Read once, without retrying: the frame still being there proves that the screenshot
          // just taken is of the drawing, not of the app.
          expect(await page.locator('#boot').count()).toBe(1);

          arrive();
          await takenOver(page);
          if (control.dialog) {
            // The dialog has to be the app's own by now, with the text the early one had; the
            // early one is checked to be gone further down.
            const alert = await dialogShown(page);
            await expect(alert).toContainText(control.dialog);
          } else {
            await expect(visiblePage(page).getByText(control.screen!).first()).toBeVisible();
          }
          await expect(page).toHaveURL(control.address);
          await expectSelectedTab(page, control.tab);
          if (control.tap === 'tab1') {
            await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
            const live = await switchStates(page, 'live');
            // The app must have all 18 switches. The next comparison builds its expectation from
            // the keys it found, so it would not notice a missing one.
            expect(Object.keys(live)).toHaveLength(18);
            expect(live).toEqual(SHOWN_STORED(Object.keys(live)));
          }
          await page.waitForTimeout(300);
          // Up to 20 pixels may differ between drawing and app, the same limit as in the other
          // screenshot comparisons here. A shifted line or a changed switch would exceed it.
          expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(
            20,
          );
          // Nothing opens twice.
          await page.waitForTimeout(500);
          // Comes after a pause on purpose: a count of 1 is true at once, and a second dialog
          // opened late by a repeated tap would otherwise be missed.
          await expect(dialog(page)).toHaveCount(control.dialog ? 1 : 0);
          await expect(early(page)).toHaveCount(0);
          // Back closes what was opened, and stays in the app.
          if (control.tap !== 'tab2') {
            // Skipped for the tab already selected, where nothing was opened that a back could
            // close. For the other rows this shows that the entry added on the drawing still works
            // once the app is in charge.
            await page.goBack();
            await expect(dialog(page)).toHaveCount(0);
            await expect(page).toHaveURL('/tabs/tab2');
            await expectSelectedTab(page, 'Meu Caminho');
          }
        },
      );
    }
  }

  for (const tap of ['tab1', 'AbrirMenu2', 'agora', 'Iniciar']) {
    onPhone(
      `${tap} with a text twice as large: the app takes over unseen`,
      async ({ page, cdp }) => {
        await cdp.send('Page.enable');
        // The browser's usual standard size is 16, so 32 doubles the text. It is set before the
        // page opens, so that drawing and app are both laid out with it.
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
        const arrive = await tapOnTheDrawing(page, '/tabs/tab2', tap);
        await page.waitForTimeout(500);
        // "Iniciar"'s dialog is longer than the screen then: it is read half-way down.
        const wrapper = (where: string) => page.locator(`${where} .alert-wrapper`);
        if (tap === 'Iniciar')
          await wrapper('.early-dialog').evaluate((el) => (el.scrollTop = 300));
        // Taken after the scroll, so the comparison below also covers the dialog's scrolled
        // position.
        const drawn = await page.screenshot();
        arrive();
        await takenOver(page);
        await page.waitForTimeout(500);
        expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(20);
        if (tap === 'Iniciar') {
          // The app's own dialog must continue at the offset set on the early one. Were the dialog
          // too short to scroll by 300, the browser would have clamped the value and this would
          // fail.
          expect(await wrapper('ion-alert').evaluate((el) => el.scrollTop)).toBe(300);
        }
      },
    );
  }

  for (const [tap, address, dialogs] of [
    ['Iniciar', '/tabs/tab2', 1],
    ['AbrirMenu2', '/tabs/tab2/menu', 0],
    ['tab3', '/tabs/tab3', 0],
  ] as const) {
    onPhone(`${tap} tapped twice in a row opens once`, async ({ page }) => {
      // Set up before `goto`, because a main script that was requested earlier could run before
      // the taps.
      const arrive = await holdTheApp(page);
      await page.goto('/tabs/tab2', { waitUntil: 'commit' });
      await expect(drawnControl(page, tap)).toBeVisible();
      // The baseline for the entry count: it is read after the page has opened, so the navigation
      // to it is not counted as an entry of the tap.
      const entries = await page.evaluate(() => history.length);
      // Measured once for both taps. The first may replace what stands there, and the second has
      // to hit the same point whatever is there by then.
      const at = await centre(page, `#boot [data-tap="${tap}"]`);
      await page.touchscreen.tap(...at);
      await page.touchscreen.tap(...at);
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(address);
      // `dialogs` serves both phases: 1 for "Iniciar", 0 for the two rows that change the screen.
      // The same number is expected of the app's dialogs after the takeover.
      await expect(early(page)).toHaveCount(dialogs);
      // One entry: one back returns.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      arrive();
      await takenOver(page);
      // Time for a tap that was handled twice to show itself; without the pause the checks below
      // could pass before a second screen or dialog appeared.
      await page.waitForTimeout(800);
      await expect(page).toHaveURL(address);
      await expect(dialog(page)).toHaveCount(dialogs);
      await page.goBack();
      await expect(page).toHaveURL('/tabs/tab2');
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  onPhone(
    'the menu icon tapped as the app takes over opens the Menu, and a second tap 300 ms later does not open what the Menu puts there',
    async ({ page, cdp }) => {
      const arrive = await holdTheApp(page);
      await page.goto('/tabs/tab2', { waitUntil: 'commit' });
      await expect(drawnControl(page, 'AbrirMenu2')).toBeVisible();
      // The position is taken while the drawing is certain to be there, since `#boot` can vanish
      // at any moment after `arrive()`.
      const at = await centre(page, '#boot [data-tap="AbrirMenu2"]');
      arrive();
      // The app's screen is drawn under the frame: the takeover is a frame or two away.
      await page.waitForFunction(
        () =>
          !!document.querySelector('#boot') &&
          (document.querySelector('app-root app-tab2 [data-tap="AbrirMenu2"]')?.getClientRects()
            .length ?? 0) > 0,
        null,
        { polling: 'raf', timeout: slow(15_000) },
      );
      // The first tap falls around the takeover, so either the drawing or the app may receive it.
      // The checks below hold for both cases: the Menu opens, and one entry is added.
      await tapsApart(cdp, at, [300]);
      await takenOver(page);
      await expect(visiblePage(page).getByRole('button', { name: 'Como usar' })).toBeVisible();
      await page.waitForTimeout(800);
      await expect(page).toHaveURL('/tabs/tab2/menu');
      // One entry over Meu Caminho: one back returns.
      await page.goBack();
      await expect(page).toHaveURL('/tabs/tab2');
    },
  );

  for (const [tap, address, shows] of [
    ['AbrirMenu2', '/tabs/tab2/menu', 'Como usar'],
    ['agora', '/tabs/tab2/agora', 'Preciso de ajuda agora'],
  ] as const) {
    onPhone(
      `${tap} pressed as the app's screen gets ready is answered by the drawing in the next frame, a second tap 300 ms later goes nowhere, and the app takes over there`,
      async ({ page, cdp }) => {
        const arrive = await holdTheApp(page);
        await page.goto('/tabs/tab2', { waitUntil: 'commit' });
        await expect(drawnControl(page, tap)).toBeVisible();
        const entries = await page.evaluate(() => history.length);
        const [x, y] = await centre(page, `#boot [data-tap="${tap}"]`);
        // Press and lift are sent as separate events, so that the finger can stay down while the
        // app's code arrives and its screen gets ready.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        arrive();
        // The app's screen is ready under the frame; the finger is still down.
        await page.waitForFunction(
          (t) =>
            (document.querySelector(`app-root app-tab2 [data-tap="${t}"]`)?.getClientRects()
              .length ?? 0) > 0,
          tap,
          { polling: 'raf', timeout: slow(15_000) },
        );
        await page.waitForTimeout(100);
        // The app's screen is ready, yet the frame has to stay while the finger is down. If it
        // left now, the press would have begun on the drawing and would end on an element of the
        // app.
        await expect(page.locator('#boot')).toHaveCount(1);
        // Frames from the tap's click until its screen is on show, drawn or the app's.
        await page.evaluate((text) => {
          const w = window as typeof window & { framesToAnswer?: Promise<number> };
          // The promise is kept on `window` and not returned: `evaluate` waits for a returned
          // promise, and this one settles only after the click that the test sends later.
          w.framesToAnswer = new Promise<number>((done) => {
            // Capturing on the window starts the count before handlers on the elements run. `once`
            // keeps the click of the second tap from starting another count.
            addEventListener(
              'click',
              () => {
                let count = 0;
                // Runs once a frame, so a screen found on the first look gives 1 and one found on
                // the second gives 2.
                const look = () => {
                  count++;
                  const shown = [
                    ...document.querySelectorAll('ion-button, lomir-ion-button, h1, h2'),
                  ]
                    .filter((el) => el.textContent?.trim() === text)
                    .some((el) => {
                      const box = el.getBoundingClientRect();
                      // Asks what lies on top at a point 4 px inside the left edge, at half
                      // height. A text that exists but is covered by another layer, or lies
                      // outside the viewport, does not count as shown.
                      const hit = document.elementFromPoint(box.x + 4, box.y + box.height / 2);
                      return !!hit && (hit === el || el.contains(hit));
                    });
                  // Gives up at the 31st frame and resolves with 31, so a screen that fails to
                  // appear breaks the limit of 2 below instead of leaving the promise open until
                  // the test times out.
                  if (shown || count > 30) done(count);
                  else requestAnimationFrame(look);
                };
                requestAnimationFrame(look);
              },
              { capture: true, once: true },
            );
          });
        }, shows);
        // Each touch carries its moment, so that a busy machine delivering it late does not
        // stretch the gap the page measures between the two taps.
        const liftedAt = Date.now();
        // The protocol takes timestamps in seconds, hence the division by 1000. Lifting the finger
        // is what produces the click being counted.
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchEnd',
          touchPoints: [],
          timestamp: liftedAt / 1000,
        });
        const frames = await page.evaluate(
          () => (window as typeof window & { framesToAnswer?: Promise<number> }).framesToAnswer,
        );
        expect(frames).toBeLessThanOrEqual(2);
        await expect(page).toHaveURL(address);
        // An impatient second tap at the same point, 300 ms later, lands on what the first one
        // brought there (the Menu's "Ajuda" stands where the menu icon was): it goes nowhere.
        await page.waitForTimeout(Math.max(0, liftedAt + 300 - Date.now()));
        // Stamped 300 ms after the lift whatever the real delay. If the checks above took 120 ms,
        // the wait was 180 ms; if they took 400 ms there was no wait, and the page still reads a
        // gap of 300 ms.
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x, y }],
          timestamp: (liftedAt + 300) / 1000,
        });
        // The second press lasts 30 ms by its stamps, from 300 to 330 ms after the first lift,
        // short enough for a tap.
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchEnd',
          touchPoints: [],
          timestamp: (liftedAt + 330) / 1000,
        });
        await takenOver(page);
        await expect(visiblePage(page).getByText(shows, { exact: true }).first()).toBeVisible();
        // A second tap that did go somewhere may act late, so the address and the entry count are
        // read after a pause.
        await page.waitForTimeout(800);
        await expect(page).toHaveURL(address);
        // One entry over Meu Caminho: one back returns.
        expect(await page.evaluate(() => history.length)).toBe(entries + 1);
        await page.goBack();
        await expect(page).toHaveURL('/tabs/tab2');
        await expectSelectedTab(page, 'Meu Caminho');
      },
    );
  }

  for (const [tap, address] of [
    ['AbrirMenu2', '/tabs/tab2/menu'],
    ['agora', '/tabs/tab2/agora'],
  ] as const) {
    onPhone(
      `the back arrow of ${address}, opened on the drawing, returns to Meu Caminho over the same entry`,
      async ({ page }) => {
        const arrive = await tapOnTheDrawing(page, '/tabs/tab2', tap);
        await expect(page).toHaveURL(address);
        arrive();
        await takenOver(page);
        const [x, y] = await atRest(page, visiblePage(page).locator('ion-back-button'));
        await page.touchscreen.tap(x, y);
        await expect(page).toHaveURL('/tabs/tab2');
        await expectSelectedTab(page, 'Meu Caminho');
        // Back on the first entry: the screen left is ahead, not under.
        expect(await page.evaluate(() => history.state?.lomirAt ?? 0)).toBe(0);
      },
    );
  }

  onPhone('"Ainda não." on the drawing leads to Auxílios, as the app\'s does', async ({ page }) => {
    const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Iniciar');
    await expect(early(page)).toContainText('prestes a iniciar');
    // A tap soon after the first is meant to go nowhere, as the tests with 300 ms show. This one
    // is intended, so it waits longer than that.
    await page.waitForTimeout(400);
    // The first button of the dialog is "Ainda não."; its position is measured now, on the early
    // dialog.
    await page.touchscreen.tap(...(await centre(page, '.early-dialog .alert-button >> nth=0')));
    await expect(early(page)).toHaveCount(0);
    await expect(page).toHaveURL('/tabs/tab1');
    await expect(drawing(page).getByText('Despertador')).toBeVisible();
    arrive();
    await takenOver(page);
    await expectSelectedTab(page, 'Auxílios');
    await expect(dialog(page)).toHaveCount(0);
    // The dialog left its entry: one back returns to Meu Caminho.
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab2');
    await expectSelectedTab(page, 'Meu Caminho');
  });

  onPhone(
    'back before the app has started returns to Meu Caminho where it was scrolled to, and the app opens there',
    async ({ page }) => {
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'AbrirMenu2');
      await expect(page).toHaveURL('/tabs/tab2/menu');
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL('/tabs/tab2');
      // Limited to the drawing of Meu Caminho, as `#boot` can hold several drawings, each with its
      // own scroller.
      const scroller = page.locator('#boot [data-drawing="/tabs/tab2"] .inner-scroll');
      await scroller.evaluate((el) => (el.scrollTop = 300));
      await tapDrawn(page, 'tab3');
      await expect(page).toHaveURL('/tabs/tab3');
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL('/tabs/tab2');
      // The drawing left for the Q.A tab must come back with its offset of 300, not at the top.
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
      arrive();
      await takenOver(page);
      await expectSelectedTab(page, 'Meu Caminho');
      expect(
        await page.evaluate(async () => {
          // `ion-content` does not scroll itself: an inner element does, which `getScrollElement`
          // hands over through a promise. Reading `scrollTop` on the host would not give the
          // offset.
          const content = document.querySelector('app-tab2 ion-content') as HTMLIonContentElement;
          return (await content.getScrollElement()).scrollTop;
        }),
      ).toBe(300);
    },
  );
});

test.describe('the switches of Auxílios before the app has started', () => {
  onPhone('show their stored states when Auxílios is opened by its address', async ({ page }) => {
    await store(page, STORED);
    const arrive = await holdTheApp(page);
    await page.goto('/tabs/tab1', { waitUntil: 'commit' });
    // Filters by visibility before taking the first, since a hidden drawing may come earlier in
    // the document with switches of its own.
    await expect(
      drawing(page).locator('lomir-ion-toggle').locator('visible=true').first(),
    ).toBeVisible();
    const drawn = await switchStates(page, 'drawn');
    expect(drawn).toEqual(SHOWN_STORED(Object.keys(drawn)));
    arrive();
    await takenOver(page);
    const live = await switchStates(page, 'live');
    expect(live).toEqual(SHOWN_STORED(Object.keys(live)));
  });

  onPhone(
    'flipped on the drawing, are flipped in the app, scrolled alike, and "Salvar" saves them',
    async ({ page }) => {
      await store(page, STORED);
      const arrive = await holdTheApp(page);
      await page.goto('/tabs/tab1', { waitUntil: 'commit' });
      const despertador = '#boot lomir-ion-toggle[data-store-key="item"]';
      const shown = page.locator(despertador).locator('visible=true');
      await expect(shown).toHaveAttribute('aria-checked', 'true');
      // `item` is stored as "true", so the drawing starts with it on and this tap turns it off.
      // The store keeps "true" until "Salvar", so the app can only know of the flip from the
      // drawing.
      await page.touchscreen.tap(...(await centre(page, despertador)));
      await expect(shown).toHaveAttribute('aria-checked', 'false');
      // Done after the tap, so the switch was still at its unscrolled place when it was hit. The
      // screenshots then compare the flip and the scroll offset together.
      await page
        .locator('#boot [data-drawing="/tabs/tab1"] .inner-scroll')
        .evaluate((el) => (el.scrollTop = 200));
      await page.waitForTimeout(300);
      const drawn = await page.screenshot();
      arrive();
      await takenOver(page);
      await expect(auxilioSwitch(page, 'Despertador')).toBeChecked({ checked: false });
      await page.waitForTimeout(300);
      expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(20);
      // Nothing was saved by the flip itself; "Salvar" saves it with the rest.
      expect((await readStore(page))['item']).toBe('true');
      await page.locator('app-root app-tab1 ion-button:has-text("Salvar")').click();
      // Polled, because the click returns before the saving is certain to have finished.
      await expect.poll(async () => (await readStore(page))['item']).toBe('false');
      // "Salvar" writes all 18 switches, not just the flipped one: the store held three entries
      // before.
      expect(Object.keys(await readStore(page))).toHaveLength(18);
    },
  );

  test('stay hidden until the phone app has read them through its bridge, then show them', async ({
    page,
  }) => {
    // The phone app's bridge, whose store answers only when told to; the app's code never comes.
    await page.addInitScript(() => {
      const w = window as unknown as {
        answer: () => void;
        Capacitor: unknown;
      };
      let answered!: () => void;
      // Every call to the Preferences plugin waits on this one promise, and `w.answer` settles it
      // from the test. That makes the time before the first answer as long as the test needs.
      const ready = new Promise<void>((done) => (answered = done));
      w.answer = answered;
      const stored: Record<string, string> = { item2: 'true' };
      w.Capacitor = {
        isNativePlatform: () => true,
        Plugins: {},
        // Calls to other plugins get `undefined` at once, so they are not held up. A key without
        // an entry yields a `value` of null, as the real plugin gives: `item2` comes out on and
        // `item` off.
        nativePromise: async (plugin: string, method: string, options: { key?: string }) => {
          if (plugin !== 'Preferences') return undefined;
          await ready;
          return method === 'get' ? { value: stored[options.key!] ?? null } : undefined;
        },
      };
    });
    // A handler that neither continues, fulfils nor aborts leaves the request pending, so whatever
    // is seen in this test comes from the drawing.
    await page.route(MAIN_SCRIPT, () => undefined);
    await page.goto('/tabs/tab1', { waitUntil: 'commit' });
    await expect(drawing(page).getByText('Despertador')).toBeVisible();
    await page.waitForTimeout(300);
    // Empty means that no switch is laid out, although the screen's text is already visible.
    // Showing them all as off would be a wrong state for `item2`.
    expect(await switchStates(page, 'drawn')).toEqual({});
    await page.evaluate(() => (window as unknown as { answer: () => void }).answer());
    await expect
      .poll(() => switchStates(page, 'drawn'))
      .toMatchObject({ item: false, item2: true });
  });
});

test.describe('a page the service worker answers', () => {
  test("shows its address's drawing, whatever page it is: the help screen from the first frame", async ({
    page,
  }) => {
    // What each frame shows until the app takes over: the drawing on show, or the bare frame.
    await page.addInitScript(() => {
      const w = window as unknown as { frames: string[] };
      w.frames = [];
      const look = () => {
        const frame = document.getElementById('boot');
        if (frame) {
          const shown = [...frame.querySelectorAll<HTMLElement>('.prerendered')]
            .filter((drawing) => drawing.getClientRects().length > 0)
            .map((drawing) => drawing.dataset['drawing'])
            .join(' ');
          // Records changes, not frames: bare, bare, then the Auxílios drawing gives two entries.
          // Two drawings shown at once would be joined by a space into a name that matches
          // neither, and so fail the test.
          if (w.frames.at(-1) !== (shown || 'bare')) w.frames.push(shown || 'bare');
        }
        // Goes on until a frame has been seen and has left. The second condition covers the time
        // before `#boot` is parsed, when nothing has been recorded yet.
        if (frame || w.frames.length === 0) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    // The reload must wait for this, as the worker can answer for the page only with the files it
    // holds. The check of `controller` then confirms that the worker is in charge.
    await workerHoldsEveryFile(page);
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // The recording starts anew with each navigation, because the init script runs again in the
    // new document. A result therefore belongs to one address.
    const frames = () => page.evaluate(() => (window as unknown as { frames: string[] }).frames);
    // The worker answers every address with index.html, the page of Meu Caminho.
    for (const [address, drawing, first] of [
      ['/agora', '/tabs/tab2/agora', true],
      ['/tabs/tab2/agora', '/tabs/tab2/agora', true],
      ['/tabs/tab1', '/tabs/tab1', false],
      ['/tabs/tab3', '/tabs/tab3', false],
    ] as const) {
      await page.goto(address);
      await expect(page.locator('#boot')).toHaveCount(0);
      expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      const shown = await frames();
      // Never another screen's drawing; the help screen's at once, the others once their
      // drawings' file has come (the bare frame until then).
      expect(shown, address).toEqual(first ? [drawing] : expect.arrayContaining([drawing]));
      // Needed besides the check above, since `arrayContaining` accepts extra entries. Here `bare`
      // followed by the right drawing passes, and another screen's drawing fails.
      expect(
        shown.filter((frame) => frame !== drawing && frame !== 'bare'),
        address,
      ).toEqual([]);
    }
  });
});

test.describe('"Preciso de ajuda agora" from its shortcut', () => {
  onPhone(
    "/agora is drawn before the app's code runs, and the app takes over unseen",
    async ({ page }) => {
      // Taken before the first request to the page, so that what is checked next can come from the
      // drawing alone.
      const arrive = await holdTheApp(page);
      await page.goto('/agora', { waitUntil: 'commit' });
      await expect(
        drawing(page).locator('h2', { hasText: 'Preciso de ajuda agora' }),
      ).toBeVisible();
      // Outside the tabs, as the app shows it.
      await expect(drawing(page).locator('lomir-ion-tab-bar')).toBeHidden();
      await page.waitForTimeout(300);
      const drawn = await page.screenshot();
      arrive();
      await takenOver(page);
      await expect(page).toHaveURL('/agora');
      await page.waitForTimeout(300);
      expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(20);
    },
  );
});

test.describe('back before the app has started', () => {
  onPhone('after a day opened on the drawing closes it, and stays in the app', async ({ page }) => {
    // A page of another site first, which a back that leaves Lomir would return to.
    const close = await openAnotherSite(page, '<p>elsewhere</p>');
    try {
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Modal3');
      await expect(early(page).locator('.alert-title')).toHaveText('3° Dia');
      // The page's load waits for the app's code, held back: the back itself is what counts.
      await page.goBack({ waitUntil: 'commit' });
      // The back has to remove the dialog with the address staying at `/tabs/tab2`; without an
      // entry of its own for the dialog, it would have led to the other site.
      await expect(early(page)).toHaveCount(0);
      await expect(page).toHaveURL('/tabs/tab2');
      await expect(drawnControl(page, 'Modal3')).toBeVisible();
      arrive();
      await takenOver(page);
      // Gives the app time to reopen the day if it still took the tap as pending; the count of 0
      // would otherwise pass too early.
      await page.waitForTimeout(800);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL('/tabs/tab2');
      // The next day opens in the app, and its back closes it too.
      await page.getByRole('button', { name: '4° Dia', exact: true }).click();
      await dialogShown(page);
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL('/tabs/tab2');
    } finally {
      // Closes the other site even when an assertion throws, so that it does not outlive the test.
      close();
    }
  });
});

test.describe('a page that arrives slowly', () => {
  onPhone(
    'is never painted in part: every frame shows the whole drawing, or none',
    async ({ page, cdp }) => {
      // Each painted frame: how many of the drawn header's and tab bar's buttons it shows.
      await page.addInitScript(() => {
        const frames: number[] = [];
        (window as unknown as { frames_: number[] }).frames_ = frames;
        const look = () => {
          // The prefix `tab` matches the three tabs, and with "Ajuda" and the menu icon a complete
          // drawing gives 5. Elements without layout boxes are left out, so a hidden drawing gives
          // 0.
          const shown = [...document.querySelectorAll('#boot [data-tap]')].filter(
            (el) =>
              el.matches('[data-tap^="tab"], [data-tap="agora"], [data-tap="AbrirMenu2"]') &&
              el.getClientRects().length > 0,
          );
          frames.push(shown.length);
          // Ends the recording after 600 frames, roughly ten seconds at 60 frames a second. The
          // drawing must have been on show for more than 10 of them by then.
          if (frames.length < 600) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // A first visit on a slow network: the page comes in pieces, read as they come.
      await cdp.send('Network.enable');
      // Works out at 51,200 bytes a second each way, with 100 ms of latency. It has to be in force
      // before `goto`, or the page could arrive in one piece.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 100,
        downloadThroughput: (400 * 1024) / 8,
        uploadThroughput: (400 * 1024) / 8,
      });
      await page.goto('/tabs/tab2', { waitUntil: 'commit' });
      const frames = () =>
        page.evaluate(() => (window as unknown as { frames_: number[] }).frames_);
      // Laid out is not painted: the frames are counted until the drawing has been painted a while.
      await expect
        .poll(async () => (await frames()).filter((n) => n > 0).length, { timeout: slow(20_000) })
        .toBeGreaterThan(10);
      // Three tabs, "Ajuda" and the menu icon, from the first frame that shows any of them.
      expect((await frames()).filter((n) => n > 0 && n !== 5)).toEqual([]);
    },
  );
});

test.describe('a slow start', () => {
  /** Notes whether "Não foi possível abrir o Lomir." was ever on the page. */
  async function watchForFailure(page: Page): Promise<() => Promise<boolean>> {
    // Call this before the page is opened: an init script applies to documents loaded afterwards.
    await page.addInitScript(() => {
      const w = window as unknown as { failureSeen: boolean };
      w.failureSeen = false;
      // Observes `document` itself, as the body does not exist yet at this point. The flag is
      // never set back within a page, so a message that appears and goes again is still caught.
      new MutationObserver(() => {
        if (document.querySelector('.start-failed')) w.failureSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Returns a reader and not a value, so the test can ask at its end, once the whole start has
    // been observed.
    return () => page.evaluate(() => (window as unknown as { failureSeen: boolean }).failureSeen);
  }

  onPhone(
    'whose code takes 8 s never says it failed; the app takes over, and the dialog opened meanwhile is the only one',
    async ({ page }) => {
      const failureSeen = await watchForFailure(page);
      // The script is delayed by 8 s and then delivered, unlike with `holdTheApp`, where the test
      // releases it. `takenOver` allows at least the 15 s passed to `slow` if that does not
      // shorten them, which leaves room for the delay.
      await page.route(MAIN_SCRIPT, async (route) => {
        await new Promise((done) => setTimeout(done, 8000));
        await route.continue();
      });
      await page.goto('/tabs/tab2', { waitUntil: 'commit' });
      await tapDrawn(page, 'Modal5');
      await expect(early(page).locator('.alert-title')).toHaveText('5° Dia');
      await takenOver(page);
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-title')).toHaveText('5° Dia');
      await page.waitForTimeout(800);
      await expect(dialog(page)).toHaveCount(1);
      await expect(early(page)).toHaveCount(0);
      // Read last, so it covers the wait, the takeover and the time after it.
      expect(await failureSeen()).toBe(false);
    },
  );

  test('a failure message shown meanwhile goes once the app takes over', async ({ page }) => {
    const arrive = await holdTheApp(page);
    await page.goto('/tabs/tab2', { waitUntil: 'commit' });
    await expect(drawnControl(page, 'Modal1')).toBeVisible();
    // As when a file of the start could not be fetched, but the app's code arrives after all.
    await page.evaluate(() => window.__lomirStartFailed?.());
    // A locator is looked up anew at each use, so the same one can prove the message there before
    // the takeover and gone after it.
    const message = page.getByRole('alert').filter({ hasText: 'Não foi possível abrir o Lomir.' });
    await expect(message).toBeVisible();
    arrive();
    await takenOver(page);
    await expect(message).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
  });
});

test.describe('framing', () => {
  test('a sandboxed frame of another site shows the frame notice, never the failure message', async ({
    page,
    baseURL,
  }) => {
    // `allow-scripts` without `allow-same-origin` lets the framed page run code but gives it an
    // opaque origin, where access to `localStorage` throws. The start has to cope with that and
    // show the notice.
    const close = await openAnotherSite(
      page,
      `<iframe sandbox="allow-scripts" src="${baseURL}/tabs/tab2" width="390" height="600"></iframe>`,
    );
    try {
      const framed = page.frameLocator('iframe');
      await expect(framed.locator('p.framed')).toHaveText(FRAME_NOTICE, { timeout: slow(10_000) });
      await expect(framed.locator('#boot')).toHaveCount(0);
      // Past the moment the start used to give up.
      await page.waitForTimeout(6500);
      // A count of 0 is met at once, so this check means something only after the wait before it.
      // The notice is then looked for again, to show that it was not replaced.
      await expect(framed.getByText('Não foi possível abrir o Lomir.')).toHaveCount(0);
      await expect(framed.locator('p.framed')).toBeVisible();
    } finally {
      close();
    }
  });
});
