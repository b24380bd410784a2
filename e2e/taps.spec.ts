/*
 * Drives taps, saves and history moves at the moments when they can collide: on a scrolled list,
 * between two windows, while dialogs open or close, and around the takeover from `#boot` to
 * `app-root`. Many tests hold a script back, tap, and then release it through the function the
 * helper returned, so the order of tap, release and wait is what each one is about. Points are
 * often measured beforehand, so that two taps follow each other without a search between them.
 * Fixed waits before a final check give a late second answer time to show.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  AUXILIOS,
  auxilioSwitch,
  dialog,
  dialogShown,
  differingPixels,
  expectSelectedTab,
  readStore,
  refuseCodeWith,
  seedStore,
  tab,
} from './app';
import {
  atRest,
  centre,
  holdCodeWith,
  holdTheApp,
  MAIN_SCRIPT,
  onPhone,
  slow,
  tapOnTheDrawing,
} from './phone';

/** The browser's forward, once its move has landed. */
function forward(page: Page): Promise<void> {
  // History moves are asynchronous, so the listener is in place before `forward()` is called.
  // Without an entry ahead no popstate comes and the promise stays open until the test times out;
  // callers must have gone back first.
  return page.evaluate(
    () =>
      new Promise<void>((landed) => {
        addEventListener('popstate', () => landed(), { once: true });
        history.forward();
      }),
  );
}

/**
 * Each row of `AUXILIOS` is read here as label, header and store key, in that order. The store
 * holds text, so off is the string 'false', not a missing key; tests compare whole stores against
 * this object.
 */
const ALL_OFF = Object.fromEntries(AUXILIOS.map(([, , key]) => [key, 'false']));
/**
 * Starting at `app-root` keeps the selector from matching anything in `#boot`, which can be in the
 * document at the same time.
 */
const SAVE = 'app-root app-tab1 ion-button:has-text("Salvar")';

test.describe('"Salvar" on a scrolled list', () => {
  for (const scheme of ['light', 'dark'] as const) {
    onPhone(
      `belongs to itself at every point and every scroll position (${scheme})`,
      async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto('/tabs/tab1');
        await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
        // The whole probe runs inside the page, as one call: 25 scroll positions, from 0 to 480 in
        // steps of 20, with 11 by 3 points each, make 825 hits to check. A round trip for each
        // point would be far slower.
        const covered = await page.evaluate(async () => {
          const content = document.querySelector(
            'app-root app-tab1 ion-content',
          ) as HTMLIonContentElement;
          const scroller = await content.getScrollElement();
          const save = [...document.querySelectorAll('app-root app-tab1 ion-button')].find((b) =>
            b.textContent?.includes('Salvar'),
          )!;
          const faults: string[] = [];
          for (let top = 0; top <= 480; top += 20) {
            scroller.scrollTop = top;
            // The second frame callback runs only after the first frame's layout and paint, so the
            // hit test sees the new scroll position rather than the old one.
            await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
            const box = save.getBoundingClientRect();
            // The points lie inside the button, never on its edge: for a box 240 wide, x runs from
            // 20 to 220 past its left side, in steps of 20.
            for (let i = 1; i < 12; i++) {
              for (let j = 1; j < 4; j++) {
                const x = box.left + (box.width * i) / 12;
                const y = box.top + (box.height * j) / 4;
                const hit = document.elementFromPoint(x, y);
                // `elementFromPoint` may return something inside the button, so `closest` climbs
                // to the button before the comparison. A null hit, outside the viewport, counts as
                // a fault too. The entry keeps scroll position, point and tag name, so that a
                // failure names the element on top.
                if (hit?.closest('ion-button') !== save) {
                  faults.push(`${top}px: ${Math.round(x)},${Math.round(y)} → ${hit?.tagName}`);
                }
              }
            }
          }
          return faults;
        });
        expect(covered).toEqual([]);
      },
    );
  }

  onPhone('a thumb on its right end saves all 18 keys and flips nothing', async ({ page }) => {
    await page.goto('/tabs/tab1');
    // Seeding alone does not change the switches on display; the reload makes the app start from
    // the stored values.
    await seedStore(page, ALL_OFF);
    await page.reload();
    await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
    await auxilioSwitch(page, 'Hobbies').click();
    await page.evaluate(async () => {
      const content = document.querySelector(
        'app-root app-tab1 ion-content',
      ) as HTMLIonContentElement;
      (await content.getScrollElement()).scrollTop = 40;
    });
    await page.waitForTimeout(300);
    // Where the switch of a row passing under it stood (the right third of "Salvar").
    const box = (await page.locator(SAVE).boundingBox())!;
    // The point is 37 pixels in from the right end and a little below the middle. With a box at x
    // 20 and 350 wide, the thumb lands at 333.
    await page.touchscreen.tap(box.x + box.width - 37, box.y + box.height * 0.6);
    // `item14` is the key of "Hobbies". Since the other 17 were seeded as 'false', its change to
    // 'true' shows that the save has reached the store.
    await expect.poll(async () => (await readStore(page))['item14']).toBe('true');
    const stored = await readStore(page);
    expect(Object.keys(stored)).toHaveLength(18);
    expect(AUXILIOS.filter(([, , key]) => stored[key] === 'true').map(([l]) => l)).toEqual([
      'Hobbies',
    ]);
    // The store alone would not show a switch flipped by the same tap after the save, so the
    // screen is compared row by row as well.
    for (const [, header] of AUXILIOS)
      await expect(auxilioSwitch(page, header)).toBeChecked({ checked: header === 'Hobbies' });
  });
});

