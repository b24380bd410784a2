/*
 * Drives the Auxílios screen in a browser and compares what its 18 switches show, what "Salvar"
 * puts in localStorage and what the next start makes of it. Tests that need stored states load a
 * page of the app first, seed the store there, then load the screen, because seeds and init
 * scripts must be in place before the load that is to see them. The rule behind most expectations
 * is that an absent key shows off, yet an untouched save stores it as "null", and "null" shows on
 * at the next start. The later groups add touch input, failing storage and frame-by-frame drawing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  AUXILIOS,
  auxilioSwitch,
  dialog,
  dialogShown,
  expectSelectedTab,
  readStore,
  seedStore,
  tab,
  tapOutside,
} from './app';
import { centre, holdCodeWith, onPhone } from './phone';

/**
 * Dialog headers in screen order, which are also the switches' accessible names. They differ from
 * the button labels in places: the button "Limpar Histórico" has the header "Limpar Histórico de
 * Pesquisa".
 */
const headers = AUXILIOS.map(([, header]) => header);

/**
 * Makes a full page load, so unsaved flips are dropped and the store is read afresh. Waiting for
 * the first switch keeps callers from looking at a screen that is not drawn yet.
 */
async function openAuxilios(page: Page): Promise<void> {
  await page.goto('/tabs/tab1');
  await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
}

/**
 * Checks all 18 switches in both directions: those named in `on` must be on and the rest off, so
 * an empty list means everything is off. Names must be headers, not button labels. The header
 * doubles as the assertion message, to tell which switch failed.
 */
async function expectSwitches(page: Page, on: readonly string[]): Promise<void> {
  for (const header of headers) {
    const toggle = auxilioSwitch(page, header);
    if (on.includes(header)) await expect(toggle, header).toBeChecked();
    else await expect(toggle, header).not.toBeChecked();
  }
}

/**
 * Resolves when the click is done, not when the writes are, so callers poll the store or wait for
 * the screen's message afterwards.
 */
function save(page: Page) {
  return page.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' }).click();
}

/** Records every write to the device store, in order. */
async function recordWrites(page: Page): Promise<void> {
  // An init script runs at the start of each later document load, so this must be called before
  // the screen is opened, and each load starts an empty list. Patching the prototype catches the
  // app's writes, and the kept original is called with the same `this`, so values still reach the
  // store.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { writes: string[] }).writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(`${key}=${value}`);
      return setItem.call(this, key, value);
    };
  });
}

const writes = (page: Page) =>
  page.evaluate(() => (window as unknown as { writes: string[] }).writes);

