/*
 * Measures in a real browser whether the app is comfortable to read and use: large text, dark
 * colors, small and wide screens. Most checks run a function inside the page that returns plain
 * data, such as faults, boxes or contrast ratios, and the test then compares that data. Faults are
 * usually gathered over several screens or dialogs and compared with an empty list, so that one
 * failing run names them together. Text size, color scheme and the color helpers are set before
 * the page is opened, so that it is drawn with them from the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  AUXILIOS,
  auxilioSwitch,
  dialogShown,
  readStore,
  SCREENS,
  tapOutside,
  visiblePage,
} from './app';
import { centre, onPhone, slow } from './phone';

/** Doubles the browser's default text size, as a user's setting does: rem and em text grows. */
async function doubleTextSize(page: Page): Promise<void> {
  // Playwright offers DevTools sessions for Chromium only, so the tests that call this cannot run
  // in another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Chromium's usual sizes are 16 px for standard and 13 px for fixed-width text. With 32 as the
  // standard, 1rem is 32 px unless the page sets its own root size, while lengths in px stay as
  // they were.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** Color helpers run in the page: parse a CSS color, relative luminance, contrast. */
const COLOR_HELPERS = `
  window.__rgb = (color) => {
    const hex = /^#([\\da-f]{2})([\\da-f]{2})([\\da-f]{2})$/i.exec(color.trim());
    if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
    return (color.match(/[\\d.]+/g) || []).map(Number);
  };
  window.__lum = ([r, g, b]) => {
    const lin = (c) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  window.__contrast = (a, b) => {
    const [x, y] = [window.__lum(a), window.__lum(b)].sort((p, q) => q - p);
    return (x + 0.05) / (y + 0.05);
  };
  window.__over = (top, bottom) => {
    const [r, g, b, a = 1] = top;
    return [r, g, b].map((c, i) => c * a + bottom[i] * (1 - a));
  };
`;

/**
 * Types the functions that COLOR_HELPERS puts on window; a page has them only if that script was
 * added before it loaded. __rgb gives a fourth number when the color has an alpha, and __over uses
 * it: white at 0.1 over 18 gives 255 × 0.1 + 18 × 0.9 = 41.7 per channel. __contrast sorts its two
 * colors, so it does not tell which is the lighter.
 */
interface ColorWindow {
  __rgb(color: string): number[];
  __lum(rgb: number[]): number;
  __contrast(a: number[], b: number[]): number;
  __over(top: number[], bottom: number[]): number[];
}

/**
 * The names are matched exactly against the buttons on each screen. Both groups with doubled text
 * go through this list, so a new entry is tested at 360 and at 320 px.
 */
const DIALOGS = [
  ['/tabs/tab2', '7° Dia'],
  ['/tabs/tab2', '84° Dia'],
  ['/tabs/tab2', 'Sobre a virtude Castidade'],
  ['/tabs/tab2', 'Iniciar'],
  ['/tabs/tab2', 'Reiniciar'],
  ['/tabs/tab1', 'Padrinho/Madrinha'],
] as const;

/**
 * Text that breaks a word across two lines, or that sticks out of its box, under `root`. Words
 * are split at spaces, slashes and hyphens (a line may end after "Padrinho/" or "convide-").
 */
function textFaults(root: Element | null, selectors: string): string[] {
  // Playwright sends this function's source to the page, so it can use only its arguments and the
  // browser's globals, nothing else from this module.
  const faults: string[] = [];
  // Reported as a fault, because an empty list would count as a pass with nothing measured.
  if (!root) return ['nothing on screen'];
  for (const el of root.querySelectorAll<HTMLElement>(selectors)) {
    // An element that is not displayed has no boxes, so there is nothing to measure.
    if (el.getClientRects().length === 0) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // "Padrinho/Madrinha" is checked as "Padrinho" and "Madrinha", so a line that ends after the
      // slash is not a fault, while one that ends inside either word is.
      for (const match of text.matchAll(/[^\s/-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a rectangle for each line its text touches. A word with tops at 100 and 138
        // gives two values and is broken; rounding keeps tiny differences on one line from
        // counting as two.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`"${match[0]}" broken in ${el.tagName.toLowerCase()}`);
      }
    }
    // Ionic lays out the visible box of a button or title inside its shadow root, so the overflow
    // is measured there when such a part exists, and on the element itself otherwise.
    const box = el.shadowRoot?.querySelector<HTMLElement>('.button-native, .toolbar-title') ?? el;
    // Both widths are rounded to whole pixels, so a difference of 1 can come from rounding alone.
    if (box.scrollWidth > box.clientWidth + 1) {
      faults.push(`${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 24)}" overflows`);
    }
  }
  if (document.documentElement.scrollWidth > window.innerWidth)
    faults.push('page scrolls sideways');
  // One long word in several alike buttons, or a box matched more than once, gives the same
  // message repeatedly; the set keeps one of each.
  return [...new Set(faults)];
}

/**
 * Opens every kind of screen in turn and gathers its text faults under `selectors`, and what
 * `more` finds there, each marked with the screen's address.
 */
async function faultsOnEveryScreen(
  page: Page,
  selectors: string,
  more: (path: string, screen: Locator) => Promise<string[]> = async () => [],
): Promise<string[]> {
  const faults: string[] = [];
  for (const path of SCREENS) {
    await page.goto(path);
    const screen = visiblePage(page);
    // The page can finish loading before the app has drawn its screen, and measuring too early
    // would find no text and so no faults.
    await expect(screen.locator('ion-title')).toBeVisible();
    // On this screen the wait includes one of the switches, so that the rows are there to be
    // measured as well.
    if (path === '/tabs/tab1') await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
    const found = [
      ...(await screen.evaluate(textFaults, selectors)),
      ...(await more(path, screen)),
    ];
    faults.push(...found.map((f) => `${path}: ${f}`));
  }
  return faults;
}

test.describe('large text (the text size doubled)', () => {
  test.beforeEach(async ({ page }) => {
    // Size and text are set before a test opens its page. A test may still change the viewport
    // later, and the doubled text stays.
    await page.setViewportSize({ width: 360, height: 740 });
    await doubleTextSize(page);
  });

  test('no title, heading or button breaks a word or overflows, and titles fit their header', async ({
    page,
  }) => {
    const faults = await faultsOnEveryScreen(
      page,
      'ion-title, h2, h3, h4, button, ion-button, ion-back-button',
      async (_, screen) => {
        const [title, toolbar] = await Promise.all([
          screen.locator('ion-title app-screen-title').boundingBox(),
          screen.locator('ion-header ion-toolbar').boundingBox(),
        ]);
        // Compares the bottom edges, with 1 px to spare. A title from 10 with height 60 ends at
        // 70; in a toolbar from 0 with height 56 the limit is 57, so it is a fault.
        return title!.y + title!.height > toolbar!.y + toolbar!.height + 1
          ? ['the title does not fit its header']
          : [];
      },
    );
    // The search above looks only inside the visible page, so the tab bar is measured separately,
    // once, on the last screen opened.
    const tabs = await page.locator('app-root ion-tab-bar').evaluate(textFaults, 'ion-tab-button');
    expect([...faults, ...tabs]).toEqual([]);
  });

  test('no dialog breaks a word or overflows', async ({ page }) => {
    const faults: string[] = [];
    for (const [path, button] of DIALOGS) {
      await page.goto(path);
      await page.getByRole('button', { name: button, exact: true }).first().click();
      const alert = await dialogShown(page);
      const found = await alert.evaluate(
        textFaults,
        '.alert-title, .alert-sub-title, .alert-message, .alert-checkbox-label, .alert-button',
      );
      faults.push(...found.map((f) => `${button}: ${f}`));
      await tapOutside(page);
    }
    expect(faults).toEqual([]);
  });

  test('tab labels grow with the text', async ({ page }) => {
    await page.goto('/tabs/tab2');
    const size = await page
      .locator('app-root ion-tab-button ion-label')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // With 1rem at 32 px, 23 px is about 0.72rem. A label with a smaller size fixed in px would
    // not grow and would fail here.
    expect(size).toBeGreaterThanOrEqual(23);
  });

  test('the day dialog shows its three lines without scrolling on a 390×844 phone', async ({
    page,
  }) => {
    // Replaces the 360×740 size set before each test; the doubled text remains.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/tabs/tab2');
    for (const day of ['7° Dia', '84° Dia']) {
      await page.getByRole('button', { name: day, exact: true }).click();
      const alert = await dialogShown(page);
      const wrapper = alert.locator('.alert-wrapper');
      const { scrolls, hidden } = await wrapper.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const lines = [...el.querySelectorAll('.alert-checkbox-label')];
        return {
          scrolls: el.scrollHeight > el.clientHeight + 1,
          hidden: lines.filter((line) => {
            const r = line.getBoundingClientRect();
            // A line that is cut even partly counts as hidden, so both of its edges must lie
            // within the dialog's box.
            return r.top < box.top || r.bottom > box.bottom;
          }).length,
        };
      });
      // The day is put on both sides so that a failure shows which dialog it came from.
      expect([day, scrolls, hidden]).toEqual([day, false, 0]);
      await tapOutside(page);
    }
  });
});

