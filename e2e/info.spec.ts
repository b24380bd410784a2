import { expect, test, type Page } from '@playwright/test';
import { CONTACT_EMAIL, SOCIAL_HANDLE } from '../src/app/info/info-blocks';
import { expectSelectedTab, storedKeys, tab, visiblePage } from './app';

const TABS = [
  ['tab1', 'Auxílios'],
  ['tab2', 'Meu Caminho'],
  ['tab3', 'Q.A'],
] as const;

const PAGES = [
  ['Como usar', '/usar', 'Como usar o Lomir'],
  ['Quem somos', '/sobre', 'Quem somos'],
  ['Política de privacidade', '/politica', 'Política de privacidade'],
] as const;

async function backArrow(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
}

function heading(page: Page) {
  return visiblePage(page).locator('app-info-blocks h2');
}

test.describe('Menu', () => {
  for (const [segment, label] of TABS) {
    test(`opens inside the ${label} tab and returns to it`, async ({ page }) => {
      await page.goto(`/tabs/${segment}`);
      await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
      await expect(page).toHaveURL(`/tabs/${segment}/menu`);
      await expect(visiblePage(page).locator('ion-title')).toHaveText('Menu');
      // The three pages first, in their order, then the group of prayer and Confession.
      await expect(visiblePage(page).locator('ion-content ion-button')).toHaveText([
        ...PAGES.map(([button]) => button),
        'Rezar o Rosário',
        'Orações',
        'Preparar a Confissão',
      ]);
      await expectSelectedTab(page, label);
      await backArrow(page);
      await expect(page).toHaveURL(`/tabs/${segment}`);
      await expectSelectedTab(page, label);
    });
  }

  for (const [segment] of [TABS[1], TABS[2]]) {
    for (const [button, path, title] of PAGES) {
      test(`"${button}" from the ${segment} Menu opens ${path}; back leads to the Menu, then the tab`, async ({
        page,
      }) => {
        await page.goto(`/tabs/${segment}`);
        await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
        await visiblePage(page).getByRole('button', { name: button }).click();
        await expect(page).toHaveURL(path);
        await expect(heading(page)).toHaveText(title);
        await backArrow(page);
        await expect(page).toHaveURL(`/tabs/${segment}/menu`);
        await backArrow(page);
        await expect(page).toHaveURL(`/tabs/${segment}`);
      });
    }
  }

  test('keeps unsaved Auxílios flips across a visit to the Menu', async ({ page }) => {
    await page.goto('/tabs/tab1');
    const toggle = page.locator('app-root app-tab1').getByRole('switch', { name: 'Confissão' });
    await toggle.click();
    await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
    await visiblePage(page).getByRole('button', { name: 'Quem somos' }).click();
    await expect(page).toHaveURL('/sobre');
    await backArrow(page);
    await expect(page).toHaveURL('/tabs/tab1/menu');
    await backArrow(page);
    await expect(page).toHaveURL('/tabs/tab1');
    await expect(toggle).toBeChecked();
  });
});

test.describe('information pages', () => {
  for (const [, path, title] of PAGES) {
    test(`${path} shows the same page at the root and under a tab`, async ({ page }) => {
      await page.goto(path);
      const root = await visiblePage(page).locator('app-info-blocks').innerText();
      await expect(heading(page)).toHaveText(title);
      await page.goto(`/tabs/tab1${path}`);
      await expectSelectedTab(page, 'Auxílios');
      await expect(heading(page)).toHaveText(title);
      expect(await visiblePage(page).locator('app-info-blocks').innerText()).toBe(root);
    });
  }

  test('a deep link to /politica still offers a way back', async ({ page }) => {
    await page.goto('/politica');
    const back = visiblePage(page).locator('ion-back-button');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL('/tabs/tab2/menu');
    await backArrow(page);
    await expect(page).toHaveURL('/tabs/tab2');
  });

  test('show the contact address in bold on two pages, the handle as plain text', async ({
    page,
  }) => {
    const emails: Record<string, number> = {};
    for (const [, path] of PAGES) {
      await page.goto(path);
      const text = visiblePage(page).locator('app-info-blocks');
      await expect(text).toBeVisible();
      emails[path] = await text.locator('b', { hasText: CONTACT_EMAIL }).count();
      expect(await text.locator('a').count()).toBe(0);
    }
    expect(emails).toEqual({ '/usar': 0, '/sobre': 1, '/politica': 1 });
    await page.goto('/sobre');
    await expect(
      visiblePage(page).locator('b', { hasText: `Redes Sociais: ${SOCIAL_HANDLE}` }),
    ).toHaveCount(1);
  });

  test('bold labels head the lists, sub-headings only on the privacy page', async ({ page }) => {
    await page.goto('/usar');
    await expect(visiblePage(page).locator('li > p:first-child > b')).toHaveText([
      'I-',
      'II-',
      'III-',
      'IV-',
    ]);
    expect(await visiblePage(page).locator('li > p:first-child').first().innerText()).toMatch(
      /^I- Primeiro, vá até a aba "Auxílios" e/,
    );
    await expect(visiblePage(page).locator('h3')).toHaveCount(0);
    await page.goto('/politica');
    await expect(visiblePage(page).locator('li > p:first-child > b')).toHaveText([
      'I)',
      'II)',
      'III)',
    ]);
    await expect(visiblePage(page).locator('h3')).toHaveText([
      'Compromisso do Usuário',
      'Mais informações',
    ]);
  });
});