/** The page's store refuses its `n`th write from the moment `failAt(page, n)` is called. */
async function storeThatFails(page: Page): Promise<void> {
  // Must be called before the page navigates, because an init script acts on later loads only. It
  // runs again at each load, which puts both counters back to 0: a reload disarms the failure.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    const w = window as unknown as { failAt: number; writes: number };
    w.failAt = 0;
    w.writes = 0;
    // Patching the prototype catches writes to `localStorage` and `sessionStorage` alike, and both
    // count towards `failAt`.
    Storage.prototype.setItem = function (key: string, value: string) {
      // While `failAt` is 0 the `&&` stops early and nothing is counted, so counting starts when a
      // test arms it. With `failAt` at 2, the first write passes, the second throws, and the third
      // passes again, as the counter has moved beyond 2. One write fails, not the rest of the
      // save.
      if (w.failAt && ++w.writes === w.failAt) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
}

/**
 * Works on a loaded page that `storeThatFails` has prepared. The counter is left as it is: arming
 * a second time without a reload would count on from the earlier writes.
 */
function failAt(page: Page, write: number): Promise<number> {
  return page.evaluate((n) => ((window as unknown as { failAt: number }).failAt = n), write);
}

test.describe('two windows and a save that fails', () => {
  test('a failed save in one window never reverts what the other saved', async ({ context }) => {
    const a = await context.newPage();
    await a.goto('/tabs/tab1');
    // Both windows belong to one context and so share one store: seeding through A also sets what
    // B will read when it loads.
    await seedStore(a, ALL_OFF);
    const b = await context.newPage();
    // Window B's store refuses its 10th write once told to.
    await storeThatFails(b);
    await b.goto('/tabs/tab1');
    await a.reload();
    await expect(auxilioSwitch(a, 'Fissura')).toBeVisible();
    await expect(auxilioSwitch(b, 'Fissura')).toBeVisible();
    // B turns row 10 on and leaves it unsaved; A turns it on and saves.
    await auxilioSwitch(b, 'Fissura').click();
    await auxilioSwitch(a, 'Fissura').click();
    await a.locator(SAVE).click();
    await expect.poll(async () => (await readStore(a))['item9']).toBe('true');
    // B turns it off again and saves; its 10th write fails.
    await auxilioSwitch(b, 'Fissura').click();
    // Armed just before the tap on "Salvar", so that B's earlier loading and flipping use up none
    // of the ten writes.
    await failAt(b, 10);
    await b.locator(SAVE).click();
    await expect(b.locator('app-root app-tab1 .problem')).toBeVisible();
    // The 'true' in `item9` is A's save, read through B. If B, on failing, had put back the values
    // it knew from its own start, this key would be 'false' again. The next line makes sure that
    // it is also the only key turned on.
    expect((await readStore(b))['item9']).toBe('true');
    expect(Object.values(await readStore(b)).filter((v) => v === 'true')).toHaveLength(1);
    // Gives A time to hear of B's writes; a revert would reach its switch only after a storage
    // event.
    await a.waitForTimeout(300);
    await expect(auxilioSwitch(a, 'Fissura')).toBeChecked();
  });

  // The refusal falls early, midway or late in B's save, so B has written a different share of its
  // rows each time when it has to stop.
  for (const write of [2, 9, 17]) {
    onPhone(
      `both saving at once, B's write ${write} failing: A's save stays whole, and B says what the store holds`,
      async ({ page: a, context }) => {
        // Who writes when varies from run to run: three rounds give the race room to show.
        test.setTimeout(slow(180_000));
        const b = await context.newPage();
        // Throttling belongs to the one page the session is attached to: B runs four times slower
        // while A keeps its speed, which makes the two saves overlap unevenly.
        const slowB = await context.newCDPSession(b);
        await slowB.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await storeThatFails(b);
        await a.goto('/tabs/tab1');
        await b.goto('/tabs/tab1');
        // The windows flip separate halves, nine rows each. A row of A's that is not 'true'
        // afterwards can therefore only have been lost to B's save, not switched off by a choice
        // of B's.
        const rowsOfA = AUXILIOS.slice(0, 9);
        const rowsOfB = AUXILIOS.slice(9);
        const problem = (page: Page) => page.locator('app-root app-tab1 .problem');
        for (let round = 1; round <= 3; round++) {
          await seedStore(a, ALL_OFF);
          for (const [window, rows] of [
            [a, rowsOfA],
            [b, rowsOfB],
          ] as const) {
            // Playwright scrolls a tapped switch into view on the page in front only.
            await window.bringToFront();
            // Reloading starts each round from the seeded store and also clears B's write
            // counters, so a failure armed in the previous round does not carry over.
            await window.reload();
            await expect(auxilioSwitch(window, 'Despertador')).toBeVisible();
            for (const [, header] of rows) {
              await auxilioSwitch(window, header).tap();
              await expect(auxilioSwitch(window, header)).toBeChecked();
            }
            await window.locator(SAVE).scrollIntoViewIfNeeded();
          }
          // Has to come after the reload of B, which would set `failAt` back to 0, and before the
          // taps, so that the count begins with this save.
          await failAt(b, write);
          // Both points are found first; a lookup between the taps would give one window a head
          // start.
          const [atA, atB] = [await centre(a, SAVE), await centre(b, SAVE)];
          await Promise.all([a.touchscreen.tap(...atA), b.touchscreen.tap(...atB)]);

          await expect(problem(b)).toBeVisible();
          // Time for each window to hear of the other's writes.
          await a.waitForTimeout(1500);
          const stored = await readStore(a);
          // Collects labels rather than a count, so a failure names the rows that A lost and the
          // round in which it happened.
          const lost = rowsOfA.filter(([, , key]) => stored[key] !== 'true').map(([l]) => l);
          expect(lost, `round ${round}`).toEqual([]);
          await expect(problem(a)).toHaveCount(0);
          for (const [, header] of rowsOfA) await expect(auxilioSwitch(a, header)).toBeChecked();
          // The message expected from B depends on what the store really holds. If three of B's
          // nine rows are 'true', it must say that the save may be partial; if none is, that
          // saving was not possible. A's rows do not enter into this count.
          const keptOfB = rowsOfB.filter(([, , key]) => stored[key] === 'true').length;
          await expect(problem(b)).toHaveText(
            keptOfB === 0
              ? /^Não foi possível salvar os seus Auxílios\./
              : /^Os seus Auxílios podem ter sido salvos só em parte\./,
          );
          // B's choices are still on its screen, to be saved again.
          for (const [, header] of rowsOfB) await expect(auxilioSwitch(b, header)).toBeChecked();
        }
      },
    );
  }
});

test.describe('two windows saving together, in a browser without Web Locks', () => {
  onPhone(
    'lose no flip without saying so, and what they say matches the store',
    async ({ page: a, context }) => {
      test.setTimeout(slow(240_000));
      // Safari before 15.4 and some WebViews: the saves cannot take turns.
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'locks', {
          configurable: true,
          // Defined on the prototype and for the whole context, so both windows see
          // `navigator.locks` as undefined from their next load on. It must therefore be set
          // before the two `goto` calls.
          get: () => undefined,
        }),
      );
      const b = await context.newPage();
      await (await context.newCDPSession(b)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await a.goto('/tabs/tab1');
      await b.goto('/tabs/tab1');
      // Guards the setup: the property still exists on the prototype, so `in` alone would be true.
      // Should the override not take effect, the test would quietly run with locks.
      expect(await b.evaluate(() => 'locks' in navigator && !!navigator.locks)).toBe(false);
      const problem = (page: Page) => page.locator('app-root app-tab1 .problem');
      const windows = [
        [a, AUXILIOS.slice(0, 9)],
        [b, AUXILIOS.slice(9)],
      ] as const;
      // Counts the windows that lost a flip, at most two a round and eight in four rounds. It is
      // printed, not asserted, because whether the saves really collide depends on timing.
      let raced = 0;
      for (let round = 1; round <= 4; round++) {
        await seedStore(a, ALL_OFF);
        for (const [window, rows] of windows) {
          await window.bringToFront();
          await window.reload();
          await expect(auxilioSwitch(window, 'Despertador')).toBeVisible();
          for (const [, header] of rows) await auxilioSwitch(window, header).tap();
          await window.locator(SAVE).scrollIntoViewIfNeeded();
        }
        const [atA, atB] = [await centre(a, SAVE), await centre(b, SAVE)];
        await Promise.all([a.touchscreen.tap(...atA), b.touchscreen.tap(...atB)]);
        // Time for each window to hear of the other's writes.
        await a.waitForTimeout(2500);
        const stored = await readStore(a);
        for (const [window, rows] of windows) {
          // A loss is allowed here, a silent one is not. If one of the window's nine rows is
          // missing from the store, its partial-save message must be there; if none is, a message
          // would be a false alarm and fails the test too.
          const lost = rows.filter(([, , key]) => stored[key] !== 'true');
          if (lost.length) raced++;
          if (lost.length) {
            await expect(problem(window), `round ${round}`).toHaveText(
              /^Os seus Auxílios podem ter sido salvos só em parte\./,
            );
          } else {
            await expect(problem(window), `round ${round}`).toHaveCount(0);
          }
          // Every choice is still on its screen: saved, or there to be saved again.
          for (const [, header] of rows) await expect(auxilioSwitch(window, header)).toBeChecked();
        }
      }
      console.log(`without Web Locks: ${raced} of 8 saves had a flip written over`);
    },
  );
});