test.describe('dialogs that close only by a tap outside', () => {
  test('say so, and those with buttons do not', async ({ page }) => {
    await page.goto('/tabs/tab2');
    // The hint is drawn by CSS, so it is not in the dialog's text and has to be read from the
    // ::after style. The computed value comes with quotes around it, which are removed; without a
    // hint it is the bare word none.
    const hint = (alert: Awaited<ReturnType<typeof dialogShown>>) =>
      alert
        .locator('.alert-wrapper')
        .evaluate((el) => getComputedStyle(el, '::after').content.replace(/"/g, ''));
    for (const [button, expected] of [
      ['1° Dia', 'Toque fora para fechar'],
      ['Sobre a virtude Ordem', 'Toque fora para fechar'],
      ['Iniciar', 'none'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      const alert = await dialogShown(page);
      expect([button, await hint(alert)]).toEqual([button, expected]);
      await tapOutside(page);
    }
  });
});

test.describe('at night', () => {
  test('the day tiles are darker than their text, with AA contrast', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/tabs/tab2');
    // The page's load no longer waits for the app: its tiles are read once it has drawn them.
    // The 90 days, "Iniciar", "Reiniciar" and "Lembrar todos os dias".
    const appTiles = page.locator('app-root app-tab2 button.btn');
    await expect(appTiles).toHaveCount(93);
    const tiles = await appTiles.evaluateAll((buttons) => {
      // The color functions are written out here because this group does not add COLOR_HELPERS to
      // the page. The hex form is needed for --background, which is returned as it was written in
      // the CSS, unlike a computed color.
      const rgb = (color: string) => {
        const hex = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(color.trim());
        if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
        return (color.match(/[\d.]+/g) ?? []).map(Number);
      };
      // Relative luminance as WCAG defines it: 0 for black and 1 for white, with green weighing
      // most.
      const lum = ([r, g, b]: number[]) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const page = rgb(
        getComputedStyle(document.querySelector('app-tab2 ion-content')!).getPropertyValue(
          '--background',
        ) || 'rgb(18,18,18)',
      );
      return buttons.map((button) => {
        const style = getComputedStyle(button);
        // An rgb() color has three numbers and no alpha, which means fully opaque, hence the
        // default of 1.
        const [r, g, b, a = 1] = rgb(style.backgroundColor);
        // The tile's color as seen over the page behind it.
        const seen = [r, g, b].map((c, i) => c * a + page[i] * (1 - a));
        const text = lum(rgb(style.color));
        const surface = lum(seen);
        // The text is put on top of the fraction without sorting. Text at 0.6 over a surface at
        // 0.02 gives 0.65 / 0.07, about 9.3, while text darker than its tile gives less than 1 and
        // fails the contrast check as well.
        return { darker: surface < text, contrast: (text + 0.05) / (surface + 0.05) };
      });
    });
    expect(tiles).toHaveLength(93);
    expect(tiles.filter((t) => !t.darker)).toEqual([]);
    // 4.5 is the AA minimum for text of normal size. Taking the smallest ratio means that a single
    // weak tile fails the test.
    expect(Math.min(...tiles.map((t) => t.contrast))).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('Auxílios on a 360 px phone', () => {
  test('"Salvar" stays on screen after scrolling to the last row, and saves', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/tabs/tab1');
    const last = auxilioSwitch(page, 'Estratégia de Fuga');
    await last.scrollIntoViewIfNeeded();
    await last.click();
    const save = page.locator('app-root app-tab1').getByRole('button', { name: 'Salvar' });
    const box = (await save.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Having a box does not prove that the button can be reached. elementFromPoint gives the
    // topmost element at its centre, or null outside the viewport, so a button that is covered or
    // below the screen fails here.
    const onTop = await page.evaluate(
      ([x, y]) =>
        !!document.elementFromPoint(x, y)?.closest('ion-button')?.textContent?.includes('Salvar'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);
    await save.click();
    // Saving may finish after the click returns, so the store is read again until the value
    // appears. It is kept as the text "true", not as a boolean.
    await expect.poll(async () => (await readStore(page))['item17']).toBe('true');
    // One switch was touched, yet saving must leave an entry for every Auxílio in the store, and
    // no other keys.
    expect(Object.keys(await readStore(page))).toHaveLength(AUXILIOS.length);
  });
});

test.describe('at night, Auxílios and dialogs', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs only in documents loaded after it is added, so it has to come before the
    // tests call goto.
    await page.addInitScript(COLOR_HELPERS);
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('the label buttons are muted tiles darker than their text, with AA contrast', async ({
    page,
  }) => {
    await page.goto('/tabs/tab1');
    await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
    const tiles = await page.locator('app-root app-tab1 ion-button.explain').evaluateAll((all) => {
      const w = window as unknown as ColorWindow;
      const pageColor = [18, 18, 18];
      return all.map((button) => {
        // Ionic paints the button's fill, text color and border on this inner element, so the
        // styles of the host would not show what is seen.
        const native = button.shadowRoot!.querySelector('.button-native')!;
        const style = getComputedStyle(native);
        const surface = w.__over(w.__rgb(style.backgroundColor), pageColor);
        const text = w.__rgb(style.color);
        return {
          label: button.textContent!.trim(),
          darker: w.__lum(surface) < w.__lum(text),
          contrast: Math.round(w.__contrast(surface, text) * 10) / 10,
          // The accent stays recognizable: a tinted edge.
          edge: style.borderStyle !== 'none' && parseFloat(style.borderWidth) >= 1,
        };
      });
    });
    expect(tiles).toHaveLength(AUXILIOS.length);
    // The contrast is the same whichever color is lighter, so the separate test for darker is what
    // rules out dark text on a bright tile.
    expect(tiles.filter((t) => !t.darker || t.contrast < 4.5 || !t.edge)).toEqual([]);
  });

  test('a dialog stands out from the dimmed page behind it', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: 'Sobre a virtude Ordem', exact: true }).click();
    const alert = await dialogShown(page);
    const { surface, behind, border } = await alert.evaluate((el) => {
      const w = window as unknown as ColorWindow;
      const wrapper = getComputedStyle(el.querySelector('.alert-wrapper')!);
      const backdrop = getComputedStyle(el.querySelector('ion-backdrop')!);
      // The backdrop's dimming lies in its opacity, so that is used as the alpha. Black at 0.32
      // over 18 leaves 18 × 0.68, about 12 per channel.
      const dimmed = w.__over(
        [...w.__rgb(backdrop.backgroundColor).slice(0, 3), parseFloat(backdrop.opacity)],
        [18, 18, 18],
      );
      return {
        surface: w.__rgb(wrapper.backgroundColor),
        behind: dimmed,
        border: parseFloat(wrapper.borderTopWidth) >= 1 && wrapper.borderTopStyle !== 'none',
      };
    });
    // The color helpers exist only in the page, so the two colors are handed back to it for the
    // ratio.
    const ratio = await page.evaluate(
      ([a, b]) => (window as unknown as ColorWindow).__contrast(a!, b!),
      [surface, behind],
    );
    expect(ratio >= 1.2 || border, `${ratio.toFixed(2)}:1`).toBe(true);
    expect(ratio).toBeGreaterThanOrEqual(1.2);
  });
});

/** The main buttons, each on its screen, and how to bring it up there. */
const MAIN_BUTTONS: [name: string, path: string, selector: string, before?: string][] = [
  ['Salvar', '/tabs/tab1', 'app-root app-tab1 ion-button:has-text("Salvar")'],
  ['Começar', '/tabs/tab2/agora', 'app-root app-agora .pause-button'],
  ['Parar', '/tabs/tab2/agora', 'app-root app-agora .pause-button', 'Começar'],
];

onPhone.describe('the main buttons by day and at night', () => {
  for (const scheme of ['light', 'dark'] as const) {
    onPhone(
      `"Salvar", "Começar" and "Parar" are ${scheme === 'dark' ? 'tonal, darker than their text' : 'filled'} (${scheme})`,
      async ({ page }) => {
        await page.addInitScript(COLOR_HELPERS);
        await page.emulateMedia({ colorScheme: scheme });
        const found: string[] = [];
        for (const [name, path, selector, before] of MAIN_BUTTONS) {
          await page.goto(path);
          await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
          const button = page.locator(selector);
          await expect(button).toBeVisible();
          // "Parar" is the same control as "Começar" after a tap, so that case starts it first.
          if (before) await page.touchscreen.tap(...(await centre(page, selector)));
          // Also waits for the label to change after the tap, so that the colors read next belong
          // to the named state.
          await expect(button).toHaveText(name);
          const look = await button.evaluate((el) => {
            const w = window as unknown as ColorWindow;
            const native = getComputedStyle(el.shadowRoot!.querySelector('.button-native')!);
            // The page color is read from the page rather than fixed, because this test runs in
            // both schemes.
            const pageColor = w.__rgb(
              getComputedStyle(document.body).getPropertyValue('--ion-background-color') ||
                getComputedStyle(document.body).backgroundColor,
            );
            const fill = w.__rgb(native.backgroundColor);
            const surface = w.__over(fill, pageColor);
            const text = w.__rgb(native.color);
            return {
              opaque: (fill[3] ?? 1) === 1,
              surface: Math.round(w.__lum(surface) * 1000) / 1000,
              text: Math.round(w.__lum(text) * 1000) / 1000,
              contrast: Math.round(w.__contrast(surface, text) * 10) / 10,
            };
          });
          // In the dark a translucent fill is allowed, but the result must be dim: at most 0.05 in
          // luminance, where the grey 18, 18, 18 is about 0.006. By day the fill must be opaque.
          // The contrast limit holds for both.
          const faults =
            scheme === 'dark'
              ? [
                  look.contrast < 4.5 && `text at ${look.contrast}:1`,
                  look.surface >= look.text && 'brighter than its text',
                  look.surface > 0.05 && `a surface as bright as ${look.surface}`,
                ]
              : [!look.opaque && 'not filled', look.contrast < 4.5 && `text at ${look.contrast}:1`];
          // A check that passes yields false, which the filter drops; the others yield their
          // message.
          found.push(...faults.filter(Boolean).map((f) => `${name}: ${f}`));
        }
        expect(found).toEqual([]);
      },
    );
  }
});

test.describe('dialog text by day', () => {
  test('reads at 7:1 or more, message and task lines alike', async ({ page }) => {
    await page.addInitScript(COLOR_HELPERS);
    await page.goto('/tabs/tab2');
    for (const [button, part] of [
      ['Sobre a virtude Ordem', '.alert-message'],
      ['Iniciar', '.alert-message'],
      ['7° Dia', '.alert-checkbox-label'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      const alert = await dialogShown(page);
      // The function runs in the page and cannot see the loop's variables, so the selector is
      // passed in as an argument.
      const ratio = await alert.evaluate((el, selector) => {
        const w = window as unknown as ColorWindow;
        const surface = w.__rgb(
          getComputedStyle(el.querySelector('.alert-wrapper')!).backgroundColor,
        );
        // Translucent text is blended with the surface first. Black at 0.6 on white is seen as
        // grey 102, about 5.7:1, although the color alone would read as 21:1.
        const text = w.__over(
          w.__rgb(getComputedStyle(el.querySelector(selector)!).color),
          surface,
        );
        return w.__contrast(text, surface);
      }, part);
      expect([button, ratio >= 7], `${ratio.toFixed(2)}:1`).toEqual([button, true]);
      await tapOutside(page);
    }
  });

  test('the day dialog draws its third line as dark as its second when nothing scrolls', async ({
    page,
  }) => {
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: '7° Dia', exact: true }).click();
    const alert = await dialogShown(page);
    // Must hold before the lines are compared, since the equal darkness is required for a dialog
    // that does not scroll.
    expect(
      await alert.locator('.alert-wrapper').evaluate((el) => el.scrollHeight > el.clientHeight),
    ).toBe(false);
    // How dark each line is drawn: the mean of its darkest 2 % of pixels (text and box).
    const darkest = async (index: number) => {
      // The index counts from zero, so 1 and 2 are the second and third lines. The picture shows
      // what is really drawn, including any effect laid over the line, which its computed color
      // would not show.
      const shot = await alert.locator('.alert-checkbox-button').nth(index).screenshot();
      return page.evaluate(async (png) => {
        const image = new Image();
        // The image has no size and nothing to draw until it has loaded, so the canvas has to wait
        // for it.
        await new Promise((done) => {
          image.onload = done;
          image.src = `data:image/png;base64,${png}`;
        });
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, image.width, image.height).data;
        const values: number[] = [];
        // The data holds four values per pixel: red, green, blue and alpha. The first three are
        // averaged and the alpha is left out.
        for (let i = 0; i < data.length; i += 4)
          values.push((data[i]! + data[i + 1]! + data[i + 2]!) / 3);
        values.sort((x, y) => x - y);
        // A line of 300×50 has 15,000 pixels, so its 300 darkest are averaged. At least one is
        // taken, which avoids dividing by zero for a tiny picture.
        const count = Math.max(1, Math.floor(values.length * 0.02));
        return values.slice(0, count).reduce((sum, v) => sum + v, 0) / count;
      }, shot.toString('base64'));
    };
    const [second, third] = [await darkest(1), await darkest(2)];
    // The scale runs from 0 to 255. A small difference is allowed because the two lines hold
    // different words, whose edges are drawn differently.
    expect(Math.abs(third - second)).toBeLessThanOrEqual(12);
  });
});

test.describe('on a tablet (768×1024)', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test('each Auxílio switch stands near its label, in a centred column', async ({ page }) => {
    await page.goto('/tabs/tab1');
    await expect(auxilioSwitch(page, 'Despertador')).toBeVisible();
    // The row with the save button is left out, as it is not a pair of label and switch. The count
    // below then shows that each Auxílio was measured.
    const gaps = await page.locator('app-root app-tab1 .row:not(.save-row)').evaluateAll((rows) =>
      rows.map((row) => {
        const label = row.querySelector('ion-button')!.getBoundingClientRect();
        const toggle = row.querySelector('ion-toggle')!.getBoundingClientRect();
        return Math.round(toggle.left - label.right);
      }),
    );
    expect(gaps).toHaveLength(AUXILIOS.length);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(200);
    const list = (await page.locator('app-root app-tab1 .auxilios').boundingBox())!;
    // 384 is half of the 768 px viewport, so the two must change together. A list from 84 with
    // width 600 has its centre at 384 exactly.
    expect(Math.abs(list.x + list.width / 2 - 384)).toBeLessThanOrEqual(2);
  });

  test('texts to read keep a readable line length', async ({ page }) => {
    for (const path of ['/tabs/tab3', '/usar', '/tabs/tab2/agora']) {
      await page.goto(path);
      const width = (await visiblePage(page).locator('.reading').boundingBox())!.width;
      expect([path, width <= 660]).toEqual([path, true]);
    }
  });
});

test.describe('a small phone (320×568) with the text size doubled', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await doubleTextSize(page);
  });

  test('no title, heading or tab label breaks a word', async ({ page }) => {
    const faults = await faultsOnEveryScreen(page, 'ion-title, h2, h3, h4');
    const tabs = await page.locator('app-root ion-tab-bar').evaluate(textFaults, 'ion-tab-button');
    faults.push(...tabs);
    for (const [path, button] of DIALOGS) {
      await page.goto(path);
      await page.getByRole('button', { name: button, exact: true }).first().click();
      const alert = await dialogShown(page);
      // At this size only the dialogs' titles are checked, not their messages or buttons as at 360
      // px.
      const found = await alert.evaluate(textFaults, '.alert-title, .alert-sub-title');
      faults.push(...found.map((f) => `${button}: ${f}`));
      await tapOutside(page);
    }
    expect(faults).toEqual([]);
  });

  test('the start dialog keeps its question in view together with its answers', async ({
    page,
  }) => {
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
    const alert = await dialogShown(page);
    const wrapper = alert.locator('.alert-wrapper');
    // Scrolled to the end, where the answers are, the dialog is in the position most likely to
    // push the question out at the top.
    await wrapper.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const inView = await wrapper.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const within = (r: DOMRect) => r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
      const message = el.querySelector('.alert-message')!;
      // The question is the message's last line.
      const range = document.createRange();
      // A range over the whole message gives its rectangles in text order, so the last one belongs
      // to the last line, wherever the text wraps.
      range.selectNodeContents(message);
      const lines = [...range.getClientRects()];
      const question = lines[lines.length - 1]!;
      const buttons = [...el.querySelectorAll('.alert-button')].map((b) =>
        b.getBoundingClientRect(),
      );
      return { question: within(question), buttons: buttons.map(within) };
    });
    // The list must match in full, so the dialog needs exactly two buttons, both within its box.
    expect(inView).toEqual({ question: true, buttons: [true, true] });
  });
});

