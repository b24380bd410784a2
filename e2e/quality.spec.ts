import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  auxilioSwitch,
  dialog,
  dialogShown,
  readStore,
  tab,
  tapOutside,
  visiblePage,
  workerHoldsEveryFile,
  SCREENS,
} from './app';
import { onPhone, slow } from './phone';

/** One dialog of each kind: day, virtue, start, restart, Auxílio explanation. */
const DIALOGS = [
  ['/tabs/tab2', '5° Dia'],
  ['/tabs/tab2', 'Sobre a virtude Ordem'],
  ['/tabs/tab2', 'Iniciar'],
  ['/tabs/tab2', 'Reiniciar'],
  ['/tabs/tab1', 'Fissura'],
] as const;

async function ready(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(visiblePage(page).locator('ion-title')).toBeVisible();
  if (path === '/tabs/tab1') await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
}

async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** A walk through every screen and dialog kind, flipping and saving an Auxílio on the way. */
async function tour(page: Page): Promise<void> {
  await ready(page, '/');
  await page.getByRole('button', { name: '1° Dia', exact: true }).click();
  await tapOutside(page);
  await page.getByRole('button', { name: 'Sobre a virtude Caridade' }).click();
  await tapOutside(page);
  await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
  await (await dialogShown(page)).getByRole('button', { name: 'Ainda não.' }).click();
  await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
  await auxilioSwitch(page, 'Despertador').click();
  await page.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' }).click();
  await page.locator('app-root app-tab1').getByRole('button', { name: 'Confissão' }).click();
  await (await dialogShown(page)).getByRole('button', { name: 'OK' }).click();
  await tab(page, 'Q.A').click();
  await expect(page).toHaveURL('/tabs/tab3');
  await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page).toHaveURL('/tabs/tab3/menu');
  for (const button of ['Como usar', 'Quem somos', 'Política de privacidade']) {
    await visiblePage(page).getByRole('button', { name: button }).click();
    await expect(page).not.toHaveURL('/tabs/tab3/menu');
    await expect(visiblePage(page).locator('app-info-blocks h2')).toBeVisible();
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/tabs/tab3/menu');
  }
}

test.describe('privacy and safety', () => {
  test('the app asks nothing of any origin but its own, and breaks no CSP rule', async ({
    page,
    baseURL,
  }) => {
    const origins = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol !== 'data:') origins.add(url.origin);
    });
    await page.addInitScript(() => {
      const violations: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = violations;
      document.addEventListener('securitypolicyviolation', (e) =>
        violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await tour(page);
    expect([...origins]).toEqual([new URL(baseURL!).origin]);
    const csp = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(csp).toContain("script-src 'self';");
    expect(csp).not.toMatch(/script-src[^;]*(unsafe-inline|unsafe-eval)/);
    expect(
      await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    ).toEqual([]);
    expect(await page.locator('script:not([src])').count()).toBe(0);
  });
});

