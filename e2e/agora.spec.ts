import { expect, test, type Page } from '@playwright/test';
import {
  AUXILIOS,
  dialogShown,
  expectSelectedTab,
  storedKeys,
  tab,
  tapOutside,
  visiblePage,
} from './app';

const TABS = [
  ['tab1', 'Auxílios'],
  ['tab2', 'Meu Caminho'],
  ['tab3', 'Q.A'],
] as const;

const HELPING = ['Estratégia de Fuga', 'Comportamento Substituto', 'Playlist SOS', 'Fissura'];

function helpButton(page: Page) {
  return visiblePage(page).getByRole('button', { name: 'Preciso de ajuda agora' });
}

function helpScreen(page: Page) {
  return page.locator('app-root app-agora');
}

test.describe('Preciso de ajuda agora', () => {
  for (const [segment, label] of TABS) {
    test(`opens from the ${label} tab inside it, and its back arrow returns`, async ({ page }) => {
      await page.goto(`/tabs/${segment}`);
      // The help button stands just before the menu icon, which stays at the right end.
      const help = (await helpButton(page).boundingBox())!;
      const menu = (await visiblePage(page)
        .getByRole('button', { name: 'Abrir menu' })
        .boundingBox())!;
      expect(help.x + help.width).toBeLessThanOrEqual(menu.x + 1);
      expect(menu.x + menu.width).toBeGreaterThan(390 - 20);
      await helpButton(page).click();
      await expect(page).toHaveURL(`/tabs/${segment}/agora`);
      await expect(helpScreen(page).locator('h2')).toHaveText('Preciso de ajuda agora');
      await expectSelectedTab(page, label);
      await visiblePage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(`/tabs/${segment}`);
      await expectSelectedTab(page, label);
    });
  }

  test('its code is fetched once the first screen is up, before any tap', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
    await page.goto('/tabs/tab2');
    await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
    const holdsScreen = async (url: string) =>
      (await (await page.request.get(url)).text()).includes('[[`app-agora`]]');
    await expect
      .poll(async () => (await Promise.all(scripts.map(holdsScreen))).some(Boolean))
      .toBe(true);
    const before = scripts.length;
    await helpButton(page).click();
    await expect(helpScreen(page).locator('h2')).toBeVisible();
    const fetchedOnTap = await Promise.all(scripts.slice(before).map(holdsScreen));
    expect(fetchedOnTap.filter(Boolean)).toEqual([]);
  });

  test('/agora opens on its own with a way back to Meu Caminho', async ({ page }) => {
    await page.goto('/agora');
    await expect(helpScreen(page).locator('h2')).toHaveText('Preciso de ajuda agora');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab2');
  });

  test('shows the four Auxílios for the moment with the texts of their dialogs', async ({
    page,
  }) => {
    await page.goto('/tabs/tab2/agora');
    const shown = helpScreen(page).locator('section').last();
    await expect(shown.locator('h4')).toHaveText(HELPING);
    const onScreen = await shown.locator('p.auxilio').allInnerTexts();
    await page.goto('/tabs/tab1');
    for (const [index, header] of HELPING.entries()) {
      const label = AUXILIOS.find(([, h]) => h === header)![0];
      await page
        .locator('app-root app-tab1')
        .getByRole('button', { name: label, exact: true })
        .click();
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-title')).toHaveText(header);
      expect(await alert.locator('.alert-message').innerText()).toBe(onScreen[index]);
      await tapOutside(page);
    }
  });

  test('the pause counts down from 3:00 and starts over once the screen is left', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/tabs/tab2');
    await helpButton(page).click();
    const screen = helpScreen(page);
    const countdown = screen.getByRole('timer');
    await expect(countdown).toHaveText('3:00');
    await screen.getByRole('button', { name: 'Começar' }).click();
    await expect(screen.locator('[aria-live]')).toContainText('Pausa de três minutos iniciada');
    await page.clock.fastForward(61_000);
    await expect(countdown).toHaveText('1:59');
    await expect(screen.getByRole('button', { name: 'Parar' })).toBeVisible();
    // The live region says nothing while the seconds go by.
    await expect(screen.locator('[aria-live]')).toContainText('Pausa de três minutos iniciada');
    await page.clock.fastForward(120_000);
    await expect(countdown).toHaveText('0:00');
    await expect(screen.locator('[aria-live]')).toContainText('Pausa concluída');
    await expect(screen.getByRole('button', { name: 'Começar' })).toBeVisible();

    await screen.getByRole('button', { name: 'Começar' }).click();
    await page.clock.fastForward(5_000);
    await expect(countdown).toHaveText('2:55');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab2');
    await helpButton(page).click();
    await expect(helpScreen(page).getByRole('timer')).toHaveText('3:00');
    await expect(helpScreen(page).getByRole('button', { name: 'Começar' })).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a tab switch stops the pause too', async ({ page }) => {
    await page.goto('/tabs/tab3/agora');
    const screen = helpScreen(page);
    await screen.getByRole('button', { name: 'Começar' }).click();
    await expect(screen.getByRole('button', { name: 'Parar' })).toBeVisible();
    await tab(page, 'Auxílios').click();
    await expect(page).toHaveURL('/tabs/tab1');
    await tab(page, 'Q.A').click();
    await expect(page).toHaveURL('/tabs/tab3/agora');
    await expect(screen.getByRole('timer')).toHaveText('3:00');
    await expect(screen.getByRole('button', { name: 'Começar' })).toBeVisible();
  });

  test('breathes without motion where the system asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/agora');
    await helpScreen(page).getByRole('button', { name: 'Começar' }).click();
    await expect(helpScreen(page).locator('.breath')).toHaveText('Inspire');
    const animation = await helpScreen(page)
      .locator('.circle')
      .evaluate((el) => getComputedStyle(el).animationName);
    expect(animation).toBe('none');
  });
});