test.describe('a phone turned sideways (844×390)', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('every screen stays usable: nothing cut or sideways, room left to read', async ({
    page,
  }) => {
    const faults = await faultsOnEveryScreen(
      page,
      'ion-title, h2, h3, button, ion-button',
      async (_, screen) => {
        const content = (await screen.locator('ion-content').boundingBox())!;
        const header = (await screen.locator('ion-header').boundingBox())!;
        // The content may reach below the screen, so its end is capped at 390, the viewport's
        // height. A header ending at 56 leaves 390 − 56 = 334 px, well over the 180 required.
        const visible = Math.min(content.y + content.height, 390) - (header.y + header.height);
        return visible < 180 ? [`only ${Math.round(visible)} px left to read`] : [];
      },
    );
    await page.goto('/tabs/tab2');
    await page.getByRole('button', { name: '90° Dia', exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '90° Dia', exact: true }).click();
    const alert = await dialogShown(page);
    const box = (await alert.locator('.alert-wrapper').boundingBox())!;
    // The screen is only 390 px high here, so the dialog's top and bottom edges are both checked.
    // A fault joins those of the screens and is reported with them.
    if (box.y < 0 || box.y + box.height > 390) faults.push('the day dialog leaves the screen');
    expect(faults).toEqual([]);
  });
});