test.describe('Q.A', () => {
  test('shows 4 headings and 34 bold labels, each question on its own line', async ({ page }) => {
    await page.goto('/tabs/tab3');
    const screen = page.locator('app-root app-tab3');
    await expect(screen.locator('h2')).toHaveText([
      'Questionário Biológico',
      'Questionário Psicológico',
      'Questionário Social',
      'Questionário Espiritual',
    ]);
    const labels = screen.locator('section p > b');
    await expect(labels).toHaveCount(34);
    const perSection = await screen
      .locator('section')
      .evaluateAll((all) => all.map((s) => s.querySelectorAll('p > b').length));
    expect(perSection).toEqual([8, 10, 8, 8]);
    await expect(screen.locator('section').nth(1).locator('p > b').last()).toHaveText('X-');
    expect(await screen.locator('section p br').count()).toBe(34);
  });

  test('nothing on Q.A, the Menu or the pages writes to the store', async ({ page }) => {
    await page.goto('/tabs/tab3');
    await page.locator('app-root app-tab3 section').first().click();
    await tab(page, 'Q.A').click();
    await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
    for (const [button] of PAGES) {
      await visiblePage(page).getByRole('button', { name: button }).click();
      await expect(heading(page)).toBeVisible();
      await backArrow(page);
      await expect(page).toHaveURL('/tabs/tab3/menu');
    }
    expect(await storedKeys(page)).toEqual([]);
  });
});

test.describe('two-line titles', () => {
  for (const width of [320, 768]) {
    test(`break after "Questionário de" and "Política de" at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      for (const [path, first, second] of [
        ['/tabs/tab3', 'Questionário de', 'Autoconhecimento'],
        ['/politica', 'Política de', 'privacidade'],
      ]) {
        await page.goto(path);
        const title = visiblePage(page).locator('ion-title');
        await expect(title).toBeVisible();
        const lines = await title.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return { count: tops.size, text: (el as HTMLElement).innerText };
        });
        expect(lines.text.split('\n').map((l) => l.trim())).toEqual([first, second]);
        expect(lines.count).toBe(2);
      }
      await page.goto('/usar');
      await expect(visiblePage(page).locator('ion-title')).toHaveText('Como usar');
      const height = await visiblePage(page)
        .locator('ion-title')
        .evaluate((el) => el.getBoundingClientRect().height);
      expect(height).toBeLessThan(40);
    });
  }
});

test.describe('Quem somos', () => {
  test('opens the license notices of the software inside Lomir, under its version line', async ({
    page,
  }) => {
    await page.goto('/sobre');
    const screen = visiblePage(page);
    const notices = screen.locator('app-licenses');
    await expect(screen.locator('.foot + app-licenses')).toHaveCount(1);
    await notices.getByText('Licenças do software livre usado no Lomir').click();
    const text = notices.locator('pre');
    await expect(text).toContainText('Package: @angular/core');
    await expect(text).toContainText('Package: @ionic/core');
    await expect(text).toContainText('MIT');
  });
});
