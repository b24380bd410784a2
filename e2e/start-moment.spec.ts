import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page } from '@playwright/test';
import { dialog, dialogShown } from './app';
import { drawnControl, holdTheApp, onPhone, slow } from './phone';

/**
 * Taps that land in the moment the app's router begins its first navigation: the page still
 * answers them on the drawing, and the router, which read the history entry as it began, writes
 * it back once it has arrived. On a cheap phone about one tap in eight made as the screen first
 * shows lands there; no thumb from outside the page can aim at a moment a few milliseconds wide,
 * so the page taps the drawn control itself then, as the early script would hear a thumb's.
 */
async function tapWhenTheRouterBegins(page: Page, tap: string): Promise<void> {
  await page.addInitScript((tap) => {
    new MutationObserver((_, observer) => {
      // The app has drawn its root: its router has just begun to navigate.
      if (!document.querySelector('app-root ion-router-outlet')) return;
      observer.disconnect();
      setTimeout(() => {
        const control = [...document.querySelectorAll(`#boot [data-tap="${tap}"]`)].find(
          (el) => el.getClientRects().length > 0,
        );
        const box = control?.getBoundingClientRect();
        if (!control || !box) return;
        const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
        control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...at }));
      }, 0);
    }).observe(document, { childList: true, subtree: true });
  }, tap);
}

/** A page of another site first, which a back that leaves Lomir returns to. */
async function comingFromElsewhere(page: Page): Promise<{ url: string; close: () => void }> {
  const other = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<p>elsewhere</p>');
  });
  await new Promise<void>((listening) => other.listen(0, 'localhost', listening));
  const url = `http://localhost:${(other.address() as AddressInfo).port}/`;
  await page.goto(url);
  return { url, close: () => other.close() };
}

onPhone.describe('a dialog opened on the drawing as the router begins', () => {
  for (const [tap, title] of [
    ['Modal3', '3° Dia'],
    ['iTemp', 'Temperança'],
  ] as const) {
    onPhone(
      `${tap}: keeps its one history entry; one back closes it, the next leaves Lomir`,
      async ({ page }) => {
        const elsewhere = await comingFromElsewhere(page);
        try {
          await tapWhenTheRouterBegins(page, tap);
          const arrive = await holdTheApp(page);
          await page.goto('/tabs/tab2', { waitUntil: 'commit' });
          await expect(drawnControl(page, tap)).toBeVisible();
          const entries = await page.evaluate(() => history.length);
          arrive();
          await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
          const alert = await dialogShown(page);
          await expect(alert.locator('.alert-title')).toHaveText(title);
          // One dialog, one entry.
          expect(await page.evaluate(() => history.length)).toBe(entries + 1);
          await page.goBack();
          await expect(dialog(page)).toHaveCount(0);
          await expect(page).toHaveURL('/tabs/tab2');
          await page.goBack();
          await expect(page).toHaveURL(elsewhere.url);
        } finally {
          elsewhere.close();
        }
      },
    );
  }
});
