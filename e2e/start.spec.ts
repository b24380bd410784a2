import { expect, test, type Browser, type Page } from '@playwright/test';
import { dialog, differingPixels, visiblePage } from './app';
import { slow } from './phone';

/** Opens a page with scripts off: what the phone shows before any script has run. */
async function beforeAnyScript(browser: Browser, baseURL: string, path: string, scheme = 'light') {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    javaScriptEnabled: false,
    colorScheme: scheme as 'light' | 'dark',
  });
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

test.describe('before any script runs', () => {
  test('the phone already shows the real screen of each tab', async ({ browser, baseURL }) => {
    const drawing = (page: Page) => page.locator('#boot .prerendered').locator('visible=true');
    const path = await beforeAnyScript(browser, baseURL!, '/');
    await expect(drawing(path).getByText('1°', { exact: true })).toBeVisible();
    await expect(drawing(path).locator('.day')).toHaveCount(90);
    await expect(drawing(path).getByText('Meu Caminho').first()).toBeVisible();
    const questions = await beforeAnyScript(browser, baseURL!, '/tabs/tab3');
    await expect(drawing(questions).getByText('Questionário Biológico')).toBeVisible();
    const auxilios = await beforeAnyScript(browser, baseURL!, '/tabs/tab1');
    await expect(drawing(auxilios).getByText('Auxílios').first()).toBeVisible();
    // No switch shows: no stored state is known before a script has read it.
    await expect(drawing(auxilios).getByText('Despertador')).toBeVisible();
    await expect(drawing(auxilios).locator('lomir-ion-toggle').locator('visible=true')).toHaveCount(
      0,
    );
  });

  for (const [path, scheme] of [
    ['/tabs/tab2', 'light'],
    ['/tabs/tab2', 'dark'],
    ['/tabs/tab3', 'light'],
    ['/tabs/tab2/agora', 'dark'],
  ] as const) {
    test(`the app takes over ${path} (${scheme}) without a pixel moving`, async ({
      browser,
      baseURL,
      page,
    }) => {
      const drawn = await beforeAnyScript(browser, baseURL!, path, scheme);
      const before = await drawn.screenshot();
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(path);
      await expect(page.locator('#boot')).toHaveCount(0);
      await page.waitForTimeout(300);
      const after = await page.screenshot();
      expect(await differingPixels(page, before, after)).toBeLessThanOrEqual(20);
    });
  }

  test('another address shows the bare frame, never a drawing of another screen', async ({
    page,
  }) => {
    // The app's code never arrives: what stays on screen is the frame alone.
    await page.route(/\/main-[\w-]+\.js$/, () => undefined);
    await page.goto('/usar', { waitUntil: 'commit' });
    await expect(page.locator('#boot .boot-header')).toBeVisible();
    await expect(page.locator('#boot .prerendered').locator('visible=true')).toHaveCount(0);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot .prerendered').locator('visible=true')).toHaveCount(1);
    await expect(page.locator('#boot .boot-header')).toBeHidden();
  });

  test('a tap on the drawing, before the app has started, is answered by the app', async ({
    page,
  }) => {
    // The app's code arrives late, as on a slow network.
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const drawnDay = page.locator('#boot .day', { hasText: /^\s*5°\s*$/ });
    await drawnDay.waitFor();
    const box = (await drawnDay.boundingBox())!;
    expect(await page.locator('#boot').count()).toBe(1);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog(page).locator('.alert-title')).toHaveText('5° Dia', {
      timeout: slow(15_000),
    });
  });

  test('the frame gives way to the app on every kind of address', async ({ page }) => {
    for (const path of ['/', '/tabs/tab1', '/politica']) {
      await page.goto(path);
      await expect(page.locator('#boot')).toHaveCount(0);
      await expect(visiblePage(page).locator('ion-title')).toBeVisible();
    }
  });
});

test.describe('after the takeover, when the phone is idle', () => {
  test('one dialog, one switch and one back arrow are drawn out of sight, once each, and removed', async ({
    page,
  }) => {
    // Every inert element the page's body gains or loses (the app's screens live in app-root).
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { drawnAhead: string[] }).drawnAhead = log;
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.target !== document.body) continue;
          for (const n of change.addedNodes)
            if (n instanceof HTMLElement && n.inert) log.push('in');
          for (const n of change.removedNodes)
            if (n instanceof HTMLElement && n.inert) log.push('out');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/tabs/tab2');
    await expect(page.locator('#boot')).toHaveCount(0);
    // Auxílios, which prepares the dialogs too, opened meanwhile: nothing is drawn twice.
    await page.locator('app-root ion-tab-button[tab="tab1"]').click();
    await expect(page.locator('app-root app-tab1 ion-toggle')).toHaveCount(18);
    const drawnAhead = () =>
      page.evaluate(() => (window as unknown as { drawnAhead: string[] }).drawnAhead.join(' '));
    await expect.poll(drawnAhead, { timeout: slow(15_000) }).toBe('in out in out in out');
    await page.waitForTimeout(3000);
    expect(await drawnAhead()).toBe('in out in out in out');
    // None of them is found by the page, nor left in it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('body > [inert]')).toHaveCount(0);
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => !/^item\d*$/.test(k))),
    ).toEqual([]);
  });
});
