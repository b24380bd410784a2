import { expect, test } from '@playwright/test';
import { dialog, expectSelectedTab, storedKeys, tab, tapOutside, visiblePage } from './app';
import { slow } from './phone';

const firstTasks: Record<number, string> = {
  1: 'Reflita e anote: quais motivos levam você a cair?',
  2: 'Não coma doces hoje.',
  12: 'Sirva os outros antes de se servir.',
  23: 'Compre ou monte uma agenda para você.',
  67: 'Peça a Deus a graça da pureza.',
  76: 'Leia Provérbios 6,6-11.',
  78: 'Comece pelo 1° item da sua lista de tarefas.',
  90: 'A luta não acabou: continue constante!',
};

test.describe('opening and redirects', () => {
  for (const [path, url, title, selected] of [
    ['/', '/tabs/tab2', 'Meu Caminho', 'Meu Caminho'],
    ['/tabs', '/tabs/tab1', 'Auxílios', 'Auxílios'],
    ['/tabs/tab1', '/tabs/tab1', 'Auxílios', 'Auxílios'],
    ['/tabs/tab2/tab1', '/tabs/tab2/tab1', 'Auxílios', 'Meu Caminho'],
    ['/tabs/tab3', '/tabs/tab3', 'Questionário de', 'Q.A'],
  ]) {
    test(`${path} shows ${title} with the ${selected} tab selected`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(url);
      await expect(visiblePage(page).locator('ion-title')).toContainText(title);
      await expectSelectedTab(page, selected);
    });
  }

  test('the tab bar holds Auxílios, Meu Caminho and Q.A in that order', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-tab-button')).toHaveText([
      'Auxílios',
      'Meu Caminho',
      'Q.A',
    ]);
    const icons = page.locator('app-root ion-tab-button ion-icon');
    await expect(icons.nth(0)).toHaveAttribute('name', 'flash');
    await expect(icons.nth(1)).toHaveAttribute('name', 'calendar');
    await expect(icons.nth(2)).toHaveAttribute('name', 'document-text');
  });

  test('a reload after moving about opens on Meu Caminho again', async ({ page }) => {
    await page.goto('/');
    await tab(page, 'Q.A').click();
    await expect(page).toHaveURL('/tabs/tab3');
    await page.goto('/');
    await expect(page).toHaveURL('/tabs/tab2');
    await expectSelectedTab(page, 'Meu Caminho');
  });
});