/** The saves of the app's windows on the lock they take turns on: running, and waiting for it. */
function saves(page: Page): Promise<{ running: number; waiting: number }> {
  // `query` reports the locks of the whole origin, so one window can watch the saves of the
  // others. Both lists are optional in its result, hence the empty defaults, and locks with other
  // names are left out.
  return page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    const count = (locks: LockInfo[]) => locks.filter(({ name }) => name === 'lomir-store').length;
    return { running: count(held), waiting: count(pending) };
  });
}

test.describe('two windows saving one right after the other', () => {
  onPhone(
    "the second one's untouched switches carry what the first one has just saved",
    async ({ page: a, context }) => {
      test.setTimeout(slow(90_000));
      const b = await context.newPage();
      await (await context.newCDPSession(b)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A third window of the site, in the middle of a save of its own: A's save and then B's wait
      // for it, so that B's turn comes the moment A's ends.
      const third = await context.newPage();
      // Any address on the same origin will do, since Web Locks are shared per origin. This window
      // only holds the lock and watches the queue.
      await third.goto('/3rdpartylicenses.txt');
      await a.goto('/tabs/tab1');
      await seedStore(a, ALL_OFF);
      for (const window of [a, b]) {
        await window.bringToFront();
        await window.goto('/tabs/tab1');
        await expect(auxilioSwitch(window, 'Despertador')).toBeVisible();
        await window.locator(SAVE).scrollIntoViewIfNeeded();
      }
      // A flips the rows saved last, whose writes end right as its save ends; B flips the first.
      const rowsOfA = ['Higiene do Sono', 'Estratégia de Fuga', 'Direção Espiritual'];
      const rowOfB = 'Despertador';
      for (let round = 1; round <= 8; round++) {
        // One tap on a switch turns it over, so odd rounds turn the four rows on and even rounds
        // turn them off. The store needs no new seed between rounds: each ends in the state the
        // next one flips.
        const on = round % 2 === 1;
        for (const [window, rows] of [
          [a, rowsOfA],
          [b, [rowOfB]],
        ] as const) {
          await window.bringToFront();
          for (const header of rows) {
            await auxilioSwitch(window, header).tap();
            await expect(auxilioSwitch(window, header)).toBeChecked({ checked: on });
          }
        }
        // Two promises with different ends: the outer one settles once the lock is granted, which
        // lets the test go on, while the one returned to `request` keeps the lock held until
        // `letGo` is called. Waiting for the inner one here would block the test forever.
        await third.evaluate(
          () =>
            new Promise<void>((taken) =>
              navigator.locks.request(
                'lomir-store',
                () =>
                  new Promise<void>((done) => {
                    (window as unknown as { letGo: () => void }).letGo = done;
                    taken();
                  }),
              ),
            ),
        );
        const [atA, atB] = [await centre(a, SAVE), await centre(b, SAVE)];
        await a.touchscreen.tap(...atA);
        // Waiting until A is in the queue before B is tapped fixes the order: a lock goes to its
        // requests in the order they were made. Tapped together, throttled B and A could queue
        // either way.
        await expect.poll(() => saves(third)).toEqual({ running: 1, waiting: 1 });
        await b.touchscreen.tap(...atB);
        await expect.poll(() => saves(third)).toEqual({ running: 1, waiting: 2 });
        // Letting go starts A's save, and B's follows directly after it. B thus gets its turn with
        // as little time as possible to learn of A's writes.
        await third.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
        await expect.poll(() => saves(third)).toEqual({ running: 0, waiting: 0 });

        const text = String(on);
        // In round 1, `item` from B and `item16` to `item18` from A are 'true', the other 14
        // 'false'. B saves last: had it written its older values for the rows it did not touch,
        // A's three would be back at 'false'.
        const expected = { ...ALL_OFF, item: text, item16: text, item17: text, item18: text };
        await expect.poll(() => readStore(b), { message: `round ${round}` }).toEqual(expected);
        await expect.poll(() => readStore(a), { message: `round ${round}` }).toEqual(expected);
        for (const window of [a, b]) {
          for (const header of [...rowsOfA, rowOfB])
            await expect(auxilioSwitch(window, header)).toBeChecked({ checked: on });
          await expect(window.locator('app-root app-tab1 .problem')).toHaveCount(0);
        }
      }
    },
  );
});

test.describe('dialogs and the history on a slow phone', () => {
  onPhone(
    'a tab tapped right after a dialog closes is the tab the user ends on',
    async ({ page }) => {
      await page.goto('/tabs/tab1');
      await expect(auxilioSwitch(page, 'Confissão')).toBeVisible();
      for (let round = 0; round < 3; round++) {
        await page.locator('app-root app-tab1 ion-button.explain:has-text("Confissão")').tap();
        const alert = await dialogShown(page);
        // Both points are taken while the dialog is still open. Looking for the tab after the
        // first tap would take time, and the dialog's closing could be over by then.
        const ok = await centre(page, 'ion-alert .alert-button');
        const questions = await centre(page, 'app-root ion-tab-button[tab="tab3"]');
        await page.touchscreen.tap(...ok);
        await page.touchscreen.tap(...questions);
        await expect(page).toHaveURL('/tabs/tab3');
        await expect(alert).toHaveCount(0);
        // Closing a dialog also moves the history. A move that lands late could undo the change of
        // tab, so the address is checked again after a pause.
        await page.waitForTimeout(600);
        await expect(page).toHaveURL('/tabs/tab3');
        await expectSelectedTab(page, 'Q.A');
        // One back returns to Auxílios: no entry of the dialog is left to press through.
        await page.evaluate(() => history.back());
        await expect(page).toHaveURL('/tabs/tab1');
        await expectSelectedTab(page, 'Auxílios');
      }
    },
  );

  test('after a reload with a dialog open, back closes the next dialog, and the next back leaves', async ({
    page,
  }) => {
    // Opening Auxílios first gives the last back of the test somewhere to land inside the app.
    await page.goto('/tabs/tab1');
    await tab(page, 'Meu Caminho').click();
    await expect(page).toHaveURL('/tabs/tab2');
    await page.getByRole('button', { name: '7° Dia', exact: true }).click();
    await dialogShown(page);
    // The reload removes the dialog but leaves its history entry behind. The second dialog is
    // opened on top of that leftover.
    await page.reload();
    await page.getByRole('button', { name: '9° Dia', exact: true }).click();
    await dialogShown(page);
    await page.evaluate(() => history.back());
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL('/tabs/tab2');
    // One back must pass both the leftover entry and Meu Caminho itself. A back that only used up
    // the leftover would stay on `/tabs/tab2` and fail the next line.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('/tabs/tab1');
    await expectSelectedTab(page, 'Auxílios');
  });

  test('back from another tab over an entry left before a reload lands on a screen', async ({
    page,
  }) => {
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: '7° Dia', exact: true }).click();
    await dialogShown(page);
    await page.reload();
    await expect(page.getByRole('button', { name: '7° Dia', exact: true })).toBeVisible();
    // The leftover entry now lies in the middle of the history, between Meu Caminho and Q.A, so it
    // is crossed first by back and then by forward.
    await tab(page, 'Q.A').click();
    await expect(page).toHaveURL('/tabs/tab3');
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('/tabs/tab2');
    await expectSelectedTab(page, 'Meu Caminho');
    await page.evaluate(() => history.forward());
    await expect(page).toHaveURL('/tabs/tab3');
    await expectSelectedTab(page, 'Q.A');
  });

  // How the page comes to rest on the entry of a day dialog that is no longer open.
  const restsOnADialogEntry: [string, (page: Page) => Promise<void>][] = [
    [
      'a reload with the dialog open',
      async (page) => {
        await page.reload();
        // The drawing must be gone before the test goes back; the rule under test belongs to the
        // started app.
        await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
        await expect(page.locator('app-root button[aria-label="3° Dia"]')).toBeVisible();
      },
    ],
    [
      'the dialog closed by back, then forward',
      async (page) => {
        await page.evaluate(() => history.back());
        await expect(dialog(page)).toHaveCount(0);
        await forward(page);
      },
    ],
    [
      'the dialog closed by a tap outside, then forward',
      async (page) => {
        await page.touchscreen.tap(8, 8);
        await expect(dialog(page)).toHaveCount(0);
        // The closing takes its own step back in the history. `forward` settles on the next
        // popstate, so a step still on its way would end it too early.
        await page.waitForTimeout(600);
        await forward(page);
      },
    ],
  ];
  for (const [how, rest] of restsOnADialogEntry) {
    onPhone(`after ${how}, one back leaves the screen`, async ({ page }) => {
      await page.goto('/tabs/tab3');
      await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
      await page.touchscreen.tap(...(await centre(page, 'app-root ion-tab-button[tab="tab2"]')));
      await expect(page).toHaveURL('/tabs/tab2');
      await page.touchscreen.tap(...(await centre(page, 'app-root [data-tap="Modal3"]')));
      await dialogShown(page);
      // Each way of resting ends on `/tabs/tab2` with no dialog, on an entry made for one. The
      // single back after it must reach Q.A, not the same screen again.
      await rest(page);
      await expect(page).toHaveURL('/tabs/tab2');
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL('/tabs/tab3');
      await expectSelectedTab(page, 'Q.A');
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  onPhone('two quick taps on a day open one dialog', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await expect(page.locator('#boot')).toHaveCount(0);
    for (const day of ['3° Dia', '14° Dia']) {
      const point = await centre(page, `app-root app-tab2 button[aria-label="${day}"]`);
      // Both taps are sent without waiting for the first to be answered, so the second can arrive
      // before any dialog covers the day.
      await Promise.all([page.touchscreen.tap(...point), page.touchscreen.tap(...point)]);
      await dialogShown(page);
      await page.waitForTimeout(500);
      await expect(dialog(page)).toHaveCount(1);
      await page.touchscreen.tap(8, 8);
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  onPhone(
    'a button tapped while a dialog fades out opens its own, and back unwinds both',
    async ({ page }) => {
      await page.goto('/tabs/tab1');
      await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
      await page.touchscreen.tap(...(await centre(page, 'app-root ion-tab-button[tab="tab2"]')));
      await expect(page).toHaveURL('/tabs/tab2');
      await page.touchscreen.tap(...(await centre(page, 'app-root app-tab2 [data-tap="Modal3"]')));
      await dialogShown(page);
      // Measured while the day dialog still covers the button; once the closing tap is sent, the
      // fade is too short for a search.
      const start = await centre(page, 'app-root app-tab2 [data-tap="Iniciar"]');
      await page.touchscreen.tap(8, 8);
      await page.touchscreen.tap(...start);
      // The day dialog finishes fading out; the start dialog stays.
      await expect(dialog(page)).toHaveCount(1);
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-button')).toHaveText(['Ainda não.', 'Sim, vamos lá!']);
      // Opens of two dialogs must not leave two entries: the first back closes the start dialog,
      // and the second already leaves for Auxílios.
      await page.evaluate(() => history.back());
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL('/tabs/tab2');
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL('/tabs/tab1');
    },
  );

  onPhone(
    'a dialog asked for on a screen the user has left is not shown over the next',
    async ({ page }) => {
      // The dialogs' code comes late, as on a slow network: the user has left the screen by then.
      const arrive = await holdCodeWith(page, 'alert-button-group');
      await page.goto('/tabs/tab2');
      await expect(page.locator('#boot')).toHaveCount(0);
      const day = await centre(page, 'app-root app-tab2 button[aria-label="5° Dia"]');
      const questions = await centre(page, 'app-root ion-tab-button[tab="tab3"]');
      await page.touchscreen.tap(...day);
      await page.touchscreen.tap(...questions);
      // Released only after both taps, so the dialog asked for first becomes possible when the
      // user is already on another tab. The wait below gives it two seconds to appear wrongly.
      arrive();
      await expect(page).toHaveURL('/tabs/tab3');
      await page.waitForTimeout(2000);
      await expect(dialog(page)).toHaveCount(0);
    },
  );
});

test.describe('a tap right after a screen slides in', () => {
  // While a screen slides in, Ionic lets neither screen take a tap, as an iPhone does; the first
  // tap once it has come to rest must do what it shows.
  for (const [screen, start, opener, target, shows] of [
    [
      'the Menu, slid in over Meu Caminho: "Quem somos"',
      '/tabs/tab2',
      'app-root app-tab2 [data-tap="AbrirMenu2"]',
      'app-root app-menu ion-button:has-text("Quem somos")',
      '/sobre',
    ],
    [
      'the help screen, slid in over Auxílios: its back arrow',
      '/tabs/tab1',
      'app-root app-tab1 app-agora-button ion-button',
      'app-root app-agora ion-back-button',
      '/tabs/tab1',
    ],
    [
      'Meu Caminho, slid back in from the Menu: a day',
      '/tabs/tab2/menu',
      'app-root app-menu ion-back-button',
      'app-root app-tab2 button[aria-label="1° Dia"]',
      'dialog',
    ],
  ] as const) {
    onPhone(`on ${screen}`, async ({ page }) => {
      await page.goto(start);
      await expect(page.locator('#boot')).toHaveCount(0);
      // `atRest` supplies the point to tap. Its use for the second tap is what makes that tap the
      // first one after the slide.
      await page.touchscreen.tap(...(await atRest(page, page.locator(opener))));
      await expect(page).not.toHaveURL(start);
      await page.touchscreen.tap(...(await atRest(page, page.locator(target))));
      // `shows` is either the word 'dialog' or the address expected after the tap.
      if (shows === 'dialog') await dialogShown(page);
      else await expect(page).toHaveURL(shows);
    });
  }
});

test.describe("the dialogs' code refused", () => {
  // The page fetches the code itself: no worker answers for the network.
  onPhone.use({ serviceWorkers: 'block' });
  const DIALOG_CODE = 'alert-button-group';
  const day = (page: Page, n: number) => centre(page, `app-root [data-tap="Modal${n}"]`);
  const notice = (page: Page) => page.locator('app-update-notice').getByRole('alert');

  onPhone('once, as the screen comes up: the first tap on a day opens it', async ({ page }) => {
    const refused = await refuseCodeWith(page, DIALOG_CODE, 1);
    await page.goto('/tabs/tab2');
    await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
    // The one refusal must be spent before the tap. Otherwise the tap could meet it, and the test
    // would be about a failed tap instead of a failed preparation.
    await expect.poll(refused).toBe(1);
    await page.waitForTimeout(300);
    await page.touchscreen.tap(...(await day(page, 3)));
    await expect((await dialogShown(page)).locator('.alert-title')).toHaveText('3° Dia');
    await expect(notice(page)).toHaveCount(0);
  });

  for (const offline of [false, true]) {
    onPhone(
      `${offline ? 'offline' : 'online'}, at a tap too: it says so, and the next tap opens the dialog`,
      async ({ page, context }) => {
        // Refused at the screen's first render, then at the tap.
        const refused = await refuseCodeWith(page, DIALOG_CODE, 2);
        await page.goto('/tabs/tab2');
        await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
        await expect.poll(refused).toBe(1);
        // Offline begins after the screen has loaded, so only the fetch caused by the tap is
        // affected; the notice must then give the missing connection as the reason.
        if (offline) await context.setOffline(true);
        await page.touchscreen.tap(...(await day(page, 3)));
        await expect(notice(page)).toHaveText(
          offline
            ? /^Sem internet, esta tela ainda não pode ser aberta\./
            : /^Não foi possível abrir agora\. Toque de novo para tentar\./,
        );
        await expect(dialog(page)).toHaveCount(0);
        if (offline) await context.setOffline(false);
        // A different day from the one that failed: the title has to be "4° Dia", so a late answer
        // to the earlier tap on the third day would be noticed.
        await page.touchscreen.tap(...(await day(page, 4)));
        await expect((await dialogShown(page)).locator('.alert-title')).toHaveText('4° Dia');
        await expect(notice(page)).toHaveCount(0);
        // And an Auxílio's explanation, on another screen, opens too.
        await page.touchscreen.tap(8, 8);
        await expect(dialog(page)).toHaveCount(0);
        await page.touchscreen.tap(...(await centre(page, 'app-root ion-tab-button[tab="tab1"]')));
        await page.locator('app-root app-tab1 ion-button.explain:has-text("Fissura")').tap();
        await expect((await dialogShown(page)).locator('.alert-title')).toHaveText('Fissura');
      },
    );
  }
});

test.describe('a press that spans the takeover', () => {
  for (const kind of ['mouse', 'touch'] as const) {
    onPhone(
      `a ${kind} press begun on the drawing and let go after the takeover is answered once`,
      async ({ page, cdp }) => {
        // The app's code arrives only once the press has begun on the drawing.
        let pressed!: () => void;
        // The executor runs at once, so `pressed` is set before anything can call it. The route
        // below waits on this promise, which ties the arrival of the app's code to the press.
        const begun = new Promise<void>((done) => (pressed = done));
        await page.route(MAIN_SCRIPT, async (route) => {
          await begun;
          await route.continue();
        });
        await page.goto('/tabs/tab2', { waitUntil: 'commit' });
        await expect(page.locator('#boot [data-tap="Modal1"]')).toBeVisible();
        const [x, y] = await centre(page, '#boot [data-tap="Modal1"]');
        if (kind === 'mouse') {
          await page.mouse.move(x, y);
          await page.mouse.down();
        } else {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y }],
          });
        }
        pressed();
        // The takeover happens while the button or finger is still down: the element pressed is
        // gone when the press ends, so the browser cannot complete an ordinary click on it.
        await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
        await page.waitForTimeout(90);
        if (kind === 'mouse') await page.mouse.up();
        else await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        const alert = await dialogShown(page);
        await expect(alert.locator('.alert-title')).toHaveText('1° Dia');
        // Leaves time for a second answer, in case both the drawing's tap and the release were
        // acted on.
        await page.waitForTimeout(800);
        await expect(dialog(page)).toHaveCount(1);
      },
    );
  }
});

