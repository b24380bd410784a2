import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Locator, type Page } from '@playwright/test';
import { fetchFor, settle, slow } from './phone';

/** One address of each kind of screen. */
export const SCREENS = [
  '/tabs/tab2',
  '/tabs/tab1',
  '/tabs/tab3',
  '/tabs/tab2/menu',
  '/usar',
  '/sobre',
  '/politica',
  '/tabs/tab2/agora',
  '/tabs/tab2/rosario',
  '/tabs/tab2/oracoes',
  '/tabs/tab2/confissao',
  '/tabs/tab2/lembrar',
];

/** The tab button of the bottom bar with the given label (the app's, not the early drawing's). */
export function tab(page: Page, label: string): Locator {
  return page.locator('app-root ion-tab-bar ion-tab-button').filter({ hasText: label });
}

export async function expectSelectedTab(page: Page, label: string): Promise<void> {
  await expect(tab(page, label)).toHaveClass(/tab-selected/);
  await expect(page.locator('app-root ion-tab-button.tab-selected')).toHaveCount(1);
}

/**
 * The screen on display (Ionic keeps hidden pages in the DOM). Resolve it after the navigation
 * that shows it has ended (check the URL first): Playwright keeps the element it resolved.
 */
export function visiblePage(page: Page): Locator {
  return page
    .locator('app-root .ion-page:not(.ion-page-hidden):not(ion-app):not(app-tabs):visible')
    .last();
}

export function dialog(page: Page): Locator {
  return page.locator('ion-alert');
}

/**
 * Waits until the dialog has finished presenting (taps during its entry are not taken), and the
 * one before it, if it was still fading out, has gone.
 */
export async function dialogShown(page: Page): Promise<Locator> {
  const alert = dialog(page);
  await expect(alert).toHaveCount(1);
  await expect
    .poll(() =>
      alert.evaluate((el) => {
        const backdrop = el.querySelector('ion-backdrop');
        const presented = (el as unknown as { presented: boolean }).presented;
        return presented && !!backdrop && getComputedStyle(backdrop).pointerEvents !== 'none';
      }),
    )
    .toBe(true);
  return alert;
}

/** Closes the open dialog with a tap outside it. */
export async function tapOutside(page: Page): Promise<void> {
  await dialogShown(page);
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toHaveCount(0);
}

/** Every key the app wrote to the device store. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The Auxílios in screen order, with the key each one is saved under. */
export const AUXILIOS: readonly (readonly [label: string, header: string, key: string])[] = [
  ['Despertador', 'Despertador', 'item'],
  ['SafeSearch', 'SafeSearch', 'item2'],
  ['Playlist SOS', 'Playlist SOS', 'item3'],
  ['Limpar Histórico', 'Limpar Histórico de Pesquisa', 'item4'],
  ['Padrinho/Madrinha', 'Padrinho/Madrinha', 'item5'],
  ['Direção Espiritual', 'Direção Espiritual', 'item18'],
  ['Convívio Pastoral', 'Convívio Pastoral', 'item6'],
  ['Comport. Substituto', 'Comportamento Substituto', 'item7'],
  ['Anti-Gatilho', 'Anti-Gatilho', 'item8'],
  ['Fissura', 'Fissura', 'item9'],
  ['Devoção Particular', 'Devoção Particular', 'item10'],
  ['Confissão', 'Confissão', 'item11'],
  ['Jejum e Penitência', 'Jejum e Penitência', 'item12'],
  ['Atividade Física', 'Atividade Física', 'item13'],
  ['Hobbies', 'Hobbies', 'item14'],
  ['Caridade', 'Caridade', 'item15'],
  ['Higiene do Sono', 'Higiene do Sono', 'item16'],
  ['Estratégia de Fuga', 'Estratégia de Fuga', 'item17'],
];

/** The switch of an Auxílio, by its dialog header (its accessible name). */
export function auxilioSwitch(page: Page, header: string): Locator {
  return page.locator('app-root app-tab1').getByRole('switch', { name: header, exact: true });
}

export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((data) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(data)) localStorage.setItem(key, value);
  }, entries);
}

export function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Waits until the service worker has cached every file it fetches ahead of the app's version. */
export async function workerHoldsEveryFile(page: Page): Promise<void> {
  const manifest = await (await page.request.get(new URL('/ngsw.json', page.url()).href)).json();
  const files: string[] = manifest.assetGroups
    .filter((group: { installMode: string }) => group.installMode === 'prefetch')
    .flatMap((group: { urls: string[] }) => group.urls);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const cached = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) {
              cached.add(new URL(request.url).pathname);
            }
          }
          return [...cached];
        }),
      { timeout: slow(20_000) },
    )
    .toEqual(expect.arrayContaining(files));
}

/** How many pixels of two screenshots differ (compared in the browser, on a canvas). */
export function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((done) => {
          const image = new Image();
          image.onload = () => done(image);
          image.src = `data:image/png;base64,${src}`;
        });
      const [x, y] = await Promise.all([load(first), load(second)]);
      const canvas = document.createElement('canvas');
      canvas.width = x.width;
      canvas.height = x.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(x, 0, 0);
      const one = context.getImageData(0, 0, x.width, x.height).data;
      context.clearRect(0, 0, x.width, x.height);
      context.drawImage(y, 0, 0);
      const two = context.getImageData(0, 0, x.width, x.height).data;
      let differ = 0;
      for (let i = 0; i < one.length; i += 4) {
        if (
          Math.abs(one[i] - two[i]) +
            Math.abs(one[i + 1] - two[i + 1]) +
            Math.abs(one[i + 2] - two[i + 2]) >
          24
        )
          differ++;
      }
      return differ;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/**
 * The code files that hold `text` are refused (as a dropped connection refuses them), the first
 * `times` times they are asked for. Returns how many times they were refused so far.
 */
export async function refuseCodeWith(
  page: Page,
  text: string,
  times = Infinity,
): Promise<() => number> {
  let refused = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const fetched = await fetchFor(page, route);
    if (!fetched) return;
    if (fetched.body.includes(text) && refused < times) {
      refused++;
      await settle(page, () => route.abort('failed'));
    } else {
      await settle(page, () => route.fulfill(fetched));
    }
  });
  return () => refused;
}

/** What the frame notice says, inside another site's frame. */
export const FRAME_NOTICE =
  'O Lomir não funciona dentro de outro site: abra-o em uma janela própria. Abrir o Lomir';

/**
 * Opens in `page` a page of another origin on this machine ("localhost" is not "127.0.0.1"), made
 * of `html`. Returns what stops its server.
 */
export async function openAnotherSite(page: Page, html: string): Promise<() => void> {
  const other = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(html);
  });
  await new Promise<void>((listening) => other.listen(0, 'localhost', listening));
  await page.goto(`http://localhost:${(other.address() as AddressInfo).port}/`);
  return () => other.close();
}

/**
 * A stand-in for the browser's Screen Wake Lock that records what the app asks of it. Returns what
 * reads the record: "request screen" and "release", in order.
 */
export async function recordWakeLock(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { wakeLog: string[] }).wakeLog = log;
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => ({
        request: async (type: string) => {
          log.push(`request ${type}`);
          return { released: false, release: async () => void log.push('release') };
        },
      }),
    });
  });
  return () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
}
