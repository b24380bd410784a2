import { expect, type Page } from '@playwright/test';
import { AUXILIOS, auxilioSwitch, dialogShown, readStore, refuseCodeWith, seedStore } from './app';
import {
  centre,
  drawing,
  drawnControl,
  fetchFor,
  holdCodeWith,
  holdTheApp,
  onPhone,
  settle,
  slow,
  tapDrawn,
  tapOnTheDrawing,
} from './phone';

// The edges of the start, where a user's tap or save could be quietly lost: each test holds the
// start at the moment that shows it.

const ALL_OFF = Object.fromEntries(AUXILIOS.map(([, , key]) => [key, 'false']));

/**
 * The frame over the app stays when the app takes over, until `letTheFrameGo(page)`: the
 * moment after the app has drawn its screen and read what it shows, and before the drawing goes.
 */
async function holdTheFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const remove = Element.prototype.remove;
    const w = window as unknown as { frameWaits?: () => void; frameFree?: boolean };
    Element.prototype.remove = function (this: Element) {
      if (this.id === 'boot' && !w.frameFree) {
        w.frameWaits = () => remove.call(this);
        return;
      }
      remove.call(this);
    };
  });
}

async function frameHeld(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { frameWaits?: () => void }).frameWaits);
}

async function letTheFrameGo(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { frameWaits?: () => void; frameFree?: boolean };
    w.frameFree = true;
    w.frameWaits?.();
  });
  await expect(page.locator('#boot')).toHaveCount(0);
}

onPhone.describe('a switch flipped on the drawing', () => {
  onPhone(
    'in the last moment before the takeover is the app’s flip, and "Salvar" saves it',
    async ({ page }) => {
      await page.goto('/tabs/tab1');
      await seedStore(page, ALL_OFF);
      await holdTheFrame(page);
      await page.reload();
      // The app has read the store and drawn its screen; the drawing is still up.
      await frameHeld(page);
      const drawnOff = '#boot [data-store-key="item2"][data-drawn-switch="off"]';
      await expect(page.locator(drawnOff).locator('visible=true')).toHaveCount(1);
      await page.touchscreen.tap(...(await centre(page, drawnOff)));
      await expect(
        page
          .locator('#boot [data-store-key="item2"][data-drawn-switch="on"]')
          .locator('visible=true'),
      ).toHaveCount(1);
      await letTheFrameGo(page);
      await expect(auxilioSwitch(page, 'SafeSearch')).toBeChecked();
      await page.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' }).tap();
      await expect.poll(async () => (await readStore(page))['item2']).toBe('true');
    },
  );
});

onPhone.describe('the file of the other drawings arriving after the takeover', () => {
  for (const [tap, shows] of [
    ['tab1', '/tabs/tab1'],
    ['tab3', '/tabs/tab3'],
    ['AbrirMenu2', '/tabs/tab2/menu'],
    ['agora', '/tabs/tab2/agora'],
  ] as const) {
    onPhone(`leaves a tap on ${tap} to the app, which answers it`, async ({ page }) => {
      let arrive!: () => void;
      const arrived = new Promise<void>((done) => (arrive = done));
      await page.route(/\/drawings-[\w-]+\.json$/, async (route) => {
        await arrived;
        await route.continue();
      });
      // The app's code comes once the tap is made: the takeover then finds the file on its way.
      const app = await holdTheApp(page);
      await page.goto('/tabs/tab2', { waitUntil: 'commit' });
      const drawn = page.locator(`#boot [data-tap="${tap}"]`).locator('visible=true');
      await expect(drawn).toBeVisible();
      await page.touchscreen.tap(...(await centre(page, `#boot [data-tap="${tap}"]`)));
      app();
      // The app takes over with the file still on its way, and answers the tap.
      await expect(page.locator('#boot')).toHaveCount(0);
      await expect(page).toHaveURL(shows);
      arrive();
    });
  }
});