/**
 * Finds the dialog shown before the app has started, apart from the app's own one that `dialog`
 * and `dialogShown` look for.
 */
const early = (page: Page) => page.locator('.early-dialog');

test.describe('a day tapped before the app has started', () => {
  for (const scheme of ['light', 'dark'] as const) {
    onPhone(
      `opens its dialog at once, which the app takes over with its ticks, unseen (${scheme})`,
      async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Modal7');
        const title = early(page).locator('.alert-title');
        await expect(title).toHaveText('7° Dia');
        await expect(early(page).locator('.alert-checkbox-label')).toHaveText([
          'Faça um favor a alguém sem que lhe peçam.',
          'Ir à Santa Missa.',
          'Rezar o Rosário.',
        ]);
        await expect(early(page).getByRole('alertdialog', { name: /7° Dia/ })).toBeFocused();
        // `nth=1` is the second of the three tasks. Ticking neither the first nor none makes the
        // later check tell a carried tick from a default one.
        await page.touchscreen.tap(
          ...(await centre(page, '.early-dialog .alert-checkbox-button >> nth=1')),
        );
        await expect(early(page).getByRole('checkbox').nth(1)).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await page.waitForTimeout(300);
        const drawn = await page.screenshot();
        // If the app had already taken over, the picture would show its own dialog and be compared
        // with itself.
        expect(await page.locator('#boot').count()).toBe(1);

        arrive();
        await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
        await expect(early(page)).toHaveCount(0);
        const alert = await dialogShown(page);
        await expect(alert.locator('.alert-title')).toHaveText('7° Dia');
        await expect(alert.getByRole('checkbox')).toHaveCount(3);
        await expect(alert.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
        await expect(alert.getByRole('checkbox').nth(0)).toHaveAttribute('aria-checked', 'false');
        await page.waitForTimeout(300);
        expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(20);
        await expect(dialog(page)).toHaveCount(1);
        // The app's dialog holds its history entry: back closes it and stays.
        await page.goBack();
        await expect(dialog(page)).toHaveCount(0);
        await expect(page).toHaveURL('/tabs/tab2');
      },
    );
  }

  onPhone('tapped twice in a row, it opens one dialog, which stays open', async ({ page }) => {
    const arrive = await holdTheApp(page);
    await page.goto('/tabs/tab2', { waitUntil: 'commit' });
    await expect(page.locator('#boot [data-tap="Modal1"]')).toBeVisible();
    const day = await centre(page, '#boot [data-tap="Modal1"]');
    await page.touchscreen.tap(...day);
    await page.touchscreen.tap(...day);
    // A second tap taken as a tap outside would have closed the dialog by now.
    await page.waitForTimeout(400);
    await expect(early(page).locator('.alert-title')).toHaveText('1° Dia');
    arrive();
    await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
    await page.waitForTimeout(800);
    await expect(dialog(page)).toHaveCount(1);
    await expect(early(page)).toHaveCount(0);
  });

  onPhone(
    'closed before the app has started, it stays closed, and the next day opens',
    async ({ page }) => {
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'Modal1');
      await expect(early(page).locator('.alert-title')).toHaveText('1° Dia');
      // Not the second tap of a double tap, which it does not take as a close.
      await page.waitForTimeout(400);
      await page.touchscreen.tap(8, 120);
      await expect(early(page)).toHaveCount(0);
      await page.touchscreen.tap(...(await centre(page, '#boot [data-tap="Modal2"]')));
      await expect(early(page).locator('.alert-title')).toHaveText('2° Dia');
      await page.keyboard.press('Escape');
      await expect(early(page)).toHaveCount(0);
      arrive();
      await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
      // A tap remembered from the drawing would be answered during this wait. Both dialogs were
      // closed by the user, so neither may come back.
      await page.waitForTimeout(1500);
      await expect(dialog(page)).toHaveCount(0);
      await page.touchscreen.tap(...(await centre(page, 'app-root button[aria-label="3° Dia"]')));
      await expect((await dialogShown(page)).locator('.alert-title')).toHaveText('3° Dia');
    },
  );
});