test.describe('Meu Caminho', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/tabs/tab2');
  });

  test('shows eight virtues and 90 day buttons, 12° and 67° at the right end', async ({ page }) => {
    await expect(page.locator('app-root app-tab2 h2')).toHaveText([
      'Temperança',
      'Disciplina',
      'Ordem',
      'Paciência',
      'Caridade',
      'Castidade',
      'Diligência',
      'Constância',
    ]);
    const days = page.locator('app-root app-tab2 button.day');
    await expect(days).toHaveCount(90);
    await expect(page.locator('app-root app-tab2 .day-row')).toHaveCount(20);
    const x = async (label: string) =>
      (await page.getByRole('button', { name: `${label} Dia`, exact: true }).boundingBox())!.x;
    expect(await x('12°')).toBeCloseTo(await x('5°'), 0);
    expect(await x('67°')).toBeCloseTo(await x('5°'), 0);
    expect(await x('11°')).toBeCloseTo(await x('1°'), 0);
  });

  for (const [from, to] of [
    [1, 30],
    [31, 60],
    [61, 90],
  ]) {
    test(`day buttons ${from}° to ${to}° open their own days`, async ({ page }) => {
      test.setTimeout(slow(60_000));
      for (let day = from; day <= to; day++) {
        await page.getByRole('button', { name: `${day}° Dia`, exact: true }).click();
        const alert = dialog(page);
        await expect(alert.locator('.alert-title')).toHaveText(`${day}° Dia`);
        await expect(alert.locator('.alert-sub-title')).toHaveText(
          'Tarefa 1 Sugerida, 2 e 3 Complementares.',
        );
        const lines = alert.locator('.alert-checkbox-label');
        await expect(lines).toHaveCount(3);
        if (firstTasks[day]) await expect(lines.nth(0)).toHaveText(firstTasks[day]);
        await expect(lines.nth(1)).toHaveText('Ir à Santa Missa.');
        await expect(lines.nth(2)).toHaveText('Rezar o Rosário.');
        await expect(alert.locator('.alert-button')).toHaveCount(0);
        await expect(alert).toHaveClass(/my-custom-class1/);
        await tapOutside(page);
      }
    });
  }

  test('ticks are independent and gone when the day is opened again', async ({ page }) => {
    const open = () => page.getByRole('button', { name: '23° Dia', exact: true }).click();
    await open();
    const boxes = dialog(page).locator('button.alert-checkbox');
    await boxes.nth(0).click();
    await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'false');
    await expect(boxes.nth(2)).toHaveAttribute('aria-checked', 'false');
    await boxes.nth(2).click();
    await expect(boxes.nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
    await tapOutside(page);
    await open();
    for (let i = 0; i < 3; i++) await expect(boxes.nth(i)).toHaveAttribute('aria-checked', 'false');
  });

  test('"Ainda não." leads to the Auxílios tab', async ({ page }) => {
    await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
    const alert = dialog(page);
    await expect(alert.locator('.alert-message b')).toHaveText(['Menu>Como usar.', '9 Auxílios']);
    await expect(alert.locator('.alert-message')).toContainText(
      'Você já escolheu, no mínimo, 9 Auxílios?',
    );
    await expect(alert.locator('.alert-button')).toHaveText(['Ainda não.', 'Sim, vamos lá!']);
    // As written on screen too, not in capitals.
    expect(await alert.locator('.alert-button').allInnerTexts()).toEqual([
      'Ainda não.',
      'Sim, vamos lá!',
    ]);
    await alert.getByRole('button', { name: 'Ainda não.' }).click();
    await expect(page).toHaveURL('/tabs/tab1');
    await expectSelectedTab(page, 'Auxílios');
  });

  test('"Sim, vamos lá!" and a tap outside close the start dialog and stay', async ({ page }) => {
    const start = page.getByRole('button', { name: 'Iniciar', exact: true });
    await start.click();
    await dialog(page).getByRole('button', { name: 'Sim, vamos lá!' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await start.click();
    await expect(dialog(page).locator('.alert-button')).toHaveCount(2);
    await tapOutside(page);
    await expect(page).toHaveURL('/tabs/tab2');
    await expectSelectedTab(page, 'Meu Caminho');
  });

  test('the restart dialog resets nothing and writes nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Reiniciar' }).click();
    const alert = dialog(page);
    await expect(alert.locator('.alert-message')).toContainText('Você deseja reinicar o caminho?');
    await expect(alert.locator('.alert-message b').first()).toHaveText('Não desanime!');
    await alert.getByRole('button', { name: 'Sim, irei recomeçar!' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL('/tabs/tab2');
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a virtue dialog shows bold text and closes on a tap outside', async ({ page }) => {
    await page.getByRole('heading', { name: 'Temperança' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Sobre a virtude Temperança' }).click();
    const alert = dialog(page);
    await expect(alert.locator('.alert-title')).toHaveText('Temperança');
    await expect(alert.locator('.alert-message b')).toHaveText([
      'madura',
      'ordenada',
      'ajuda a sua vontade a dominar os instintos',
    ]);
    await expect(alert.locator('.alert-button')).toHaveCount(0);
    await expect(alert).toHaveClass(/my-custom-class(\s|$)/);
    await tapOutside(page);
    await page.getByRole('button', { name: 'Sobre a virtude Constância' }).click();
    await expect(dialog(page).locator('.alert-message b')).toHaveText(
      'Não desista! Seja constante!',
    );
  });

  test('screens stay as they were across tab switches', async ({ page }) => {
    const content = page.locator('app-root app-tab2 ion-content');
    await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToPoint(0, 600));
    const marker = await page.locator('app-root app-tab2').evaluate((el) => {
      (el as HTMLElement).dataset['marker'] = 'same';
      return 'same';
    });
    await tab(page, 'Q.A').click();
    await expect(page).toHaveURL('/tabs/tab3');
    await tab(page, 'Meu Caminho').click();
    await expect(page).toHaveURL('/tabs/tab2');
    await expect(page.locator('app-root app-tab2')).toHaveAttribute('data-marker', marker);
    const top = await content.evaluate(
      async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
    );
    expect(top).toBeGreaterThan(500);
  });
});