onPhone.describe('one back always shows something, before the app has started', () => {
  onPhone('after a reload on a dialog’s entry', async ({ page }) => {
    await page.goto('/tabs/tab1');
    await expect(page.locator('#boot')).toHaveCount(0);
    await page.locator('app-root ion-tab-button[tab="tab2"]').tap();
    await expect(page).toHaveURL('/tabs/tab2');
    await page.locator('app-root app-tab2 [data-tap="Modal3"]').tap();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The page is loaded again on the dialog's entry, the app's code slow to come.
    const arrive = await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(drawing(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('/tabs/tab1');
    await expect(page.locator('html')).toHaveAttribute('data-screen', '/tabs/tab1');
    arrive();
  });

  onPhone('after a forward onto the entry of a dialog closed on the drawing', async ({ page }) => {
    const arrive = await holdTheApp(page);
    await page.goto('/tabs/tab1', { waitUntil: 'commit' });
    await tapDrawn(page, 'tab2');
    await expect(page).toHaveURL('/tabs/tab2');
    await tapDrawn(page, 'Modal3');
    await expect(page.locator('.early-dialog')).toHaveCount(1);
    await page.touchscreen.tap(8, 8);
    await expect(page.locator('.early-dialog')).toHaveCount(0);
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('/tabs/tab1');
    await expect(page.locator('html')).toHaveAttribute('data-screen', '/tabs/tab1');
    arrive();
  });

  onPhone(
    'on "/", whose Meu Caminho tab writes no entry for the screen on show',
    async ({ page }) => {
      const arrive = await holdTheApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(drawnControl(page, 'tab2')).toBeVisible();
      const entries = await page.evaluate(() => history.length);
      await tapDrawn(page, 'tab2');
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      arrive();
    },
  );
});

onPhone.describe(
  "a dialog opened on the drawing, the dialogs' code refused at the takeover",
  () => {
    // The page fetches the code itself: no worker answers for the network.
    onPhone.use({ serviceWorkers: 'block' });
    const DIALOG_CODE = 'alert-button-group';

    onPhone('stays open and works; the next tap opens the app’s dialogs', async ({ page }) => {
      // The code is refused until the early dialog is closed, then comes.
      let refusing = true;
      let refused = 0;
      await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
        const fetched = await fetchFor(page, route);
        if (!fetched) return;
        if (refusing && fetched.body.includes(DIALOG_CODE)) {
          refused++;
          await settle(page, () => route.abort('failed'));
        } else await settle(page, () => route.fulfill(fetched));
      });
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Modal3');
      const early = page.locator('.early-dialog');
      await expect(early).toHaveCount(1);
      arrive();
      await expect(page.locator('#boot')).toHaveCount(0);
      // The app tried to open its own dialog in the early one's place, and could not.
      await expect.poll(() => refused).toBeGreaterThanOrEqual(1);
      await page.waitForTimeout(500);
      await expect(early).toHaveCount(1);
      await expect(early.locator('.alert-title')).toHaveText('3° Dia');
      const line = early.locator('.alert-checkbox-button').first();
      await line.tap();
      await expect(line).toHaveAttribute('aria-checked', 'true');
      // A tap outside closes it, on the screen it was opened on, and leaves no entry behind.
      await page.touchscreen.tap(8, 8);
      await expect(early).toHaveCount(0);
      await page.waitForTimeout(600);
      await expect(page).toHaveURL('/tabs/tab2');
      refusing = false;
      await page.touchscreen.tap(...(await centre(page, 'app-root [data-tap="Modal4"]')));
      await expect((await dialogShown(page)).locator('.alert-title')).toHaveText('4° Dia');
    });

    onPhone('"Ainda não." of "Iniciar" still leads to Auxílios', async ({ page }) => {
      await refuseCodeWith(page, DIALOG_CODE, 2);
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Iniciar');
      const early = page.locator('.early-dialog');
      await expect(early).toHaveCount(1);
      arrive();
      await expect(page.locator('#boot')).toHaveCount(0);
      await page.waitForTimeout(500);
      await early.getByRole('button', { name: 'Ainda não.' }).tap();
      await expect(page).toHaveURL('/tabs/tab1');
      await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
    });
  },
);

/**
 * From now on, what each frame the page paints shows, with when it began: the drawing, the bare
 * frame of a screen with no drawing, the notice that it is still arriving, the failure message,
 * the app's screen, or nothing at all.
 */