/** The drawing of the help screen under Meu Caminho. */
const HELP = '#boot [data-drawing="/tabs/tab2/agora"]';

test.describe('the leaf tapped before the app has started', () => {
  for (const scheme of ['light', 'dark'] as const) {
    onPhone(
      `shows the help screen at once, and the app's own takes its place unseen (${scheme})`,
      async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        const arrive = await tapOnTheDrawing(page, '/', 'agora');
        // The app's code is still held here, so the address has been changed by the page's early
        // script alone.
        await expect(page).toHaveURL('/tabs/tab2/agora');
        await expect(page.locator(`${HELP} h2`)).toHaveText('Preciso de ajuda agora');
        await expect(page.locator('#boot .day').first()).toBeHidden();
        await page.waitForTimeout(300);
        const drawn = await page.screenshot();

        arrive();
        await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
        await expect(page).toHaveURL('/tabs/tab2/agora');
        await page.waitForTimeout(300);
        expect(await differingPixels(page, drawn, await page.screenshot())).toBeLessThanOrEqual(20);
        // The start was at `/`, yet back has to lead to `/tabs/tab2`: by now the app answers for
        // the screen underneath.
        await page.goBack();
        await expect(page).toHaveURL('/tabs/tab2');
        await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
      },
    );
  }

  onPhone('the app opens its help screen where the drawing was scrolled to', async ({ page }) => {
    const arrive = await tapOnTheDrawing(page, '/', 'agora');
    // Scrolls the drawn screen directly. The app's screen has a scroller of its own, so 240 can
    // appear there only if the position is handed over.
    await page.locator(`${HELP} .inner-scroll`).evaluate((el) => (el.scrollTop = 240));
    arrive();
    await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
    const scrolled = () =>
      page.evaluate(async () => {
        const content = document.querySelector('app-agora ion-content') as HTMLIonContentElement;
        return (await content.getScrollElement()).scrollTop;
      });
    expect(await scrolled()).toBe(240);
  });

  onPhone('its back arrow returns to Meu Caminho, and the app opens there', async ({ page }) => {
    const arrive = await tapOnTheDrawing(page, '/', 'agora');
    await expect(page.locator(`${HELP} h2`)).toBeVisible();
    // A tap on the drawn pause, then back: nothing of that screen is answered later.
    await page.touchscreen.tap(...(await centre(page, `${HELP} [data-tap="pause"]`)));
    await page.touchscreen.tap(...(await centre(page, `${HELP} lomir-ion-back-button`)));
    await expect(page.locator(HELP)).toBeHidden();
    // Back on the drawing the address is again the one opened; it turns into `/tabs/tab2` only
    // once the app has started, as checked further down.
    await expect(page).toHaveURL('/');
    await expect(page.locator('#boot [data-tap="Modal1"]')).toBeVisible();
    arrive();
    await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL('/tabs/tab2');
    await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
  });

  onPhone(
    'its back arrow tapped while the app opens its own is answered by the app',
    async ({ page }) => {
      // The help screen's code is held back too: the app opens its help screen slowly.
      const release = await holdCodeWith(page, 'app-agora');
      // Two holds with separate releases: `arrive` lets the app start, `release` lets it show the
      // help screen. Between them lies the stretch in which the drawing is still up over a running
      // app.
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'agora');
      await expect(page.locator(`${HELP} h2`)).toBeVisible();
      arrive();
      // The app has started, and waits for its help screen's code.
      await expect(page.locator('app-root ion-app')).toHaveCount(1, { timeout: slow(15_000) });
      await page.touchscreen.tap(...(await centre(page, `${HELP} lomir-ion-back-button`)));
      // Comes after the tap on the arrow, so the app gets the wish to go back before its help
      // screen can open.
      release();
      await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
      await expect(page).toHaveURL('/tabs/tab2');
      await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
    },
  );

  onPhone(
    'a pause begun on the drawing is running once the app has taken over',
    async ({ page }) => {
      const arrive = await tapOnTheDrawing(page, '/tabs/tab2', 'agora');
      // The tap is made on the drawing alone; the class checked at the end belongs to the app's
      // element, so the started pause must have been passed on.
      await page.touchscreen.tap(...(await centre(page, `${HELP} [data-tap="pause"]`)));
      arrive();
      await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
      await expect(page.locator('app-agora .breathing')).toHaveClass(/running/);
    },
  );
});

