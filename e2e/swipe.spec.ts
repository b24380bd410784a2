import { expect, type CDPSession, type Page } from '@playwright/test';
import { dialog, dialogShown, visiblePage } from './app';
import { CHROMIUM_ARGS, findTestChromium } from './chromium.mjs';
import { atRest, onPhone } from './phone';

/** An iPhone user's way back: a swipe from the left edge, by touch, on a slow phone. */
// Chromium's own swipe back through the browser's history stays off: the app's must do it.
onPhone.use({
  launchOptions: {
    executablePath: findTestChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS,
      '--overscroll-history-navigation=0',
      '--disable-features=OverscrollHistoryNavigation',
    ],
  },
});

/**
 * A thumb from the left edge across most of the screen, in the middle of its height, at a
 * thumb's pace: one move a frame, about a quarter of a second in all.
 */
async function swipeFromLeftEdge(page: Page, cdp: CDPSession): Promise<void> {
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 6, y }] });
  for (const x of [12, 20, 32, 45, 60, 80, 105, 130, 155, 180, 205, 230, 255, 280, 300, 320]) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The app has taken over from the drawing: its own screen answers. */
async function started(page: Page): Promise<void> {
  await page.locator('#boot').waitFor({ state: 'detached' });
}

/** A thumb on a button of the screen on display, once the screen has come to rest. */
async function tapButton(page: Page, name: string): Promise<void> {
  const button = visiblePage(page).getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  const [x, y] = await atRest(page, button);
  await page.touchscreen.tap(x, y);
}

onPhone.describe('a swipe from the left edge', () => {
  for (const [how, start, open, back] of [
    ['on the Menu opened from Meu Caminho', '/tabs/tab2', ['Abrir menu'], '/tabs/tab2'],
    [
      'on a page opened from the Menu',
      '/tabs/tab2',
      ['Abrir menu', 'Quem somos'],
      '/tabs/tab2/menu',
    ],
    ['on the Menu opened by its address (a reload)', '/tabs/tab2/menu', [], '/tabs/tab2'],
    ['on the help screen opened by the shortcut', '/tabs/tab2/agora', [], '/tabs/tab2'],
    [
      'on the help screen opened from Auxílios',
      '/tabs/tab1',
      ['Preciso de ajuda agora'],
      '/tabs/tab1',
    ],
  ] as const) {
    onPhone(`goes back ${how}`, async ({ page, cdp }) => {
      await page.goto(start);
      await started(page);
      let before = start as string;
      for (const button of open) {
        await tapButton(page, button);
        await expect(page).not.toHaveURL(before);
        before = page.url();
      }
      await expect(visiblePage(page).locator('ion-back-button')).toBeVisible();
      await atRest(page);
      await swipeFromLeftEdge(page, cdp);
      await expect(page).toHaveURL(back);
      await expect(visiblePage(page).locator('ion-title').first()).toBeVisible();
    });
  }

  onPhone('over an open dialog closes it, and the screen stays', async ({ page, cdp }) => {
    await page.goto('/tabs/tab2/menu');
    await started(page);
    await page.goto('/tabs/tab2');
    await started(page);
    await tapButton(page, '1° Dia');
    await dialogShown(page);
    await swipeFromLeftEdge(page, cdp);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL('/tabs/tab2');
  });

  onPhone('on a tab screen, which has no back arrow, does nothing', async ({ page, cdp }) => {
    await page.goto('/tabs/tab3');
    await started(page);
    await atRest(page);
    await swipeFromLeftEdge(page, cdp);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL('/tabs/tab3');
    await expect(visiblePage(page).getByRole('heading').first()).toBeVisible();
  });
});

onPhone.describe('in Safari on an iPhone, which goes back at that swipe itself', () => {
  onPhone.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1',
  });

  onPhone('the app leaves it to Safari, so as not to go back twice', async ({ page, cdp }) => {
    await page.goto('/tabs/tab2');
    await started(page);
    await tapButton(page, 'Abrir menu');
    await expect(page).toHaveURL('/tabs/tab2/menu');
    await tapButton(page, 'Quem somos');
    await expect(page).toHaveURL('/sobre');
    await atRest(page);
    await swipeFromLeftEdge(page, cdp);
    await page.waitForTimeout(500);
    await atRest(page);
    await expect(page).toHaveURL('/sobre');
  });
});
