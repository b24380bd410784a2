import { expect, test, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { deploySteps } from '../scripts/deploy-order.mjs';
import {
  AUXILIOS,
  auxilioSwitch,
  expectSelectedTab,
  FRAME_NOTICE,
  openAnotherSite,
  readStore,
  refuseCodeWith,
  seedStore,
  tab,
  visiblePage,
  workerHoldsEveryFile,
} from './app';
import { serveFolder } from './serve-folder.mjs';
import { slow } from './phone';

const FIRST = 'dist/lomir/browser';
// The same app with another version number, built by `ng build -c production,next`.
const SECOND = 'dist/lomir-next/browser';
const VERSION = JSON.parse(readFileSync('package.json', 'utf8')).version;

/** A site of its own, on a free port, whose files can be replaced as a deploy does. */
class Site {
  private constructor(
    readonly url: string,
    private readonly dir: string,
    private readonly stopServer: () => void,
  ) {}

  static async serve(build: string): Promise<Site> {
    if (!existsSync(build)) throw new Error(`${build} is missing: run ng build -c production,next`);
    const dir = mkdtempSync(join(tmpdir(), 'lomir-site-'));
    cpSync(build, dir, { recursive: true });
    const { url, stop } = await serveFolder(dir);
    return new Site(url, dir, stop);
  }

  /** Replaces every file with those of another build: the old code files are gone. */
  deploy(build: string): void {
    for (const file of readdirSync(this.dir)) rmSync(join(this.dir, file), { recursive: true });
    cpSync(build, this.dir, { recursive: true });
  }

  /** Copies the files of another build over these, all but the given ones: a deploy half done. */
  upload(build: string, except: readonly string[]): void {
    cpSync(build, this.dir, {
      recursive: true,
      filter: (file) => !except.includes(relative(build, file)),
    });
  }

  /** Copies only the given files of another build over these: one step of a deploy. */
  uploadOnly(build: string, files: readonly string[]): void {
    for (const file of files) {
      mkdirSync(dirname(join(this.dir, file)), { recursive: true });
      copyFileSync(join(build, file), join(this.dir, file));
    }
  }

  /** Removes the code file that holds the given selector. */
  removeCodeOf(selector: string): void {
    for (const file of readdirSync(this.dir).filter((f) => f.endsWith('.js'))) {
      if (readFileSync(join(this.dir, file), 'utf8').includes(`[[\`${selector}\`]]`)) {
        rmSync(join(this.dir, file));
      }
    }
  }

  stop(): void {
    this.stopServer();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

const versionLine = (page: Page) => visiblePage(page).locator('.foot');

/** The files of a built folder, relative to it. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

test.describe('a new version', () => {
  let site: Site;
  test.beforeEach(async () => {
    site = await Site.serve(FIRST);
  });
  test.afterEach(() => site.stop());

  test('deployed while the app is open is offered, and "Atualizar" shows it', async ({ page }) => {
    await page.goto(`${site.url}/sobre`);
    await expect(versionLine(page)).toHaveText(`Lomir, versão ${VERSION}`);
    await workerHoldsEveryFile(page);
    site.deploy(SECOND);
    // The app comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const notice = page.getByRole('status').filter({ hasText: 'Nova versão do Lomir disponível.' });
    await expect(notice).toBeVisible({ timeout: slow(20_000) });
    await expect(versionLine(page)).toHaveText(`Lomir, versão ${VERSION}`);
    await notice.getByRole('button', { name: 'Atualizar' }).click();
    await expect(versionLine(page)).toHaveText('Lomir, versão 9.9.9-next');
    await expect(notice).toHaveCount(0);
  });

  test('waits while "Preciso de ajuda agora" is open, and comes once the user leaves it', async ({
    page,
  }) => {
    await page.goto(`${site.url}/tabs/tab2/agora`);
    await workerHoldsEveryFile(page);
    site.deploy(SECOND);
    await page.reload();
    // Once the worker holds every file of the new version, it has told the app so.
    await workerHoldsEveryFile(page);
    await page.waitForTimeout(1000);
    const notice = page.getByRole('status').filter({ hasText: 'Nova versão do Lomir disponível.' });
    await expect(notice).toHaveCount(0);
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(notice).toBeVisible();
  });

  test('is found at the next start at the latest', async ({ page }) => {
    await page.goto(`${site.url}/sobre`);
    await workerHoldsEveryFile(page);
    site.deploy(SECOND);
    await page.reload();
    const notice = page.getByRole('status').filter({ hasText: 'Nova versão do Lomir disponível.' });
    await expect(notice).toBeVisible({ timeout: slow(20_000) });
    await notice.getByRole('button', { name: 'Agora não' }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('an installed app during a deploy', () => {
  let site: Site;
  test.beforeEach(async () => {
    site = await Site.serve(FIRST);
  });
  test.afterEach(() => site.stop());

  test('stopped after its first step, it still starts offline from what the worker holds', async ({
    page,
    context,
  }) => {
    await page.goto(`${site.url}/sobre`);
    await workerHoldsEveryFile(page);
    // Every file of the next version is up but ngsw.json and index.html; files of the same
    // name (the license notices among them) now hold the next version's text.
    site.upload(SECOND, ['ngsw.json', 'index.html']);
    await page.reload();
    await visiblePage(page).getByText('Licenças do software livre usado no Lomir').click();
    await expect(visiblePage(page).locator('app-licenses pre')).toContainText('@angular/core');
    await context.setOffline(true);
    await page.reload();
    await expect(versionLine(page)).toHaveText(`Lomir, versão ${VERSION}`);
    await visiblePage(page).getByText('Licenças do software livre usado no Lomir').click();
    await expect(visiblePage(page).locator('app-licenses pre')).toContainText('@angular/core');
  });
});

test.describe('an installed app during a deploy in the order the README gives', () => {
  let site: Site;
  test.beforeEach(async () => {
    site = await Site.serve(FIRST);
  });
  test.afterEach(() => site.stop());

  /** What Angular's worker says of itself. */
  const workerState = (page: Page) =>
    page.evaluate(
      async () => /Driver state: .*/.exec(await (await fetch('/ngsw/state')).text())?.[0] ?? '',
    );

  test('starts offline at every moment of it, however often it was started during it', async ({
    page,
    context,
  }) => {
    await page.goto(`${site.url}/tabs/tab2`);
    await workerHoldsEveryFile(page);
    const offlineStart = async (moment: string, version: string) => {
      await context.setOffline(true);
      for (const address of ['/tabs/tab2', '/tabs/tab1', '/sobre']) {
        await page.goto(`${site.url}${address}`);
        await expect(page.locator('#boot'), `${moment}: ${address}`).toHaveCount(0);
      }
      await expect(versionLine(page), moment).toHaveText(`Lomir, versão ${version}`);
      await context.setOffline(false);
    };
    // `npm run deploy`'s order, stopped before each of its last three steps: the app is started
    // online in the gap (twice, and brought back to the foreground), then offline.
    const steps = deploySteps(filesOf(SECOND)).slice(0, 3);
    for (const [i, files] of steps.entries()) {
      site.uploadOnly(SECOND, files);
      for (let start = 0; start < 2; start++) {
        await page.goto(`${site.url}/tabs/tab2`);
        await expect(page.locator('#boot')).toHaveCount(0);
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await page.waitForTimeout(1000);
      }
      expect(await workerState(page), `step ${i + 1}`).toMatch(/NORMAL/);
      await offlineStart(`after step ${i + 1}`, VERSION);
    }
    // ngsw.json, last: the new version is whole.
    site.uploadOnly(SECOND, ['ngsw.json']);
    await page.goto(`${site.url}/sobre`);
    const notice = page.getByRole('status').filter({ hasText: 'Nova versão do Lomir disponível.' });
    await expect(notice).toBeVisible({ timeout: slow(20_000) });
    await notice.getByRole('button', { name: 'Atualizar' }).click();
    await expect(versionLine(page)).toHaveText('Lomir, versão 9.9.9-next');
    await workerHoldsEveryFile(page);
    await offlineStart('after the last step', '9.9.9-next');
    expect(await workerState(page)).toMatch(/NORMAL/);
  });

  test('begun in another order and caught midway, the next online start after it puts it right', async ({
    page,
    context,
  }) => {
    await page.goto(`${site.url}/tabs/tab2`);
    await workerHoldsEveryFile(page);
    // ngsw.json up before index.html, and the app started in that gap.
    site.upload(SECOND, ['index.html']);
    await page.goto(`${site.url}/tabs/tab2`);
    await expect(page.locator('#boot')).toHaveCount(0);
    await expect
      .poll(() => workerState(page), { timeout: slow(20_000) })
      .toMatch(/EXISTING_CLIENTS_ONLY/);
    // The deploy ends; one online start, and the worker is whole again.
    site.upload(SECOND, []);
    await page.goto(`${site.url}/tabs/tab2`);
    await expect(page.locator('#boot')).toHaveCount(0);
    await expect.poll(() => workerState(page), { timeout: slow(20_000) }).toMatch(/NORMAL/);
    await context.setOffline(true);
    await page.goto(`${site.url}/tabs/tab1`);
    await expect(page.locator('#boot')).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe('a page left open across a deploy', () => {
  let site: Site;
  test.beforeEach(async () => {
    site = await Site.serve(FIRST);
  });
  test.afterEach(() => site.stop());
  test.use({ serviceWorkers: 'block' });

  test('still opens "Auxílios": it loads the new version of that address', async ({ page }) => {
    await page.goto(`${site.url}/tabs/tab2`);
    await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
    site.deploy(SECOND);
    await tab(page, 'Auxílios').click();
    await expect(page).toHaveURL(`${site.url}/tabs/tab1`);
    await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
    await expectSelectedTab(page, 'Auxílios');
  });

  test('says what to do when the screen cannot be loaded at all, with no reload loop', async ({
    page,
  }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(`${site.url}/tabs/tab2`);
    await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
    site.deploy(SECOND);
    site.removeCodeOf('app-tab1');
    await tab(page, 'Auxílios').click();
    await expect(page.getByRole('alert')).toHaveText(/Não foi possível abrir esta tela/);
    await page.waitForTimeout(1000);
    expect(loads).toBe(2);
  });

  // "Como usar", whose code is fetched only when it is first opened (the Menu's may have been
  // fetched ahead, once the first screen was up).
  test('asks first while Auxílios hold unsaved flips', async ({ page }) => {
    await page.goto(`${site.url}/tabs/tab1`);
    await auxilioSwitch(page, 'Hobbies').click();
    await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).click();
    const howTo = visiblePage(page).getByRole('button', { name: 'Como usar' });
    await expect(howTo).toBeVisible();
    site.deploy(SECOND);
    await howTo.click();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('Salve os seus Auxílios antes');
    await expect(page).toHaveURL(`${site.url}/tabs/tab1/menu`);
    await page.goBack();
    await expect(page).toHaveURL(`${site.url}/tabs/tab1`);
    await expect(auxilioSwitch(page, 'Hobbies')).toBeChecked();
    await notice.getByRole('button', { name: 'Recarregar' }).click();
    await expect(page).toHaveURL(`${site.url}/usar`);
    await expect(visiblePage(page).getByRole('heading', { name: 'Como usar' })).toBeVisible();
  });
});

test.describe('a screen whose code never comes, online', () => {
  test.use({ serviceWorkers: 'block' });
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'tapped from Meu Caminho',
      async (page) => {
        await page.goto('/tabs/tab2');
        await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
        await tab(page, 'Auxílios').click();
      },
    ],
    ['opened by its address', (page) => page.goto('/tabs/tab1').then(() => undefined)],
  ];
  for (const [how, open] of ways) {
    test(`"Auxílios" ${how}: after one reload, Meu Caminho at its address, and the notice`, async ({
      page,
    }) => {
      let loads = 0;
      page.on('load', () => loads++);
      await refuseCodeWith(page, 'app-tab1');
      await open(page);
      const notice = page.getByRole('alert');
      await expect(notice).toHaveText(/Não foi possível abrir esta tela/, {
        timeout: slow(15_000),
      });
      await expect(page).toHaveURL('/tabs/tab2');
      await expect(page.locator('#boot')).toHaveCount(0);
      await expectSelectedTab(page, 'Meu Caminho');
      await expect(
        visiblePage(page).getByRole('button', { name: '1° Dia', exact: true }),
      ).toBeVisible();
      await page.waitForTimeout(1000);
      expect(loads).toBe(2);
      // The screen works: a tab tapped opens.
      await tab(page, 'Q.A').click();
      await expect(page).toHaveURL('/tabs/tab3');
      await expectSelectedTab(page, 'Q.A');
    });
  }
});

test.describe('two windows', () => {
  test('never undo each other: each keeps the choices the other saved', async ({ context }) => {
    const older = await context.newPage();
    await older.goto('/tabs/tab1');
    await seedStore(older, Object.fromEntries(AUXILIOS.map(([, , key]) => [key, 'false'])));
    await older.reload();
    await expect(auxilioSwitch(older, 'Despertador')).toBeVisible();
    const newer = await context.newPage();
    await newer.goto('/tabs/tab1');
    await auxilioSwitch(newer, 'Hobbies').click();
    await newer.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await readStore(newer))['item14']).toBe('true');
    // The older window shows what the newer one saved, and keeps its own flips.
    await expect(auxilioSwitch(older, 'Hobbies')).toBeChecked();
    await auxilioSwitch(older, 'Confissão').click();
    await older.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await readStore(older))['item11']).toBe('true');
    const stored = await readStore(older);
    expect(AUXILIOS.filter(([, , key]) => stored[key] === 'true').map(([label]) => label)).toEqual([
      'Confissão',
      'Hobbies',
    ]);
  });
});

