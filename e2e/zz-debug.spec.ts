import { expect } from '@playwright/test';
import { dialogShown } from './app';
import { onPhone, tapOnTheDrawing } from './phone';
onPhone('dbg reiniciar', async ({ page }) => {
  const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Reiniciar');
  await expect(page.locator('.early-dialog')).toHaveCount(1);
  await page.waitForTimeout(300);
  console.log('early', await page.evaluate(() => [document.activeElement?.className, document.activeElement?.tagName]));
  arrive();
  await expect(page.locator('#boot')).toHaveCount(0);
  await dialogShown(page);
  await page.waitForTimeout(300);
  console.log(await page.evaluate(() => [document.activeElement?.className, document.activeElement?.tagName, [...document.querySelectorAll('ion-alert button')].map((b) => b.className)]));
});
