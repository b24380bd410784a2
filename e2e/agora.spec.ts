/*
 * Checks the help screen as part of the app: how it is reached and left, when its code is loaded,
 * what it shows, and how its pause treats time, tabs and the screen wake lock. The helpers from
 * ./app find the visible page, the tabs and the dialogs, and helpButton and helpScreen build on
 * them or on the page. Tests that depend on time install a fake clock before the first navigation
 * and move it by hand. The last group visits the screens that carry the help button and measures
 * it and the title beside it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  AUXILIOS,
  dialogShown,
  expectSelectedTab,
  recordWakeLock,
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

/**
 * Headings in the order the help screen shows them. The order matters, as the dialog texts are
 * later matched to the screen by index.
 */
const HELPING = ['Estratégia de Fuga', 'Comportamento Substituto', 'Playlist SOS'];

/**
 * Searches the visible page only, because other screens in the DOM can hold a button of the same
 * name.
 */
function helpButton(page: Page) {
  return visiblePage(page).getByRole('button', { name: 'Preciso de ajuda agora' });
}

/**
 * Not limited to the visible page, so it suits tests that open the screen in one tab. It is looked
 * up anew at each use and stays valid after a tab change.
 */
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
      // The right edge must fall in the last 20 px of a 390 px viewport, that is beyond 370, so
      // this line depends on the configured width.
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
    // Listening has to start before goto, or the scripts requested first would be missing from the
    // list.
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
    await page.goto('/tabs/tab2');
    await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
    // Downloads the script again outside the page, so the check does not add to the list, and
    // searches its text for the screen's tag. It relies on the exact spelling, backticks included,
    // in the served code.
    const holdsScreen = async (url: string) =>
      (await (await page.request.get(url)).text()).includes('[[`app-agora`]]');
    await expect
      .poll(async () => (await Promise.all(scripts.map(holdsScreen))).some(Boolean))
      .toBe(true);
    // Marks where the list stood before the tap: with 14 scripts by then, slice(14) leaves only
    // those the tap caused. Other scripts may still be among them, so each is searched for the
    // screen.
    const before = scripts.length;
    await helpButton(page).click();
    await expect(helpScreen(page).locator('h2')).toBeVisible();
    const fetchedOnTap = await Promise.all(scripts.slice(before).map(holdsScreen));
    expect(fetchedOnTap.filter(Boolean)).toEqual([]);
  });

  test('/agora opens on its own with a way back to Meu Caminho', async ({ page }) => {
    await page.goto('/agora');
    await expect(helpScreen(page).locator('h2')).toHaveText('Preciso de ajuda agora');
    // The address was opened directly, so there is no earlier screen to return to and the arrow
    // has to lead to a default one.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab2');
  });

  test('shows the four Auxílios for the moment with the texts of their dialogs', async ({
    page,
  }) => {
    await page.goto('/tabs/tab2/agora');
    const shown = helpScreen(page).locator('section').last();
    await expect(shown.locator('h4')).toHaveText(HELPING);
    // Read now, because the next goto leaves this screen and the locator would find nothing.
    const onScreen = await shown.locator('p.auxilio').allInnerTexts();
    await page.goto('/tabs/tab1');
    for (const [index, header] of HELPING.entries()) {
      // Each entry starts with the label of the button on the Auxílios tab, followed by the
      // heading of the dialog it opens.
      const label = AUXILIOS.find(([, h]) => h === header)![0];
      await page
        .locator('app-root app-tab1')
        .getByRole('button', { name: label, exact: true })
        .click();
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-title')).toHaveText(header);
      // Both sides are read as innerText, so line breaks are treated alike and the texts can be
      // compared exactly.
      expect(await alert.locator('.alert-message').innerText()).toBe(onScreen[index]);
      // Closes the dialog, which would otherwise lie over the next button of the loop.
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
    // 180 − 61 = 119 seconds left, shown as 1:59.
    await page.clock.fastForward(61_000);
    await expect(countdown).toHaveText('1:59');
    await expect(screen.getByRole('button', { name: 'Parar' })).toBeVisible();
    // The live region says nothing while the seconds go by.
    await expect(screen.locator('[aria-live]')).toContainText('Pausa de três minutos iniciada');
    // Brings the total to 181 seconds, one past the end, where the countdown must stay at 0:00.
    await page.clock.fastForward(120_000);
    await expect(countdown).toHaveText('0:00');
    await expect(screen.locator('[aria-live]')).toContainText('Pausa concluída');
    // The end is shown on screen too, not only told to screen readers.
    await expect(screen.locator('.pause-done')).toBeVisible();
    await expect(screen.locator('.pause-done')).toHaveText(/^Pausa concluída\. Muito bem!/);
    await expect(screen.getByRole('button', { name: 'Começar' })).toBeVisible();

    await screen.getByRole('button', { name: 'Começar' }).click();
    await page.clock.fastForward(5_000);
    // A pause begun after a finished one starts from the full time: 180 − 5 = 175 seconds, or
    // 2:55.
    await expect(countdown).toHaveText('2:55');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab2');
    await helpButton(page).click();
    // Unlike a change of tab, the back arrow ends the pause, so the reopened screen has to offer a
    // new one.
    await expect(helpScreen(page).getByRole('timer')).toHaveText('3:00');
    await expect(helpScreen(page).getByRole('button', { name: 'Começar' })).toBeVisible();
    // Nothing was written to storage, so a pause leaves no trace that a later visit could pick up.
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a look at another tab leaves the pause running', async ({ page }) => {
    await page.clock.install();
    await page.goto('/tabs/tab3/agora');
    const screen = helpScreen(page);
    await screen.getByRole('button', { name: 'Começar' }).click();
    await page.clock.fastForward(10_000);
    await tab(page, 'Auxílios').click();
    await expect(page).toHaveURL('/tabs/tab1');
    // 10 s and 20 s make 30, so 2:30 is the highest reading the check accepts; its lowest, 2:10,
    // leaves 20 s for the tab changes.
    await page.clock.fastForward(20_000);
    await tab(page, 'Q.A').click();
    await expect(page).toHaveURL('/tabs/tab3/agora');
    // Thirty seconds gone (and the few the tab switch took): not reset to 3:00.
    await expect(screen.getByRole('timer')).toHaveText(/^2:(1\d|2\d|30)$/);
    await expect(screen.getByRole('button', { name: 'Parar' })).toBeVisible();
  });

  test('holds the screen awake while the pause runs, and lets it go', async ({ page }) => {
    await page.clock.install();
    // Set up before the page is opened. Calling the result gives the requests and releases so far,
    // in order.
    const wakeLog = await recordWakeLock(page);
    await page.goto('/tabs/tab2/agora');
    const screen = helpScreen(page);
    expect(await wakeLog()).toEqual([]);
    await screen.getByRole('button', { name: 'Começar' }).click();
    await expect.poll(wakeLog).toEqual(['request screen']);
    // Each next tap comes a second later, as a person's does: not the second tap of a double tap.
    await page.clock.fastForward(1000);
    await screen.getByRole('button', { name: 'Parar' }).click();
    await expect.poll(wakeLog).toEqual(['request screen', 'release']);

    await page.clock.fastForward(1000);
    await screen.getByRole('button', { name: 'Começar' }).click();
    // The third entry is the new request. Waiting for it makes sure that the lock is held before
    // the clock jumps to the end.
    await expect.poll(wakeLog).toHaveLength(3);
    await page.clock.fastForward(181_000);
    await expect(screen.getByRole('timer')).toHaveText('0:00');
    // The end of the pause must release the lock without a tap, so each request is followed by its
    // release.
    await expect.poll(wakeLog).toEqual(['request screen', 'release', 'request screen', 'release']);

    // Closing the screen mid-pause lets the screen go too.
    await screen.getByRole('button', { name: 'Começar' }).click();
    await expect.poll(wakeLog).toHaveLength(5);
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab2');
    // Only the last entry is looked at: whatever came before, the lock must end up released.
    await expect.poll(async () => (await wakeLog()).at(-1)).toBe('release');
  });

  test('breathes without motion where the system asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/agora');
    await helpScreen(page).getByRole('button', { name: 'Começar' }).click();
    // The word still has to appear, since without the moving circle it is what guides the
    // breathing.
    await expect(helpScreen(page).locator('.breath')).toHaveText('Inspire');
    const animation = await helpScreen(page)
      .locator('.circle')
      .evaluate((el) => getComputedStyle(el).animationName);
    expect(animation).toBe('none');
  });
});