test.describe('Auxílios', () => {
  test('lists the 18 Auxílios under "Salvar", all buttons of one width', async ({ page }) => {
    await openAuxilios(page);
    const buttons = page.locator('app-root app-tab1 ion-button.wide');
    // Given an array, toHaveText checks count and order as well as text: 19 buttons, "Salvar"
    // first.
    await expect(buttons).toHaveText(['Salvar', ...AUXILIOS.map(([label]) => label)]);
    const widths = await buttons.evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect().width),
    );
    expect(new Set(widths).size).toBe(1);
    await expect(page.locator('app-root app-tab1 ion-toggle')).toHaveCount(18);
  });

  test('first start: all off, nothing written until "Salvar", then 18 "null"s', async ({
    page,
  }) => {
    await openAuxilios(page);
    await expectSwitches(page, []);
    expect(await readStore(page)).toEqual({});
    await save(page);
    // toEqual on the whole store also fails on a surplus key, so exactly the 18 keys must be
    // there.
    await expect
      .poll(() => readStore(page))
      .toEqual(Object.fromEntries(AUXILIOS.map(([, , key]) => [key, 'null'])));
    await expect(page.locator('app-root app-tab1 .problem')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await page.reload();
    // Nothing was flipped, yet every switch is now on: the stored "null" reads as on, where the
    // absent key before the save read as off.
    await expectSwitches(page, headers);
  });

  test('each Auxílio goes through a run and the next start by the rule', async ({ page }) => {
    // stored before, flips before "Salvar", stored afterwards, shown at the next start
    const lifecycle: [string | null, ('on' | 'off')[], string, boolean][] = [
      [null, [], 'null', true],
      [null, ['on'], 'true', true],
      [null, ['on', 'off'], 'false', false],
      ['null', [], 'null', true],
      ['null', ['off'], 'false', false],
      ['true', [], 'true', true],
      ['true', ['off'], 'false', false],
      ['false', [], 'false', false],
      ['false', ['on'], 'true', true],
    ];
    // localStorage belongs to an origin, so a page of the app has to be loaded before the store
    // can be seeded.
    await page.goto('/');
    const seeded: Record<string, string> = {};
    lifecycle.forEach(([before], i) => {
      // Case i is played on the Auxílio at index i, so all nine run side by side in one page. The
      // case at index 3, for example, puts "null" under "item4". A null `before` leaves the key
      // out, which is not the same as storing the text "null".
      if (before !== null) seeded[AUXILIOS[i][2]] = before;
    });
    await seedStore(page, seeded);
    await openAuxilios(page);
    for (const [i, [before, flips]] of lifecycle.entries()) {
      const toggle = auxilioSwitch(page, AUXILIOS[i][1]);
      if (before === null || before === 'false') await expect(toggle).not.toBeChecked();
      else await expect(toggle).toBeChecked();
      // What counts is being touched, not only the end position: with no stored key, on and then
      // off saves "false" and stays off at the next start, while no flip at all saves "null" and
      // comes back on.
      for (const flip of flips) {
        await toggle.click();
        if (flip === 'on') await expect(toggle).toBeChecked();
        else await expect(toggle).not.toBeChecked();
      }
    }
    await save(page);
    await expect
      .poll(async () => {
        const stored = await readStore(page);
        // Looks only at the nine keys the cases use; the other nine rows are saved too but are not
        // compared here.
        return lifecycle.map((_, i) => stored[AUXILIOS[i][2]]);
      })
      .toEqual(lifecycle.map(([, , after]) => after));
    await page.reload();
    for (const [i, [, , , shown]] of lifecycle.entries()) {
      const toggle = auxilioSwitch(page, AUXILIOS[i][1]);
      if (shown) await expect(toggle).toBeChecked();
      else await expect(toggle).not.toBeChecked();
    }
  });

  test('saves row 6 under "item18" and row 7 under "item6"; twice writes twice', async ({
    page,
  }) => {
    await recordWrites(page);
    await openAuxilios(page);
    await auxilioSwitch(page, 'Direção Espiritual').click();
    await save(page);
    await expect.poll(async () => (await writes(page)).length).toBe(18);
    await save(page);
    await expect.poll(async () => (await writes(page)).length).toBe(36);
    const all = await writes(page);
    expect(all.slice(0, 18)).toEqual(all.slice(18));
    // Writes go in key order, not screen order: "item", then "item2" to "item17" (i from 0 to 15,
    // plus 2), then "item18". The flipped switch is sixth on screen, yet its "true" comes last.
    expect(all.slice(0, 18)).toEqual([
      'item=null',
      ...Array.from({ length: 16 }, (_, i) => `item${i + 2}=null`),
      'item18=true',
    ]);
    const stored = await readStore(page);
    expect(stored['item6']).toBe('null');
  });

  test('writes one debug line per flip, none at start or save', async ({ page }) => {
    const lines: string[] = [];
    // Listening starts before the first navigation, so lines written while the app starts would be
    // caught too.
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await page.goto('/');
    await seedStore(page, { item: 'true', item18: 'false' });
    await openAuxilios(page);
    expect(lines).toEqual([]);
    await auxilioSwitch(page, 'Direção Espiritual').click();
    await auxilioSwitch(page, 'Despertador').click();
    await save(page);
    // Waiting for the saved values first means the save has run by the time the lines are counted,
    // so a line written by saving would show up in the comparison below.
    await expect.poll(() => readStore(page)).toMatchObject({ item: 'false', item18: 'true' });
    // Lines follow the order of the clicks and carry the new state. The number is the key's
    // suffix: "item18" gives eventChange18, and plain "item" gives no number.
    expect(lines).toEqual(['eventChange18: true', 'eventChange: false']);
  });

  test('keeps unsaved flips across tab switches, loses them on reload', async ({ page }) => {
    await openAuxilios(page);
    await auxilioSwitch(page, 'Fissura').click();
    await tab(page, 'Meu Caminho').click();
    await expectSelectedTab(page, 'Meu Caminho');
    await tab(page, 'Auxílios').click();
    await expect(auxilioSwitch(page, 'Fissura')).toBeChecked();
    await page.reload();
    await expect(auxilioSwitch(page, 'Fissura')).not.toBeChecked();
    expect(await readStore(page)).toEqual({});
  });

  test('each explanation opens with its header and "OK" and leaves its switch', async ({
    page,
  }) => {
    await page.goto('/');
    await seedStore(page, { item5: 'true' });
    await openAuxilios(page);
    for (const [label, header] of AUXILIOS) {
      // hasText matches part of a text, so first() holds the locator to a single button.
      await page.locator('app-root app-tab1 ion-button.wide', { hasText: label }).first().click();
      const alert = await dialogShown(page);
      await expect(alert.locator('.alert-title')).toHaveText(header);
      // The ending of the pattern rejects a longer class name that merely starts with
      // my-custom-class.
      await expect(alert).toHaveClass(/my-custom-class(\s|$)/);
      await expect(alert.locator('.alert-button')).toHaveText(['OK']);
      // One dialog is closed by a tap outside, the others by "OK". It is the one whose switch is
      // seeded on, so a dismissal that changed the switch would show in the last check.
      if (header === 'Padrinho/Madrinha') await tapOutside(page);
      else await alert.getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
    await expectSwitches(page, ['Padrinho/Madrinha']);
  });
});