test.describe('the launch screen of the phone app', () => {
  // Inside this loop `early` is a flag and hides the locator function of the same name declared
  // above.
  for (const [path, early] of [
    ['/', true],
    ['/sobre', false],
  ] as const) {
    test(`on ${path} goes ${early ? 'as soon as the drawing shows' : 'only with the app'}`, async ({
      page,
    }) => {
      // The phone app's bridge as its shell defines it before the page (its plugins are empty
      // until the app's code registers them); the app's code never comes.
      await page.addInitScript(() => {
        const w = window as unknown as { hiddenAt?: number; Capacitor: unknown };
        w.Capacitor = {
          isNativePlatform: () => true,
          Plugins: {},
          nativePromise: async (plugin: string, method: string) => {
            // `??=` keeps the time of the first call to hide, whatever calls follow.
            if (`${plugin}.${method}` === 'SplashScreen.hide') w.hiddenAt ??= performance.now();
          },
        };
      });
      await page.route(MAIN_SCRIPT, () => undefined);
      await page.goto(path, { waitUntil: 'commit' });
      // Null stands for "not hidden yet", for both the poll and the direct check.
      const hidden = () => page.evaluate(() => (window as { hiddenAt?: number }).hiddenAt ?? null);
      if (early) {
        await expect.poll(hidden).not.toBeNull();
        await expect(page.locator('#boot [data-tap="Modal1"]')).toBeVisible();
        await expect(page.locator('#boot')).toHaveCount(1);
      } else {
        // A negative can only be checked after a wait: 1.5 seconds pass with the app's code held,
        // and the launch screen must still not have been told to go.
        await page.waitForTimeout(1500);
        expect(await hidden()).toBeNull();
      }
    });
  }
});