async function watchFrames(page: Page): Promise<() => Promise<[string, number][]>> {
  await page.evaluate(() => {
    const seen: [string, number][] = [];
    (window as unknown as { seen: typeof seen }).seen = seen;
    const look = () => {
      const shown = (el: Element | null) =>
        !!el && el.checkVisibility({ visibilityProperty: true });
      const boot = document.getElementById('boot');
      let now = 'nothing';
      if (document.querySelector('.start-failed')) now = 'failure';
      else if (shown(document.querySelector('.still-arriving'))) now = 'notice';
      else if (boot && shown(boot.querySelector('.prerendered'))) now = 'drawing';
      else if (boot && document.documentElement.classList.contains('other-screen')) now = 'frame';
      else if (
        !boot &&
        [...document.querySelectorAll('app-root ion-content')].some(
          (c) => c.getBoundingClientRect().height > 0 && shown(c),
        )
      )
        now = 'screen';
      if (seen.at(-1)?.[0] !== now) seen.push([now, performance.now()]);
      requestAnimationFrame(look);
    };
    look();
  });
  return () => page.evaluate(() => (window as unknown as { seen: [string, number][] }).seen);
}

onPhone.describe('a screen whose code stalls on the first visit', () => {
  onPhone.use({ serviceWorkers: 'block' });
  for (const [path, code, label] of [
    ['/tabs/tab1', 'app-tab1', 'Auxílios'],
    ['/tabs/tab3', 'app-tab3', 'Q.A'],
    ['/tabs/tab2/rosario', 'app-rosario', 'the Rosary'],
  ] as const) {
    onPhone(`never leaves the page blank: ${label}, answered after 15 s`, async ({ page }) => {
      onPhone.setTimeout(slow(90_000));
      const release = await holdCodeWith(page, code);
      await page.goto(path, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      const frames = await watchFrames(page);
      await page.waitForTimeout(15_000);
      release();
      await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(30_000) });
      await page.waitForTimeout(500);
      const seen = await frames();
      expect(seen.map(([what]) => what)).not.toContain('nothing');
      expect(seen.at(-1)?.[0]).toBe('screen');
      // The bare frame says soon that the screen is on its way.
      const bare = seen
        .map(([what, at], i) => [what, (seen[i + 1]?.[1] ?? at) - at] as const)
        .filter(([what, lasted]) => what === 'frame' && lasted > 3000);
      expect(bare).toEqual([]);
    });
  }
});

onPhone.describe('an address with a query or a fragment', () => {
  /** When the app took over, from the navigation: the moment the frame went. */
  async function takeover(page: Page, address: string): Promise<number> {
    await page.goto(address, { waitUntil: 'commit' });
    const at = await page.waitForFunction(
      () => (window as unknown as { tookOver?: number }).tookOver,
      null,
      { timeout: slow(20_000) },
    );
    return (await at.jsonValue()) as number;
  }

  onPhone('is taken over as soon as the plain address is', async ({ page }) => {
    await page.addInitScript(() => {
      const look = () => {
        if (document.readyState !== 'loading' && !document.getElementById('boot')) {
          (window as unknown as { tookOver: number }).tookOver = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const times: Record<string, number[]> = { plain: [], query: [], fragment: [] };
    for (let round = 0; round < 3; round++) {
      times['plain']!.push(await takeover(page, '/tabs/tab2'));
      times['query']!.push(await takeover(page, '/tabs/tab2?utm_source=x'));
      times['fragment']!.push(await takeover(page, '/tabs/tab2#top'));
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[1]!;
    const plain = median(times['plain']!);
    // An address the frame does not take for the plain one waits for its give-up, 5 s after the
    // page began: half of that above the plain address's time is no machine's noise. (How fast
    // each starts is the benchmark's to say.)
    for (const kind of ['query', 'fragment']) {
      expect(
        median(times[kind]!),
        `${kind}: ${times[kind]} against ${times['plain']}`,
      ).toBeLessThan(plain + 2500);
    }
    // The screen is the plain address's, its query kept as the router keeps it.
    await expect(page.locator('app-root app-tab2 [data-tap="Modal1"]')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab2#top$/);
  });
});
