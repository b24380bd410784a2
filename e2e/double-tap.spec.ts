import { expect, type Page } from '@playwright/test';
import { AUXILIOS, auxilioSwitch, dialog, dialogShown, readStore, seedStore } from './app';
import { centre, onPhone } from './phone';

// A thumb's double tap, on a slow phone: its second tap lands where the first one was, on
// whatever the first one has just revealed there. It must be the same tap, not a second one.

const ALL_OFF = Object.fromEntries(AUXILIOS.map(([, , key]) => [key, 'false']));
const AUXILIOS_SCREEN = 'app-root app-tab1';
const OK = 'ion-alert .alert-button';

/** Two taps at one point, `gap` ms apart, as a thumb bouncing on the glass makes them. */
async function doubleTap(page: Page, point: [number, number], gap: number): Promise<void> {
  await page.touchscreen.tap(...point);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(...point);
}

async function openAuxilios(page: Page, store: Record<string, string> | null): Promise<void> {
  await page.goto('/tabs/tab1');
  if (store) await seedStore(page, store);
  else await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.locator('#boot')).toHaveCount(0, { timeout: 15_000 });
  await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
}

async function openPath(page: Page): Promise<void> {
  await page.goto('/tabs/tab2');
  await expect(page.locator('#boot')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('app-root app-tab2 [data-tap="Modal1"]')).toBeVisible();
}

/** The switches that are on, by header. */
function switchesOn(page: Page): Promise<string[]> {
  return page
    .locator(`${AUXILIOS_SCREEN} ion-toggle`)
    .evaluateAll((all) =>
      all
        .filter((toggle) => (toggle as HTMLIonToggleElement).checked)
        .map((toggle) => toggle.getAttribute('aria-label') ?? ''),
    );
}

onPhone.describe("a thumb's double tap is one tap", () => {
  // An Auxílio's explanation, whose "OK" stands over another row's switch.
  for (const header of ['SafeSearch', 'Anti-Gatilho', 'Despertador', 'Hobbies']) {
    onPhone(`"OK" of ${header}'s explanation tapped twice flips no switch`, async ({ page }) => {
      await openAuxilios(page, ALL_OFF);
      const explain = page.locator(`${AUXILIOS_SCREEN} ion-button.explain`, { hasText: header });
      for (const gap of [80, 180, 300]) {
        await explain.scrollIntoViewIfNeeded();
        await page.touchscreen.tap(
          ...(await centre(page, `${AUXILIOS_SCREEN} ion-button.explain:has-text("${header}")`)),
        );
        await dialogShown(page);
        await doubleTap(page, await centre(page, OK), gap);
        await page.waitForTimeout(700);
        await expect(dialog(page), `${gap} ms`).toHaveCount(0);
        expect(await switchesOn(page), `${gap} ms`).toEqual([]);
      }
      expect(await readStore(page)).toEqual(ALL_OFF);
    });
  }

  onPhone('"Sim, vamos lá!" tapped twice opens nothing under it', async ({ page }) => {
    await openPath(page);
    for (const gap of [100, 170, 250]) {
      await page.touchscreen.tap(...(await centre(page, 'app-root app-tab2 [data-tap="Iniciar"]')));
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-button').last()).toHaveText('Sim, vamos lá!');
      await doubleTap(page, await centre(page, `${OK} >> nth=1`), gap);
      await page.waitForTimeout(800);
      await expect(dialog(page), `${gap} ms`).toHaveCount(0);
    }
  });

  // A day's dialog opens under the thumb: its second tap lands on a line, or on the backdrop.
  for (const gap of [120, 250]) {
    onPhone(
      `a day tapped twice ${gap} ms apart opens its dialog, untouched, and it stays`,
      async ({ page }) => {
        await openPath(page);
        // Rows at the top, the middle and the foot of the first view.
        for (const day of [3, 13, 18, 23, 28]) {
          await doubleTap(
            page,
            await centre(page, `app-root app-tab2 [data-tap="Modal${day}"]`),
            gap,
          );
          const alert = await dialogShown(page);
          await page.waitForTimeout(600);
          await expect(dialog(page), `${day}° Dia`).toHaveCount(1);
          await expect(alert.locator('.alert-title')).toHaveText(`${day}° Dia`);
          await expect(alert.getByRole('checkbox', { checked: true }), `${day}° Dia`).toHaveCount(
            0,
          );
          await page.touchscreen.tap(8, 8);
          await expect(dialog(page)).toHaveCount(0);
          await page.waitForTimeout(600);
        }
      },
    );
  }
});

onPhone.describe('what a user means by two taps is kept', () => {
  onPhone('a tap at the same point half a second later is a tap of its own', async ({ page }) => {
    await openAuxilios(page, ALL_OFF);
    await page.touchscreen.tap(
      ...(await centre(page, `${AUXILIOS_SCREEN} ion-button.explain:has-text("SafeSearch")`)),
    );
    await dialogShown(page);
    const ok = await centre(page, OK);
    await page.touchscreen.tap(...ok);
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(650);
    // What the dialog covered: the switch the thumb then means to tap.
    await page.touchscreen.tap(...ok);
    await expect.poll(() => switchesOn(page)).toHaveLength(1);
  });

  onPhone('two lines of a day dialog tapped 150 ms apart are both ticked', async ({ page }) => {
    await openPath(page);
    await page.touchscreen.tap(...(await centre(page, 'app-root app-tab2 [data-tap="Modal9"]')));
    const alert = await dialogShown(page);
    const lines = alert.locator('.alert-checkbox-button');
    const [first, third] = [
      await centre(page, 'ion-alert .alert-checkbox-button >> nth=0'),
      await centre(page, 'ion-alert .alert-checkbox-button >> nth=2'),
    ];
    await page.touchscreen.tap(...first);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(...third);
    await expect(lines.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(lines.nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(lines.nth(1)).toHaveAttribute('aria-checked', 'false');
  });
});
