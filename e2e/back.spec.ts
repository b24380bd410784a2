/*
 * Walks through the app in a browser and checks where going back leads, by the address shown and
 * the tab marked as selected. With a dialog open, the browser's back must close it and leave the
 * screen in place; a dialog closed in another way must leave no history entry that a later back
 * would have to use up. The back arrows are followed from pages to the Menu and its tab, and from
 * screens opened directly by address. The tests lean on the order of the history, so the screen
 * opened first in each one decides what the last back must reach.
 */
import { expect, test } from '@playwright/test';
import { dialog, dialogShown, expectSelectedTab, tab, tapOutside, visiblePage } from './app';
import { atRest, onPhone, slow } from './phone';

test.describe('the browser back with a dialog open', () => {
  // Each case names the tab's address, the button that opens a dialog there, and the tab's label.
  // The label is both what gets tapped and what must be selected afterwards, so it has to belong
  // to the address.
  for (const [path, button, selected] of [
    ['/tabs/tab2', '9° Dia', 'Meu Caminho'],
    ['/tabs/tab2', 'Sobre a virtude Paciência', 'Meu Caminho'],
    ['/tabs/tab1', 'Fissura', 'Auxílios'],
    ['/tabs/tab2', 'Iniciar', 'Meu Caminho'],
  ] as const) {
    test(`closes "${button}" and leaves ${path} as it was`, async ({ page }) => {
      // Starts on another tab so that the history holds an entry below the tested one. The last
      // back of the test needs it as a place to land.
      await page.goto('/tabs/tab3');
      await tab(page, selected).click();
      await expect(page).toHaveURL(path);
      await page.getByRole('button', { name: button, exact: true }).click();
      await dialogShown(page);
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(path);
      await expectSelectedTab(page, selected);
      // The next back leaves the screen as usual.
      await page.goBack();
      await expect(page).toHaveURL('/tabs/tab3');
    });
  }

  test('runs no action: "Ainda não." is not taken', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
    await dialogShown(page);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    // toHaveURL passes as soon as the address matches, so a navigation started late by the closing
    // dialog would go unseen without this pause.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL('/tabs/tab2');
  });
});

test.describe('dialogs closed in other ways', () => {
  test('leave no history behind: after ten, one back from the Menu returns to the tab', async ({
    page,
  }) => {
    await page.goto('/tabs/tab3');
    await tab(page, 'Meu Caminho').click();
    for (let day = 1; day <= 10; day++) {
      // The exact match matters: "1° Dia" is also part of "11° Dia", and a click on several
      // matches fails.
      await page.getByRole('button', { name: `${day}° Dia`, exact: true }).click();
      await tapOutside(page);
    }
    // An eleventh dialog is closed by Escape, so that both ways of dismissing are covered before
    // the history is tested.
    await page.getByRole('button', { name: 'Sobre a virtude Ordem' }).click();
    await dialogShown(page);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
    await expect(page).toHaveURL('/tabs/tab2/menu');
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab2');
    // The first back left the Menu and this one must leave the tab. If the dialogs had left
    // entries behind, it would still be on /tabs/tab2.
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab3');
  });

  test('an action that navigates still lands where it says, and back returns', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
    await (await dialogShown(page)).getByRole('button', { name: 'Ainda não.' }).click();
    await expect(page).toHaveURL('/tabs/tab1');
    await expectSelectedTab(page, 'Auxílios');
    await page.getByRole('button', { name: 'Confissão', exact: true }).click();
    await (await dialogShown(page)).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Two dialogs were closed by their buttons on the way here. One back must still undo the move
    // from tab1 to tab2, with no step spent on either dialog.
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab2');
  });
});

test.describe('back from a page', () => {
  test("the back arrow returns to the Menu, and the Menu's to the tab", async ({ page }) => {
    await page.goto('/tabs/tab1');
    await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
    await visiblePage(page).getByRole('button', { name: 'Quem somos' }).click();
    await expect(page).toHaveURL('/sobre');
    // /sobre does not name a tab, so the arrow has to lead to the Menu of the tab the visit began
    // in, here tab1.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab1/menu');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab1');
    await expectSelectedTab(page, 'Auxílios');
  });

  test('the browser back does the same', async ({ page }) => {
    await page.goto('/tabs/tab3');
    await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
    await visiblePage(page).getByRole('button', { name: 'Como usar' }).click();
    await expect(page).toHaveURL('/usar');
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab3/menu');
    // The address alone could be right while another page is drawn, so the Menu's own button must
    // be visible too.
    await expect(visiblePage(page).getByRole('button', { name: 'Como usar' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab3');
    await expectSelectedTab(page, 'Q.A');
  });
});

onPhone.describe('back from a screen opened by its address', () => {
  // Where each back arrow leads, one screen after another, with nothing to go back to.
  const CASES: [opened: string, arrows: string[]][] = [
    ['/tabs/tab2/agora', ['/tabs/tab2']],
    ['/tabs/tab1/agora', ['/tabs/tab1']],
    ['/agora', ['/tabs/tab2']],
    ['/tabs/tab2/menu', ['/tabs/tab2']],
    ['/usar', ['/tabs/tab2/menu', '/tabs/tab2']],
    ['/tabs/tab3/rosario', ['/tabs/tab3/menu', '/tabs/tab3']],
  ];
  for (const [opened, arrows] of CASES) {
    onPhone(
      `${opened}: the back arrow leads to ${arrows.join(', then ')}; the back key then leaves`,
      async ({ page }) => {
        await page.goto(opened);
        await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
        // The count is taken after the boot screen has gone, as the baseline that each arrow must
        // leave unchanged.
        const entries = await page.evaluate(() => history.length);
        for (const landing of arrows) {
          // A tap of its own once the screen is at rest, not the second tap of a double tap.
          await page.waitForTimeout(600);
          const arrow = visiblePage(page).locator('ion-back-button');
          await page.touchscreen.tap(...(await atRest(page, arrow)));
          await expect(page).toHaveURL(landing);
          // Each screen takes the place of the one it replaces: no entry to loop back through.
          await page.waitForTimeout(300);
          // A pushed screen would raise the count: from /usar, two arrows would add two entries.
          // An equal count means the address was replaced.
          expect(await page.evaluate(() => history.length)).toBe(entries);
        }
        // A single back after the last arrow must reach the blank page the browser started on,
        // however many arrows were tapped.
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      },
    );
  }
});