const BEFORE_FIRST_SAVE = 'app-root app-tab1 .before-first-save';

onPhone.describe('Auxílios before the first save', () => {
  onPhone(
    'a line above the list says what a save leads to, until the store holds the 18 keys',
    async ({ page }) => {
      // Whether the line ever shows, from the first frame on: the app's, or the drawing's (the
      // page carries it, hidden until the stored states say it must show).
      await page.addInitScript(() => {
        // The flag is set anew at each document load, so a later reading tells only about the load
        // since. Within one load `||=` latches it: a line shown for a single frame leaves it true.
        const w = window as unknown as { lineSeen: boolean };
        w.lineSeen = false;
        const look = () => {
          // An element that is in the DOM but not rendered, as under display: none, has no client
          // rects, so a hidden line does not count as seen.
          w.lineSeen ||= [...document.querySelectorAll('app-tab1 .before-first-save')].some(
            (line) => line.getClientRects().length > 0,
          );
        };
        new MutationObserver(look).observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
        });
        // The observer reacts to DOM changes; looking at each frame as well catches a line that
        // becomes visible through styles alone, with no mutation.
        const everyFrame = () => (look(), requestAnimationFrame(everyFrame));
        requestAnimationFrame(everyFrame);
      });
      const lineSeen = () =>
        page.evaluate(() => (window as unknown as { lineSeen: boolean }).lineSeen);
      await openAuxilios(page);
      const line = page.locator(BEFORE_FIRST_SAVE);
      await expect(line).toHaveText(
        'Ao salvar, os Auxílios em que você não tocar aparecerão ligados quando você reabrir o app.',
      );
      const [lineBox, saveBox] = await Promise.all([
        line.boundingBox(),
        page.locator('app-root app-tab1 ion-button:has-text("Salvar")').boundingBox(),
      ]);
      // The line must end at or above the top edge of "Salvar", so the two do not overlap.
      expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(saveBox!.y);

      for (const header of ['Despertador', 'Hobbies', 'Confissão']) {
        await auxilioSwitch(page, header).scrollIntoViewIfNeeded();
        await page.touchscreen.tap(
          ...(await centre(page, `app-root app-tab1 ion-toggle[aria-label="${header}"]`)),
        );
        await expect(auxilioSwitch(page, header)).toBeChecked();
      }
      await page.touchscreen.tap(
        ...(await centre(page, 'app-root app-tab1 ion-button:has-text("Salvar")')),
      );
      // It stays, saying what the save did, until the screen is read again.
      await expect(line).toHaveText(
        'Salvo. Os Auxílios em que você não tocou aparecerão ligados quando você reabrir o app.',
      );
      // Stored as ever: the three flipped on, every other key "null".
      const expected = Object.fromEntries(
        AUXILIOS.map(([, header, key]) => [
          key,
          ['Despertador', 'Hobbies', 'Confissão'].includes(header) ? 'true' : 'null',
        ]),
      );
      expect(await readStore(page)).toEqual(expected);

      // Reopened, it never shows, not even for a frame, and nothing is written.
      await page.reload();
      await expectSwitches(page, headers);
      // Leaves time for a line that would appear late, after the switches have already settled,
      // before the flag is read.
      await page.waitForTimeout(500);
      expect(await lineSeen()).toBe(false);
      expect(await readStore(page)).toEqual(expected);

      // A store that lacks one key shows it again.
      await seedStore(
        page,
        Object.fromEntries(Object.entries(expected).filter(([key]) => key !== 'item9')),
      );
      // With 17 of the 18 keys stored the screen counts as not fully saved. The new load is needed
      // because seeding changes the store under a page that has already read it.
      await openAuxilios(page);
      await expect(line).toBeVisible();
    },
  );
});