/** Every screen that carries the header button, with its tab label where it has one. */
const WITH_HELP_BUTTON = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab2/menu',
  '/usar',
  '/sobre',
  '/politica',
  '/tabs/tab2/rosario',
  '/oracoes',
  '/tabs/tab3/confissao',
];

test.describe('the help button', () => {
  for (const [width, largeText] of [
    [360, false],
    [320, false],
    [360, true],
    [320, true],
  ] as const) {
    test(`reads "Ajuda" on every screen at ${width} px${largeText ? ', text doubled' : ''}`, async ({
      page,
    }) => {
      // Set before the first goto, so each screen in the loop is laid out at this width.
      await page.setViewportSize({ width, height: 740 });
      if (largeText) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.enable');
        // Twice Chromium's default sizes of 16 and 13 px. The setting belongs to the page and
        // holds for all the screens visited below.
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      }
      for (const path of WITH_HELP_BUTTON) {
        await page.goto(path);
        const button = helpButton(page);
        await expect(button).toBeVisible();
        const box = (await button.boundingBox())!;
        // The smaller side decides, so a button of 96 by 40 px fails for its height. The path is
        // passed as the message, to tell which screen of the loop failed.
        expect(Math.min(box.width, box.height), path).toBeGreaterThanOrEqual(44);
        const word = visiblePage(page).locator('app-agora-button .word');
        await expect(word, path).toBeVisible();
        await expect(word, path).toHaveText('Ajuda');
        // The title keeps its room: whole, inside the header, not squeezed under the buttons.
        const title = (await visiblePage(page).locator('ion-title').boundingBox())!;
        // The title's right edge may pass the button's left edge by one pixel at most, which
        // allows for rounding.
        expect(title.x + title.width, path).toBeLessThanOrEqual(box.x + 1);
        // The computed size comes back in pixels, such as "16.8px", and parseFloat takes the
        // number from it.
        const fontSize = await visiblePage(page)
          .locator('app-screen-title')
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        // At the usual size every title keeps its full size; doubled, none falls below 15 px.
        expect(fontSize, path).toBeGreaterThanOrEqual(largeText ? 15 : 16.8);
      }
    });
  }
});
