import { test, type CDPSession, type Page } from '@playwright/test';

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

/** The centre of what a locator shows, for a thumb. */
export async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = (await page.locator(selector).last().boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