onPhone.describe('"Salvar" the first time', () => {
  const SAVE = 'app-root app-tab1 ion-button:has-text("Salvar")';
  for (const { width, height, largeText } of [
    { width: 360, height: 740, largeText: false },
    { width: 320, height: 568, largeText: true },
  ]) {
    onPhone(
      `moves nothing under the thumb: a tap there later is "Salvar" again (${width}×${height}${largeText ? ', text doubled' : ''})`,
      async ({ page, cdp }) => {
        await page.setViewportSize({ width, height });
        if (largeText) {
          // Chromium's defaults are 16 and 13 pixels, so 32 and 26 double the text. This is set
          // before the screen opens, so the positions measured below already include it.
          await cdp.send('Page.enable');
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
        }
        await openAuxilios(page);
        await expect(page.locator(BEFORE_FIRST_SAVE)).toBeVisible();
        const before = await page.locator(SAVE).boundingBox();
        // The point is worked out once and used for both taps. Looking it up again would follow
        // the button if it moved, and the test would no longer notice a shift.
        const at = await centre(page, SAVE);
        await page.touchscreen.tap(...at);
        await expect.poll(async () => Object.keys(await readStore(page))).toHaveLength(18);
        await expect(page.locator(BEFORE_FIRST_SAVE)).toHaveText(/^Salvo\./);
        expect(await page.locator(SAVE).boundingBox()).toEqual(before);
        // Past the half second of a double tap: a tap of its own, on what is there.
        await page.waitForTimeout(650);
        await page.touchscreen.tap(...at);
        await page.waitForTimeout(700);
        // Had the list moved up, the second tap could have landed on an Auxílio's button and
        // opened its explanation. The pause before this gives such a dialog time to appear.
        await expect(dialog(page)).toHaveCount(0);
        expect(await page.locator(SAVE).boundingBox()).toEqual(before);
        // The second save writes "null" again for each key: the first save does not turn untouched
        // switches into "true", nor did either tap flip one.
        expect(Object.values(await readStore(page))).toEqual(Array(18).fill('null'));
      },
    );
  }
});