test.describe('odd addresses', () => {
  for (const [address, url, selected] of [
    ['/(aux:x)', '/tabs/tab2', 'Meu Caminho'],
    ['/tabs/tab1(x:y)', '/tabs/tab1', 'Auxílios'],
    ['/tabs/tab1;a=1', '/tabs/tab1', 'Auxílios'],
    ['/tabs/tab3/nada', '/tabs/tab3', 'Q.A'],
  ]) {
    test(`${address} ends on a working screen with its tab selected`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(url);
      await expect(visiblePage(page).locator('ion-title')).toBeVisible();
      await expectSelectedTab(page, selected);
    });
  }
});

test.describe('framing', () => {
  test('inside another site’s frame the app does not run', async ({ page, baseURL }) => {
    const close = await openAnotherSite(
      page,
      `<iframe src="${baseURL}/tabs/tab1" width="390" height="600"></iframe>`,
    );
    try {
      const framed = page.frameLocator('iframe');
      await expect(framed.locator('p.framed')).toHaveText(FRAME_NOTICE);
      await expect(framed.getByRole('link', { name: 'Abrir o Lomir' })).toHaveAttribute(
        'target',
        '_blank',
      );
      await expect(framed.locator('ion-app')).toHaveCount(0);
    } finally {
      close();
    }
  });
});

test.describe('a built folder before it is deployed', () => {
  const check = (dir: string) =>
    spawnSync(process.execPath, ['scripts/check-dist.mjs', dir], { encoding: 'utf8' });

  test('passes whole, and fails with the file named when one is missing or changed', () => {
    expect(check(FIRST).status).toBe(0);
    const dir = mkdtempSync(join(tmpdir(), 'lomir-dist-'));
    try {
      cpSync(FIRST, dir, { recursive: true });
      const code = readdirSync(dir).find((f) => /^chunk-.*\.js$/.test(f))!;
      rmSync(join(dir, code));
      appendFileSync(join(dir, 'start.js'), '\n// changed after the build\n');
      const result = check(dir);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`/${code}: missing`);
      expect(result.stderr).toContain('/start.js: its content does not match ngsw.json');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('carries the license notices of what it bundles', () => {
    const notices = readFileSync(join(FIRST, '3rdpartylicenses.txt'), 'utf8');
    for (const name of ['@angular/core', '@ionic/core', '@capacitor/core', 'ionicons'])
      expect(notices, name).toContain(`Package: ${name}`);
  });
});