test.describe('a start that fails', () => {
  // Two different failures: in the first no script arrives at all, in the second one loads
  // properly and throws as it runs. A check of the network alone would miss the second.
  const ways: [string, (route: Route) => Promise<void>][] = [
    ['cannot be fetched', (route) => route.abort()],
    [
      'throws',
      (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'throw new Error("broken deploy");',
        }),
    ],
  ];
  for (const [how, answer] of ways) {
    test(`says so, in Portuguese, when the app's code ${how}, and "Recarregar" tries again`, async ({
      page,
    }) => {
      await page.route(MAIN_SCRIPT, answer);
      await page.goto('/tabs/tab2');
      const message = page
        .getByRole('alert')
        .filter({ hasText: 'Não foi possível abrir o Lomir.' });
      await expect(message).toBeVisible({ timeout: slow(8000) });
      // The real script must be reachable again before the button is tapped, or the new attempt
      // would fail in the same way.
      await page.unroute(MAIN_SCRIPT);
      await message.getByRole('button', { name: 'Recarregar' }).click();
      await expect(page.locator('#boot')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '1° Dia', exact: true })).toBeVisible();
      await expect(message).toHaveCount(0);
    });
  }

  onPhone('a start that works never shows the message', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await expect(page.locator('#boot')).toHaveCount(0);
    // Long enough for a message set on a timer to show up although the start went well.
    await page.waitForTimeout(6500);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