test.describe('Auxílios on a failing store', () => {
  test('a save that fails says so and keeps what was stored', async ({ page }) => {
    await page.goto('/');
    await seedStore(page, { item: 'true', item9: 'false' });
    // Added after seeding on purpose: the script takes effect from the next load, so seedStore,
    // which itself calls setItem, still works in the current document.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await openAuxilios(page);
    await auxilioSwitch(page, 'Despertador').click();
    await save(page);
    await expect(page.locator('app-root app-tab1 .problem')).toHaveText(
      /Não foi possível salvar os seus Auxílios/,
    );
    // The failed save does not undo the flip: the screen keeps the user's choice, off, while the
    // store still holds "true".
    await expect(auxilioSwitch(page, 'Despertador')).not.toBeChecked();
    expect(await readStore(page)).toEqual({ item: 'true', item9: 'false' });
  });

  test('a read that fails opens all off and a save leaves untouched keys alone', async ({
    page,
  }) => {
    await page.goto('/');
    await seedStore(page, { item: 'true', item2: 'true' });
    // Only getItem fails here. Writing still works, and so does readStore, which spreads
    // localStorage instead of calling getItem.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    });
    await openAuxilios(page);
    await expect(page.locator('app-root app-tab1 .problem')).toHaveText(
      /Não foi possível ler os Auxílios salvos/,
    );
    await expectSwitches(page, []);
    // Two flips bring the switch back to off but leave it touched, so the save writes "false" for
    // "item2". "item" was not touched and keeps its "true" although the screen shows it off, and
    // no other key is added as "null".
    await auxilioSwitch(page, 'SafeSearch').click();
    await auxilioSwitch(page, 'SafeSearch').click();
    await save(page);
    await expect.poll(() => readStore(page)).toEqual({ item: 'true', item2: 'false' });
  });

  test('texts the app never writes are shown by the rule', async ({ page }) => {
    await page.goto('/');
    await seedStore(page, { item: '', item2: 'TRUE', item3: 'garbage', item4: 'x'.repeat(10_000) });
    await openAuxilios(page);
    // The four seeded rows show on: a text such as "garbage" is not taken as off. The 14 rows
    // without a key show off.
    await expectSwitches(page, headers.slice(0, 4));
  });
});

