import { expect, type CDPSession, type Page } from '@playwright/test';
import { AUXILIOS, auxilioSwitch, dialog, dialogShown, readStore, seedStore } from './app';
import { centre, onPhone, slow, tapsApart } from './phone';

// A thumb's double tap, on a slow phone: its second tap lands where the first one was, on
// whatever the first one has just revealed there. It must be the same tap, not a second one.

const ALL_OFF = Object.fromEntries(AUXILIOS.map(([, , key]) => [key, 'false']));
const AUXILIOS_SCREEN = 'app-root app-tab1';
const OK = 'ion-alert .alert-button';

/** Two taps at one point, `gap` ms apart by the page's clock, as a thumb bouncing makes them. */
async function doubleTap(cdp: CDPSession, point: [number, number], gap: number): Promise<void> {
  await tapsApart(cdp, point, [gap]);
}

async function openAuxilios(page: Page, store: Record<string, string> | null): Promise<void> {
  await page.goto('/tabs/tab1');
  if (store) await seedStore(page, store);
  else await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
  await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
}

async function openPath(page: Page): Promise<void> {
  await page.goto('/tabs/tab2');
  await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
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
    onPhone(
      `"OK" of ${header}'s explanation tapped twice flips no switch`,
      async ({ page, cdp }) => {
        await openAuxilios(page, ALL_OFF);
        const explain = page.locator(`${AUXILIOS_SCREEN} ion-button.explain`, { hasText: header });
        for (const gap of [80, 180, 300]) {
          await explain.scrollIntoViewIfNeeded();
          await page.touchscreen.tap(
            ...(await centre(page, `${AUXILIOS_SCREEN} ion-button.explain:has-text("${header}")`)),
          );
          await dialogShown(page);
          await doubleTap(cdp, await centre(page, OK), gap);
          await page.waitForTimeout(700);
          await expect(dialog(page), `${gap} ms`).toHaveCount(0);
          expect(await switchesOn(page), `${gap} ms`).toEqual([]);
        }
        expect(await readStore(page)).toEqual(ALL_OFF);
      },
    );
  }

  onPhone('"Sim, vamos lá!" tapped twice opens nothing under it', async ({ page, cdp }) => {
    await openPath(page);
    for (const gap of [100, 170, 250]) {
      await page.touchscreen.tap(...(await centre(page, 'app-root app-tab2 [data-tap="Iniciar"]')));
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-button').last()).toHaveText('Sim, vamos lá!');
      await doubleTap(cdp, await centre(page, `${OK} >> nth=1`), gap);
      await page.waitForTimeout(800);
      await expect(dialog(page), `${gap} ms`).toHaveCount(0);
    }
  });

  // A day's dialog opens under the thumb: its second tap lands on a line, or on the backdrop.
  for (const gap of [120, 250]) {
    onPhone(
      `a day tapped twice ${gap} ms apart opens its dialog, untouched, and it stays`,
      async ({ page, cdp }) => {
        await openPath(page);
        // Rows at the top, the middle and the foot of the first view.
        for (const day of [3, 13, 18, 23, 28]) {
          await doubleTap(
            cdp,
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

onPhone.describe('the words beside a control tap it, as the control does', () => {
  /** A thumb on the point `at` of the box of what `selector` shows (0..1 of its width). */
  async function tapAcross(page: Page, selector: string, at: number): Promise<void> {
    const target = page.locator(selector).first();
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
  }

  onPhone('a set of mysteries, by its name or the empty end of its row', async ({ page }) => {
    await page.goto('/tabs/tab2/rosario');
    const screen = page.locator('app-root app-rosario');
    await expect(screen.locator('.sets')).toBeVisible();
    await tapAcross(page, 'app-root app-rosario .set:has-text("Luminosos") .set-name', 0.5);
    await expect(screen.getByRole('radio', { name: /Luminosos/ })).toBeChecked();
    await expect(screen.locator('h3')).toHaveText('Mistérios luminosos');
    // Its days, and then the empty right of another row, a moment later.
    await page.waitForTimeout(200);
    await tapAcross(page, 'app-root app-rosario .set:has-text("Dolorosos")', 0.95);
    await expect(screen.getByRole('radio', { name: /Dolorosos/ })).toBeChecked();
    await tapAcross(page, 'app-root app-rosario .set:has-text("Gloriosos") .set-days', 0.5);
    await expect(screen.getByRole('radio', { name: /Gloriosos/ })).toBeChecked();
  });

  onPhone('"Só contar", by its words, and back off at once', async ({ page }) => {
    await page.goto('/tabs/tab2/rosario');
    const toggle = page.locator('app-root app-rosario').getByRole('switch', { name: 'Só contar' });
    await tapAcross(page, 'app-root app-rosario ion-toggle.count-only', 0.15);
    await expect(toggle).toBeChecked();
    await page.waitForTimeout(250);
    await tapAcross(page, 'app-root app-rosario ion-toggle.count-only', 0.15);
    await expect(toggle).not.toBeChecked();
  });

  onPhone('a question of the examination, by its words', async ({ page }) => {
    await page.goto('/tabs/tab2/confissao');
    const question = 'Pratiquei a masturbação?';
    const screen = page.locator('app-root app-confissao');
    await tapAcross(page, `app-root app-confissao label:has-text("${question}") span`, 0.6);
    await expect(screen.getByRole('checkbox', { name: question })).toBeChecked();
    // Changed at once, the mark goes as it came.
    await page.waitForTimeout(300);
    await tapAcross(page, `app-root app-confissao label:has-text("${question}") span`, 0.6);
    await expect(screen.getByRole('checkbox', { name: question })).not.toBeChecked();
  });
});

onPhone.describe('a slip undone at once', () => {
  onPhone(
    'an Auxílio switched on, then off 250 ms later, ends off and is saved off',
    async ({ page }) => {
      await openAuxilios(page, ALL_OFF);
      const toggle = auxilioSwitch(page, 'SafeSearch');
      await toggle.scrollIntoViewIfNeeded();
      const point = await centre(page, `${AUXILIOS_SCREEN} ion-toggle[aria-label="SafeSearch"]`);
      await page.touchscreen.tap(...point);
      await page.waitForTimeout(250);
      await page.touchscreen.tap(...point);
      await page.waitForTimeout(300);
      await expect(toggle).not.toBeChecked();
      expect(await switchesOn(page)).toEqual([]);
      await page.locator(AUXILIOS_SCREEN).getByRole('button', { name: 'Salvar' }).tap();
      await expect.poll(() => readStore(page)).toEqual(ALL_OFF);
    },
  );
});