test.describe('offline', () => {
  test('after one visit the app opens and works with the network cut', async ({
    page,
    context,
  }) => {
    await ready(page, '/');
    await workerHoldsEveryFile(page);
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: '42° Dia', exact: true }).click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('42° Dia');
    await tapOutside(page);
    await tab(page, 'Auxílios').click();
    await auxilioSwitch(page, 'Hobbies').click();
    await page.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await readStore(page))['item14']).toBe('true');
    await tab(page, 'Q.A').click();
    await expect(page.locator('app-root app-tab3 h2').first()).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Preciso de ajuda agora' }).click();
    await expect(page.locator('app-root app-agora h2')).toHaveText('Preciso de ajuda agora');
  });

  test('the web manifest names the app and its icons', async ({ page }) => {
    const response = await page.request.get('/manifest.webmanifest');
    const manifest = await response.json();
    expect(manifest).toMatchObject({ name: 'Lomir', lang: 'pt-BR', display: 'standalone' });
    // Install prompts and app lists show these: nothing in them exposes the user.
    const html = await (await page.request.get('/')).text();
    const description = /<meta\s+name="description"\s+content="([^"]+)"/.exec(html)?.[1];
    for (const text of [manifest.description, description]) {
      expect(text).toContain('Lomir');
      expect(text).not.toMatch(/pornografia|masturba/i);
    }
    // The installed app's "Ajuda" opens the help screen on its drawn address.
    expect(manifest.shortcuts).toEqual([
      expect.objectContaining({ name: 'Ajuda', url: './tabs/tab2/agora' }),
    ]);
    for (const icon of manifest.shortcuts[0].icons)
      expect((await page.request.get(icon.src)).ok()).toBe(true);
    const sizes = manifest.icons.map(
      (i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`,
    );
    expect(sizes).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) expect((await page.request.get(icon.src)).ok()).toBe(true);
  });

  test('an installed web app opens at night on the dark launch color, not white', async ({
    page,
  }) => {
    const launch = (file: string) =>
      /<rect [^>]*fill="(#[\da-f]{6})"/.exec(readFileSync(file, 'utf8'))![1];
    const [day, night] = [launch('art/splash.svg'), launch('art/splash-dark.svg')];
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect([manifest.background_color, manifest.theme_color]).toEqual([night, day]);
    // The browser's own bar follows the system's scheme.
    for (const [scheme, color] of [
      ['light', day],
      ['dark', night],
    ] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      const shown = await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
            (meta) => !meta.media || matchMedia(meta.media).matches,
          )?.content,
      );
      expect([scheme, shown]).toEqual([scheme, color]);
    }
  });
});

test.describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    // A test each: eleven analyses in one test made a long one, with no room on a busy machine.
    for (const path of SCREENS) {
      test(`${path} passes axe in ${scheme} mode`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await ready(page, path);
        await expectNoAxeViolations(page);
      });
    }

    for (const [path, button] of DIALOGS) {
      test(`the dialog of "${button}" passes axe in ${scheme} mode`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await ready(page, path);
        await page.getByRole('button', { name: button, exact: true }).first().click();
        await dialogShown(page);
        await expectNoAxeViolations(page);
        await tapOutside(page);
      });
    }
  }

  test('icon-only controls and switches carry pt-BR names', async ({ page }) => {
    await ready(page, '/tabs/tab2');
    await expect(
      page.locator('app-root app-tab2').getByRole('button', { name: 'Abrir menu' }),
    ).toBeVisible();
    for (const virtue of ['Temperança', 'Constância']) {
      await expect(page.getByRole('button', { name: `Sobre a virtude ${virtue}` })).toBeVisible();
    }
    const day12 = page.locator('app-root app-tab2 button.day').nth(11);
    await expect(day12).toHaveText('12°');
    await expect(day12).toHaveAccessibleName('12° Dia');
    await ready(page, '/tabs/tab1');
    await expect(page.locator('app-root app-tab1').getByRole('switch')).toHaveCount(18);
    await expect(auxilioSwitch(page, 'Limpar Histórico de Pesquisa')).toBeVisible();
    await ready(page, '/sobre');
    await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
  });

  test('touch targets are at least 44×44 on a 360 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const small: string[] = [];
    for (const path of SCREENS) {
      await ready(page, path);
      const found = await visiblePage(page).evaluate((root) => {
        const targets = root.querySelectorAll('button, ion-button, ion-back-button, ion-toggle');
        return [...targets]
          .map((el) => [el, el.getBoundingClientRect()] as const)
          .filter(([, r]) => r.width > 0 && (r.width < 44 || r.height < 44))
          .map(
            ([el, r]) =>
              `${el.textContent?.trim() || el.getAttribute('aria-label')} ${r.width}×${r.height}`,
          );
      });
      small.push(...found.map((f) => `${path}: ${f}`));
    }
    const tabs = await page
      .locator('app-root ion-tab-button')
      .evaluateAll((all) =>
        all.map((el) => el.getBoundingClientRect()).filter((r) => r.width < 44 || r.height < 44),
      );
    expect([...small, ...tabs.map(String)]).toEqual([]);
  });

  onPhone('every dialog button is at least 44×44 on a 360 px phone', async ({ page }) => {
    const small: string[] = [];
    for (const [path, button] of DIALOGS) {
      await ready(page, path);
      await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
      const opener = page.getByRole('button', { name: button, exact: true }).first();
      await opener.scrollIntoViewIfNeeded();
      const box = (await opener.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const alert = await dialogShown(page);
      const found = await alert.locator('.alert-button').evaluateAll((all) =>
        all
          .map((el) => [el.textContent?.trim(), el.getBoundingClientRect()] as const)
          .filter(([, r]) => r.width < 44 || r.height < 44)
          .map(([text, r]) => `${text} ${r.width}×${r.height}`),
      );
      small.push(...found.map((f) => `${button}: ${f}`));
      await page.touchscreen.tap(8, 8);
      await expect(dialog(page)).toHaveCount(0);
    }
    expect(small).toEqual([]);
  });

  test('text at 200 % still fits: nothing is cut off or scrolls sideways', async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
    const cut: string[] = [];
    for (const path of SCREENS) {
      await ready(page, path);
      const found = await page.evaluate(() => {
        const out: string[] = [];
        const page =
          document.querySelector('.ion-page:not(.ion-page-hidden):not(ion-tabs):last-of-type') ??
          document.body;
        if (document.documentElement.scrollWidth > window.innerWidth)
          out.push('page scrolls sideways');
        const boxes = page.querySelectorAll(
          'ion-title, button, ion-button, h2, h3, p, li, ion-tab-button',
        );
        for (const el of boxes) {
          const inner =
            (el.shadowRoot?.querySelector(
              '.button-native, .toolbar-title, .button-inner',
            ) as HTMLElement) ?? (el as HTMLElement);
          if (
            inner.scrollWidth > inner.clientWidth + 1 ||
            inner.scrollHeight > inner.clientHeight + 1
          ) {
            out.push(`${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 30)}"`);
          }
        }
        return out;
      });
      cut.push(...found.map((f) => `${path}: ${f}`));
    }
    expect(cut).toEqual([]);
  });

  test('focus moves into a dialog and back to the button that opened it', async ({ page }) => {
    await ready(page, '/tabs/tab2');
    const day = page.getByRole('button', { name: '7° Dia', exact: true });
    await day.focus();
    await page.keyboard.press('Enter');
    const alert = await dialogShown(page);
    expect(await alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(day).toBeFocused();
  });
});