/** Records, at each frame once a switch is drawn, how many are and whether each row in view has its own. */
async function recordRowFrames(page: Page): Promise<void> {
  // Runs in the document now loaded and is lost on a reload, so it has to be called after the last
  // reload and before the tap that shows the screen.
  await page.evaluate(() => {
    const frames: { drawn: number; inView: number; inViewDrawn: number }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const look = () => {
      // A screen that is built but hidden is not matched, so no frame is recorded until the tab is
      // on display.
      const shown = document.querySelector('app-root app-tab1:not(.ion-page-hidden)');
      const rows = shown ? [...shown.querySelectorAll('.row:not(.save-row)')] : [];
      const drawn = (row: Element) => !!row.querySelector('ion-toggle.hydrated');
      // Frames without a drawn switch are skipped, which makes the first entry the first frame
      // where the user sees switches.
      if (rows.some(drawn)) {
        const bar = document.querySelector('app-root ion-tab-bar')!.getBoundingClientRect();
        // A row counts as in view when its top edge is above the tab bar, even if the bar covers
        // its lower part.
        const seen = rows.filter((row) => row.getBoundingClientRect().top < bar.top);
        frames.push({
          drawn: rows.filter(drawn).length,
          inView: seen.length,
          inViewDrawn: seen.filter(drawn).length,
        });
      }
      // Looks again on the next frame until an entry has all 18 drawn. While nothing is recorded,
      // at(-1) is undefined and the loop goes on.
      if (frames.at(-1)?.drawn !== 18) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function rowFrames(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { frames_: { drawn: number; inView: number; inViewDrawn: number }[] })
        .frames_,
  );
}

/** The stored states seeded by the tests below, as the switches must show them. */
async function expectSeededStates(page: Page): Promise<void> {
  // The first row and the last two: the end of the list is what gets drawn after the rows in view,
  // so a state lost in the later drawing would show there.
  for (const [header, on] of [
    ['Despertador', true],
    ['Higiene do Sono', true],
    ['Estratégia de Fuga', false],
  ] as const) {
    const toggle = auxilioSwitch(page, header);
    if (on) await expect(toggle, header).toBeChecked();
    else await expect(toggle, header).not.toBeChecked();
  }
}

onPhone.describe('Auxílios opened by its tab after the start', () => {
  onPhone(
    'tapped before it is built ahead: the switches in view come first, every one of them, then the rest, in their stored states',
    async ({ page }) => {
      // Its code held back: the tap comes before the screen could be built out of sight.
      const release = await holdCodeWith(page, 'app-tab1');
      await page.goto('/tabs/tab2');
      await seedStore(page, { item: 'true', item16: 'true', item17: 'false' });
      // The app started before the store was seeded; the reload makes it start again with these
      // states in place.
      await page.reload();
      await expect(page.locator('#boot')).toHaveCount(0);
      await recordRowFrames(page);
      await page.touchscreen.tap(...(await centre(page, 'app-root ion-tab-button[tab="tab1"]')));
      // Let go only after the tap, so the screen is built in answer to it and not ahead of time.
      release();
      await expect(page.locator('app-root app-tab1 ion-toggle.hydrated')).toHaveCount(18);
      await expect(page.locator('app-root app-tab1 ion-content')).toHaveAttribute(
        'aria-busy',
        'false',
      );
      const frames = await rowFrames(page);
      // The first frame with switches shows every row in view whole, and not yet the list's end.
      expect(frames[0]!.inViewDrawn).toBe(frames[0]!.inView);
      // Keeps the check above from passing on a nearly empty view, where a single drawn row would
      // already match.
      expect(frames[0]!.inView).toBeGreaterThanOrEqual(8);
      expect(frames[0]!.drawn).toBeLessThan(18);
      await expectSeededStates(page);
      // A row drawn a frame later answers a tap like the others.
      await auxilioSwitch(page, 'Estratégia de Fuga').scrollIntoViewIfNeeded();
      await page.touchscreen.tap(
        ...(await centre(page, 'app-root app-tab1 ion-toggle[aria-label="Estratégia de Fuga"]')),
      );
      await expect(auxilioSwitch(page, 'Estratégia de Fuga')).toBeChecked();
    },
  );

  onPhone(
    'built ahead, out of reach until tapped, then shown whole at once in its stored states',
    async ({ page }) => {
      await page.goto('/tabs/tab2');
      await seedStore(page, { item: 'true', item16: 'true', item17: 'false' });
      await page.reload();
      const ahead = page.locator('app-root app-tab1');
      // Building ahead happens in the background after the start, hence the longer timeout.
      await expect(ahead.locator('ion-toggle.hydrated')).toHaveCount(18, { timeout: 15_000 });
      // Built and hidden as Ionic hides a tab it has left: no tap, key or screen reader reaches it.
      await expect(ahead).toHaveAttribute('aria-hidden', 'true');
      await expect(ahead).toBeHidden();
      // Twelve steps of the Tab key, with the focus checked after each one, so a brief pass
      // through the hidden screen would be caught as well.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(() => !!document.activeElement?.closest('app-tab1')),
          'focus never enters the hidden screen',
        ).toBe(false);
      }
      // Role queries skip elements hidden from assistive technology, so this finds none although
      // 18 toggles are in the DOM. The same query finds 18 once the tab is shown.
      await expect(page.getByRole('switch')).toHaveCount(0);
      // Q.A, built ahead too, is not read out either.
      await expect(page.locator('app-root app-tab3')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('heading', { name: 'Questionário Biológico' })).toHaveCount(0);

      await recordRowFrames(page);
      await page.touchscreen.tap(...(await centre(page, 'app-root ion-tab-button[tab="tab1"]')));
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.getByRole('switch')).toHaveCount(18);
      const frames = await rowFrames(page);
      // Already 18 in the first recorded frame: nothing is drawn bit by bit after the tap, unlike
      // in the test above.
      expect(frames[0]!.drawn).toBe(18);
      await expectSeededStates(page);
      // Shown, it is the screen: a switch flips under a thumb and "Salvar" saves it.
      await page.touchscreen.tap(
        ...(await centre(page, 'app-root app-tab1 ion-toggle[aria-label="SafeSearch"]')),
      );
      await expect(auxilioSwitch(page, 'SafeSearch')).toBeChecked();
      await page.touchscreen.tap(
        ...(await centre(page, 'app-root app-tab1 [data-tap="updateItem"]')),
      );
      // toMatchObject compares just the named keys; the untouched ones that had no key are saved
      // as well and are left out here.
      await expect
        .poll(() => readStore(page))
        .toMatchObject({ item: 'true', item2: 'true', item17: 'false' });
      await expect(ahead).not.toHaveAttribute('aria-hidden', 'true');
    },
  );
});
