import {
  expect,
  test,
  type APIResponse,
  type CDPSession,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';

/**
 * A limit of `ms` on this machine as it is now: longer on a busy or slow one (measured by
 * playwright.config.ts). For what a test waits for, never for how long a user waits.
 */
export function slow(ms: number): number {
  return Math.round(ms * Number(process.env['LOMIR_E2E_SLOWNESS'] ?? 1));
}

/**
 * A cheap phone in a hurried hand: touch, a 360×740 screen, the CPU four times slower (`cdp` is
 * the DevTools session that slows it). Taps go where a thumb lands (`touchscreen.tap` at a
 * point), not where Playwright would retry them.
 */
export const onPhone = test.extend<{ cdp: CDPSession }>({
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  cdp: [
    async ({ page }, use) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await use(cdp);
    },
    { auto: true },
  ],
});

/**
 * Taps at `point` once, then once more after each of `gaps` (ms), as the page's own clock sees
 * them: each touch carries the moment it was meant for, so a busy machine that delivers it late
 * does not stretch the gap the page measures (and each waits at least its gap in real time).
 */
export async function tapsApart(
  cdp: CDPSession,
  point: readonly [number, number],
  gaps: readonly number[] = [],
): Promise<void> {
  const [x, y] = point;
  let at = Date.now();
  const tapAt = async (moment: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: moment / 1000,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: (moment + 30) / 1000,
    });
  };
  await tapAt(at);
  for (const gap of gaps) {
    await new Promise((done) => setTimeout(done, Math.max(0, at + gap - Date.now())));
    at += gap;
    await tapAt(at);
  }
}

/**
 * A file a route asks for, fetched and read; null if the test's page closes meanwhile (as the
 * test ends, the code the app fetches when idle may still be on its way: that request is
 * dropped with the page, not a failure of the test).
 */
export async function fetchFor(
  page: Page,
  route: Route,
): Promise<{ response: APIResponse; body: string } | null> {
  try {
    const response = await route.fetch();
    return { response, body: await response.text() };
  } catch (error) {
    if (closing(page, error)) return null;
    throw error;
  }
}

/** Whether an error of a route's handler comes from the page closing under it. */
export function closing(page: Page, error: unknown): boolean {
  return page.isClosed() || /has been (disposed|closed)/.test(String(error));
}

/** Ends a route's request as `end` does, unless the page has closed under it meanwhile. */
export async function settle(page: Page, end: () => Promise<void>): Promise<void> {
  try {
    await end();
  } catch (error) {
    if (!closing(page, error)) throw error;
  }
}

/** The code files that hold `text` arrive only once the returned function is called. */
export async function holdCodeWith(page: Page, text: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const fetched = await fetchFor(page, route);
    if (!fetched) return;
    if (fetched.body.includes(text)) await released;
    await settle(page, () => route.fulfill(fetched));
  });
  return release;
}

/** The centre of what a locator shows, for a thumb (the last one shown, if several match). */
export async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = (await page.locator(selector).locator('visible=true').last().boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

export const MAIN_SCRIPT = /\/main-[\w-]+\.js$/;

/** The app's code is held back until `arrive` is called: the start of a slow phone, made long. */
export async function holdTheApp(page: Page): Promise<() => void> {
  let arrive!: () => void;
  const arrived = new Promise<void>((done) => (arrive = done));
  await page.route(MAIN_SCRIPT, async (route) => {
    await arrived;
    await route.continue();
  });
  return arrive;
}

/** The drawn control `tap` on the screen the drawing shows (the page carries every screen's). */
export function drawnControl(page: Page, tap: string): Locator {
  return page.locator(`#boot [data-tap="${tap}"]`).locator('visible=true');
}

/** Taps the drawn control `tap` of the screen on show, once it shows. */
export async function tapDrawn(page: Page, tap: string): Promise<void> {
  await expect(drawnControl(page, tap)).toBeVisible();
  await page.touchscreen.tap(...(await centre(page, `#boot [data-tap="${tap}"]`)));
}

/**
 * Opens `path` with the app's code held back, and taps the drawn control `tap` once it shows.
 * Returns what lets the app's code arrive.
 */
export async function tapOnTheDrawing(page: Page, path: string, tap: string): Promise<() => void> {
  const arrive = await holdTheApp(page);
  await page.goto(path, { waitUntil: 'commit' });
  await tapDrawn(page, tap);
  return arrive;
}

/** The drawing on show, before the app has taken over. */
export function drawing(page: Page): Locator {
  return page.locator('#boot .prerendered').locator('visible=true');
}

/**
 * Resolves in the first frame in which the screen looks at rest, with the centre of `target` if
 * one is given: the moment a thumb that waited for the screen would land. A screen that Ionic
 * brings in is invisible until its components are ready (`ion-page-invisible`), then slides in
 * as an animation (no `transform` in its style); an animation created but not yet playing is
 * shown at its first frame (animations that follow a scroll, not the clock, are not motion).
 * What the page does with a tap at that moment is the app's: this waits only for what a user
 * sees, so a screen that looked at rest yet ignored a tap would fail the test that taps it.
 */
export async function atRest(page: Page, target?: Locator): Promise<[number, number]> {
  const handle = target ? await target.elementHandle() : null;
  const point = await page.waitForFunction(
    (el) => {
      const moving =
        !!document.querySelector('.ion-page.ion-page-invisible') ||
        document
          .getAnimations()
          .some(
            (a) =>
              (a.playState === 'running' || a.playState === 'paused') &&
              a.timeline instanceof DocumentTimeline,
          );
      if (moving) return null;
      const box = el?.getBoundingClientRect();
      return box ? [box.x + box.width / 2, box.y + box.height / 2] : [0, 0];
    },
    handle,
    { polling: 'raf' },
  );
  return (await point.jsonValue()) as [number, number];
}
