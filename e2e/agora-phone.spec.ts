import AxeBuilder from '@axe-core/playwright';
import { expect, type CDPSession, type Page } from '@playwright/test';
import { centre, onPhone, slow } from './phone';

// "Preciso de ajuda agora" in the hands it is for: a slow phone, touched, at the sizes and
// text sizes people set, turned sideways, and with the phone put aside.

const SCREEN = 'app-root app-agora';
/**
 * This selector and the next match a hidden help screen too, so they suit tests that open just
 * one. Where two tabs each have a help screen, use `SHOWN`, or the locator finds two elements and
 * a strict assertion fails.
 */
const PAUSE_BUTTON = `${SCREEN} .pause-button`;
const MESSAGE_BUTTON = `${SCREEN} ion-button[data-tap="message"]`;
/**
 * Compared whole with what the share sheet, the clipboard and the screen receive, so a change to
 * the app's wording has to be made here too.
 */
const MESSAGE = 'Você pode rezar por mim agora? Estou precisando.';

/** Opens the help screen and waits until the app has taken over from the drawing. */
async function openHelp(page: Page): Promise<void> {
  await page.goto('/tabs/tab2/agora');
  await expect(page.locator('#boot')).toHaveCount(0, { timeout: slow(15_000) });
  await expect(page.locator(PAUSE_BUTTON)).toBeVisible();
}

/**
 * Call it before the page opens, so that the first layout already has the large text. It raises
 * the browser's default size, as a reader's own setting does, so text with a fixed pixel size
 * would not grow and its lack of growth would show in the layout checks.
 */
async function doubleTextSize(cdp: CDPSession): Promise<void> {
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * Whether what `selector` finds on the help screen is whole in view: below the header, above
 * the tab bar, and the element itself where a thumb or an eye meets its centre. Says what is
 * wrong otherwise.
 */
function inView(selector: string): string {
  // The function is sent to the page as source text, so it cannot see this module's constants and
  // has to spell out the screen's selector itself.
  const screen = 'app-root app-agora:not(.ion-page-hidden)';
  const el = document.querySelector(`${screen} ${selector}`);
  if (!el) return 'not on screen';
  const box = el.getBoundingClientRect();
  const header = document.querySelector(`${screen} ion-header`)!.getBoundingClientRect();
  const tabs = document.querySelector('app-root ion-tab-bar')!.getBoundingClientRect();
  const at = (n: number) => Math.round(n);
  // One pixel of slack absorbs fractional layout. With the header ending at 56, a top of 55.5
  // passes and a top of 54 is reported; the tab bar's edge is treated likewise.
  if (box.top < header.bottom - 1) return `top at ${at(box.top)}, header to ${at(header.bottom)}`;
  if (box.bottom > tabs.top + 1) return `bottom at ${at(box.bottom)}, tab bar from ${at(tabs.top)}`;
  // Being inside the bounds is not enough, as something may lie on top. The hit may be a child of
  // the element or an ancestor of it; anything else counts as a cover. A centre outside the
  // viewport, off to one side say, hits nothing and is reported as "covered by undefined".
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit || !(el.contains(hit) || hit.contains(el))) return `covered by ${hit?.tagName}`;
  return 'in view';
}

/** Waits until the help screen has stopped scrolling: six frames in a row at one place. */
async function scrollSettled(page: Page): Promise<void> {
  // Six frames are about 100 ms on a 60 Hz screen, so a scroll that begins later than that is
  // missed. An installed `page.clock` drives `requestAnimationFrame` as well, so the clock must be
  // running when this is called, or the promise never settles.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const content = document.querySelector(
          'app-root app-agora:not(.ion-page-hidden) ion-content',
        )!;
        // The element that scrolls sits in the shadow root of `ion-content`, where
        // `document.querySelector` does not reach.
        const scroller = content.shadowRoot!.querySelector('.inner-scroll')!;
        let last = scroller.scrollTop;
        let still = 0;
        const frame = () => {
          // A move starts the count again: positions 0, 0, 12, 12 after a start at 0 give 1, 2, 0,
          // 1.
          still = scroller.scrollTop === last ? still + 1 : 0;
          last = scroller.scrollTop;
          if (still >= 6) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The turning tests below pick their sizes by index, so a new size belongs at the end.
 */
const SIZES = [
  { width: 360, height: 740, largeText: false },
  { width: 320, height: 568, largeText: false },
  { width: 390, height: 844, largeText: true },
  { width: 844, height: 390, largeText: false },
  { width: 844, height: 390, largeText: true },
] as const;
/**
 * The text size has to be in the name: 844×390 is listed twice, and Playwright refuses two tests
 * with the same title.
 */
const named = ({ width, height, largeText }: (typeof SIZES)[number]) =>
  `${width}×${height}${largeText ? ', text doubled' : ''}`;

onPhone.describe('the pause, at every size and turned sideways', () => {
  for (const size of SIZES) {
    onPhone(
      `"Começar" is in the first view, and once started "Parar" and the countdown are (${named(size)})`,
      async ({ page, cdp }) => {
        await page.setViewportSize(size);
        if (size.largeText) await doubleTextSize(cdp);
        await openHelp(page);
        // Nothing is scrolled before this check, so it holds for the screen as it opens.
        expect(await page.evaluate(inView, '.pause-button')).toBe('in view');
        await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
        await expect(page.locator(PAUSE_BUTTON)).toHaveText('Parar');
        // Starting the pause brings the countdown into view by scrolling, and a measurement taken
        // during that scroll would depend on the moment.
        await scrollSettled(page);
        expect(await page.evaluate(inView, '.countdown')).toBe('in view');
        expect(await page.evaluate(inView, '.breath')).toBe('in view');
        expect(await page.evaluate(inView, '.pause-button')).toBe('in view');
      },
    );
  }

  // Both sizes of a pair have the same text size, because only the viewport changes during the
  // test and the text is set once, from the first of the two.
  for (const [from, to] of [
    [SIZES[0], SIZES[3]],
    [SIZES[3], SIZES[0]],
    [SIZES[2], SIZES[4]],
  ] as const) {
    onPhone(
      `turned from ${named(from)} to ${named(to)} while it runs, the countdown stays in view`,
      async ({ page, cdp }) => {
        await page.setViewportSize(from);
        if (from.largeText) await doubleTextSize(cdp);
        await openHelp(page);
        await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
        await expect(page.locator(PAUSE_BUTTON)).toHaveText('Parar');
        await scrollSettled(page);
        expect(await page.evaluate(inView, '.countdown')).toBe('in view');
        await page.setViewportSize(to);
        // The turn lays the screen out afresh and may scroll it, so the positions are measured
        // again only once it is still.
        await scrollSettled(page);
        expect(await page.evaluate(inView, '.countdown')).toBe('in view');
        expect(await page.evaluate(inView, '.breath')).toBe('in view');
        expect(await page.evaluate(inView, '.pause-button')).toBe('in view');
        await expect(page.locator(PAUSE_BUTTON)).toHaveText('Parar');
      },
    );
  }

  onPhone('its end is told in words the tab bar does not cover (360×740)', async ({ page }) => {
    // Installed before the page loads, so that the app's timers and its idea of the time come from
    // this clock from the start.
    await page.clock.install();
    await openHelp(page);
    await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
    await expect(page.locator(PAUSE_BUTTON)).toHaveText('Parar');
    // The pause lasts 3:00, that is 180 s, and this goes one second past it. `fastForward` fires a
    // due timer at most once, so a countdown that counted its ticks would hardly move here; the
    // end has to follow from the time.
    await page.clock.fastForward(181_000);
    await expect(page.locator(`${SCREEN} .pause-done`)).toHaveText(
      'Pausa concluída. Muito bem! Agora siga os passos abaixo.',
    );
    await scrollSettled(page);
    expect(await page.evaluate(inView, '.pause-done')).toBe('in view');
  });

  onPhone(
    'two taps on "Começar" 90 ms apart start it once, and it keeps running',
    async ({ page }) => {
      await openHelp(page);
      // Measured once and used for both taps, as a finger that bounces lands twice on the same
      // place, whatever the button has become in between.
      const point = await centre(page, PAUSE_BUTTON);
      await page.touchscreen.tap(...point);
      await page.waitForTimeout(90);
      await page.touchscreen.tap(...point);
      // Leaves time for a wrongly accepted second tap to show as "Começar" before the state is
      // read.
      await page.waitForTimeout(700);
      await expect(page.locator(PAUSE_BUTTON)).toHaveText('Parar');
      await expect(page.locator(`${SCREEN} .breathing`)).toHaveClass(/running/);
      // A tap that comes later is a tap of its own: it stops the pause.
      await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
      await expect(page.locator(PAUSE_BUTTON)).toHaveText('Começar');
    },
  );
});

interface PulseWindow {
  pulses: [at: number, pattern: number[]][];
}

onPhone.describe('the pause with the phone put aside', () => {
  onPhone(
    'the phone vibrates briefly at each change of breath and longer at the end',
    async ({ page }) => {
      // A stand-in for the browser's Vibration API that records what the app asks of it, and when.
      await page.addInitScript(() => {
        const w = window as unknown as PulseWindow;
        w.pulses = [];
        // Placed on the prototype before the app's scripts run, so the app finds it wherever it
        // looks up `navigator.vibrate`.
        Object.defineProperty(Navigator.prototype, 'vibrate', {
          configurable: true,
          value: (pattern: number | number[]) => {
            // The API takes a number or a list, and both are kept as a list: 80 becomes [80]. The
            // time is the page's `Date.now()`, so it follows the installed clock.
            w.pulses.push([Date.now(), [pattern].flat()]);
            return true;
          },
        });
      });
      const pulses = () => page.evaluate(() => (window as unknown as PulseWindow).pulses);
      await page.clock.install();
      await openHelp(page);
      await expect(page.locator(`${SCREEN} .pause-aside`)).toBeVisible();
      expect(await pulses()).toEqual([]);
      // The page's clock stands still from the tap on, and moves only as the test moves it: a
      // busy machine, late to run the page's timers, stretches no gap.
      const point = await centre(page, PAUSE_BUTTON);
      // The clock can be paused only at a time it has not passed yet. The extra second covers the
      // time that goes by between reading the clock and pausing it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.touchscreen.tap(...point);
      // The clock is paused, so the first pulse has to come from the tap itself and not from a
      // later timer.
      await expect.poll(async () => (await pulses()).length).toBe(1);
      // Reaches the breath at 20 s with half a second to spare and stops well short of the next
      // one at 24 s.
      await page.clock.runFor(20_500);
      const breaths = await pulses();
      await page.clock.resume();
      // In at 0 s, out at 4 s, in at 10 s, out at 14 s, in at 20 s: each a short pulse.
      const gaps = breaths.slice(1).map(([at], i) => Math.round((at - breaths[i]![0]) / 500) / 2);
      // Five pulses make four gaps, each rounded to half a second: 4020 ms divided by 500 is 8.04,
      // rounds to 8 and gives 4.
      expect(gaps).toEqual([4, 6, 4, 6]);
      expect(breaths.map(([, pattern]) => pattern)).toEqual(Array(5).fill([80]));
      // Together with the 20.5 s already run this makes 181.5 s, just past the end at 180 s.
      await page.clock.fastForward(161_000);
      await expect(page.locator(`${SCREEN} .pause-done`)).toBeVisible();
      // The five breaths already checked are skipped. What remains must be the one long pulse,
      // with no short ones made up for the time that was jumped over.
      expect((await pulses()).slice(5).map(([, pattern]) => pattern)).toEqual([[600]]);

      // Stopped, it is still: no pulse after "Parar". (Each tap once the screen has stopped
      // bringing the end, then the countdown, into view.)
      await scrollSettled(page);
      await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
      await expect(page.locator(PAUSE_BUTTON)).toHaveText('Parar');
      await scrollSettled(page);
      // Real time, so that the next tap counts as one of its own; a tap 90 ms after the start is
      // ignored, as the test above shows.
      await page.waitForTimeout(600);
      await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
      await expect(page.locator(PAUSE_BUTTON)).toHaveText('Começar');
      const before = (await pulses()).length;
      // Breaths change after 4 s and 6 s by turns, so a pause still running would give at least
      // two pulses in 12 s.
      await page.clock.runFor(12_000);
      expect(await pulses()).toHaveLength(before);
    },
  );
});

/** What the page's share sheet and clipboard do, and what they were given. */
type Setup = 'sheet' | 'sheet closed' | 'no sheet' | 'no sheet, no clipboard';

interface ShareWindow {
  shared: ShareData[];
}

onPhone.describe('"Mandar mensagem" on the step of the call', () => {
  // The second value is what the screen must say, and null means that it must say nothing.
  const CASES: [Setup, string | null][] = [
    ['sheet', null],
    ['sheet closed', null],
    ['no sheet', 'Mensagem copiada. Cole na conversa com quem você escolher:'],
    ['no sheet, no clipboard', 'Não foi possível copiar. Toque e segure a mensagem para copiá-la:'],
  ];
  for (const [setup, said] of CASES) {
    onPhone(`with ${setup}: ${said ?? 'the sheet gets the message'}`, async ({ page, context }) => {
      // Without the permission to read, the test could not look at what was really copied.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The callback runs in the page and cannot see the loop's variable, so the case is handed
      // over as an argument.
      await page.addInitScript((setup: Setup) => {
        const w = window as unknown as ShareWindow;
        w.shared = [];
        const sheet = setup === 'sheet' || setup === 'sheet closed';
        const share = async (data: ShareData) => {
          // Recorded before the refusal, so a sheet that is closed still shows which message it
          // was given.
          w.shared.push(data);
          // `AbortError` is what the Web Share API rejects with when the user closes the sheet.
          if (setup === 'sheet closed') throw new DOMException('Share canceled', 'AbortError');
        };
        for (const [name, value] of [
          ['share', sheet ? share : undefined],
          ['canShare', sheet ? () => true : undefined],
        ] as const) {
          // An undefined value hides the browser's own function where it has one. The property
          // still exists, so `'share' in navigator` stays true and only a look at the value tells
          // that there is no sheet.
          Object.defineProperty(Navigator.prototype, name, { configurable: true, value });
        }
        if (setup === 'no sheet, no clipboard') {
          Object.defineProperty(Clipboard.prototype, 'writeText', {
            configurable: true,
            value: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')),
          });
        }
      }, setup);
      await openHelp(page);
      const step = page.locator(`${SCREEN} .steps li`).first();
      await expect(step).toContainText(
        'Ligue ou mande uma mensagem para o seu padrinho (ou a sua madrinha) ou alguém de confiança.',
      );
      // `touchscreen.tap` takes a point in the viewport and does not scroll, so the button has to
      // be in view before its centre is measured.
      await page.locator(MESSAGE_BUTTON).scrollIntoViewIfNeeded();
      await page.touchscreen.tap(...(await centre(page, MESSAGE_BUTTON)));
      const outcome = page.locator(`${SCREEN} .message-outcome`);
      if (said === null) {
        await expect
          .poll(() => page.evaluate(() => (window as unknown as ShareWindow).shared))
          .toEqual([{ text: MESSAGE }]);
        // That nothing is said cannot be waited for, so a late message gets half a second to
        // appear.
        await page.waitForTimeout(500);
        // Nothing to say: neither sending nor closing the sheet is a fault.
        await expect(outcome).toHaveText('');
      } else {
        await expect(outcome.locator('p').first()).toHaveText(said);
        await expect(outcome.locator('.message-text')).toHaveText(MESSAGE);
        // Here the real clipboard was written, so its content is checked and not just the words on
        // screen.
        if (setup === 'no sheet') {
          expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(MESSAGE);
        }
      }
    });
  }
});

onPhone.describe('what this round adds, for every reader', () => {
  for (const scheme of ['light', 'dark'] as const) {
    onPhone(
      `passes axe with the pause running and the message shown (${scheme})`,
      async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        // With neither a share sheet nor a clipboard the message itself appears on the screen,
        // which puts that text among what axe examines.
        await page.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            value: undefined,
          });
          Object.defineProperty(Clipboard.prototype, 'writeText', {
            configurable: true,
            value: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')),
          });
        });
        await openHelp(page);
        await expect(page.locator(`${SCREEN} .pause-aside`)).toBeVisible();
        await page.touchscreen.tap(...(await centre(page, PAUSE_BUTTON)));
        await page.locator(MESSAGE_BUTTON).scrollIntoViewIfNeeded();
        await page.touchscreen.tap(...(await centre(page, MESSAGE_BUTTON)));
        await expect(page.locator(`${SCREEN} .message-text`)).toBeVisible();
        const { violations } = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
          .analyze();
        // Mapped to rule and elements, so that a failure names what to mend instead of printing
        // axe's whole report.
        expect(
          violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
        ).toEqual([]);
      },
    );
  }
});

interface DeviceWindow {
  pulses: number[];
  /** Screen wake locks held now. */
  locks: number;
}

/** Stand-ins for the browser's vibration and screen wake lock that record what the app asks. */
async function recordDevice(page: Page): Promise<void> {
  // Takes effect from the next page load, so it has to be called before `openHelp`.
  await page.addInitScript(() => {
    const w = window as unknown as DeviceWindow;
    w.pulses = [];
    w.locks = 0;
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      // `push` returns the new length, at least 1, so one expression records the time and answers
      // true as the real call does.
      value: () => w.pulses.push(Date.now()) > 0,
    });
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          // Counts requests and not holders, so two parts of the app that each take a lock show as
          // 2.
          w.locks++;
          let released = false;
          return Object.assign(new EventTarget(), {
            type: 'screen',
            get released() {
              return released;
            },
            release: async () => {
              // A second release of the same lock leaves the count alone, so it cannot hide a lock
              // that someone else still holds.
              if (!released) w.locks--;
              released = true;
            },
          });
        },
      },
    });
  });
}

/**
 * Gives a copy made at the time of the call. A count kept from it does not move later, so changes
 * have to be read or polled again.
 */
const device = (page: Page) => page.evaluate(() => ({ ...(window as unknown as DeviceWindow) }));
/** The help screen on show (Ionic keeps the other tabs' screens, hidden). */
const SHOWN = 'app-root app-agora:not(.ion-page-hidden)';

async function tapTab(page: Page, tab: 'tab1' | 'tab2' | 'tab3'): Promise<void> {
  await page.touchscreen.tap(...(await centre(page, `app-root ion-tab-button[tab="${tab}"]`)));
  // Matches the start of the path only, since a tab comes back to the screen it was left on: tab2
  // may return to /tabs/tab2/agora.
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}`));
}

/** Taps "Ajuda" on the tab screen on show. */
async function openHelpOf(page: Page, tab: 'tab1' | 'tab2' | 'tab3'): Promise<void> {
  const screen = { tab1: 'app-tab1', tab2: 'app-tab2', tab3: 'app-tab3' }[tab];
  await page.touchscreen.tap(
    ...(await centre(page, `app-root ${screen} app-agora-button ion-button`)),
  );
  await expect(page).toHaveURL(`/tabs/${tab}/agora`);
  await expect(page.locator(`${SHOWN} .pause-button`)).toBeVisible();
}

onPhone.describe('one pause in the app', () => {
  onPhone(
    'another tab\'s help screen shows the pause that runs, and its "Parar" stops it',
    async ({ page }) => {
      await recordDevice(page);
      await page.clock.install();
      await openHelp(page);
      await page.touchscreen.tap(...(await centre(page, `${SHOWN} .pause-button`)));
      await expect(page.locator(`${SHOWN} .pause-button`)).toHaveText('Parar');
      // Takes the countdown off 3:00, so that the other tab's screen can be told from one with a
      // fresh pause.
      await page.clock.runFor(2000);
      await tapTab(page, 'tab1');
      await openHelpOf(page, 'tab1');
      // The pause begun on Meu Caminho's help screen, with its countdown.
      await expect(page.locator(`${SHOWN} .pause-button`)).toHaveText('Parar');
      await expect(page.locator(`${SHOWN} .countdown`)).not.toHaveText('3:00');
      await expect(page.locator(`${SHOWN} .breathing`)).toHaveClass(/running/);
      await scrollSettled(page);
      expect(await page.evaluate(inView, '.countdown')).toBe('in view');

      // One rhythm: in, out 4 s later, in 6 s after that. The page's clock moves only as the test
      // moves it from here, so the gaps are measured between the pulses that come meanwhile (the
      // pulses before came while a busy machine ran the page's timers when it could).
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Remembers how many pulses came before the clock was paused; they are cut off below,
      // because their times are not exact.
      const before = (await device(page)).pulses.length;
      await page.clock.runFor(20_000);
      const { pulses: all, locks } = await device(page);
      await page.clock.resume();
      const pulses = all.slice(before);
      // Three pulses give two gaps, the fewest that can show both a 4 and a 6. Twenty seconds span
      // two whole breaths, so a steady rhythm gives about four pulses.
      expect(pulses.length).toBeGreaterThanOrEqual(3);
      const gaps = pulses.slice(1).map((at, i) => Math.round((at - pulses[i]!) / 500) / 2);
      expect([...new Set(gaps)].sort()).toEqual([4, 6]);
      // The gaps must also take turns: 6, 4, 6 passes and 4, 4, 6 does not. A second rhythm
      // running beside the first would break the order or add other gaps.
      expect(gaps.every((gap, i) => i === 0 || gap !== gaps[i - 1])).toBe(true);
      // The second help screen shows the same pause and must not take a lock of its own.
      expect(locks).toBe(1);

      await page.waitForTimeout(600);
      await page.touchscreen.tap(...(await centre(page, `${SHOWN} .pause-button`)));
      await expect(page.locator(`${SHOWN} .pause-button`)).toHaveText('Começar');
      // Polled, because a wake lock is released asynchronously.
      await expect.poll(async () => (await device(page)).locks).toBe(0);
      const stoppedAt = (await device(page)).pulses.length;
      await page.clock.runFor(12_000);
      expect((await device(page)).pulses).toHaveLength(stoppedAt);
      // Meu Caminho's help screen shows it stopped too.
      await tapTab(page, 'tab2');
      // Waits until a single help screen is unhidden. While the tabs change there may be none or
      // two, and the assertions after this need exactly one.
      await expect(page.locator(SHOWN)).toHaveCount(1);
      await expect(page.locator(`${SHOWN} .pause-button`)).toHaveText('Começar');
      await expect(page.locator(`${SHOWN} .countdown`)).toHaveText('3:00');
    },
  );

  onPhone(
    'the pause keeps the screen awake until it ends, whatever the Rosary did meanwhile',
    async ({ page }) => {
      await recordDevice(page);
      await openHelp(page);
      await page.touchscreen.tap(...(await centre(page, `${SHOWN} .pause-button`)));
      await expect(page.locator(`${SHOWN} .pause-button`)).toHaveText('Parar');
      await expect.poll(async () => (await device(page)).locks).toBe(1);
      // A terço begun in another tab and left: the Rosary lets go of what it held, not more.
      await tapTab(page, 'tab3');
      await page.touchscreen.tap(
        ...(await centre(page, 'app-root app-tab3 [data-tap="AbrirMenu3"]')),
      );
      await expect(page).toHaveURL('/tabs/tab3/menu');
      await page.waitForTimeout(600);
      const rosary = page
        .locator('app-root app-menu:not(.ion-page-hidden) ion-button')
        .filter({ hasText: 'Rezar o Rosário' });
      await rosary.scrollIntoViewIfNeeded();
      // `centre` is given a selector, but this button is found by its text, so its middle is
      // worked out here. Scrolling it into view first keeps the point inside the viewport.
      const box = (await rosary.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL('/tabs/tab3/rosario');
      await page.waitForTimeout(600);
      const start = 'app-root app-rosario ion-button.start';
      await page.locator(start).scrollIntoViewIfNeeded();
      await page.touchscreen.tap(...(await centre(page, start)));
      // Shows that the Rosary has really begun, so that leaving it puts the lock to the test.
      await expect(page.locator('app-root app-rosario .count')).toHaveText(
        'Início · Sinal da Cruz',
      );
      await page.waitForTimeout(600);
      await page.touchscreen.tap(...(await centre(page, 'app-root app-rosario ion-back-button')));
      await expect(page).toHaveURL('/tabs/tab3/menu');
      await page.waitForTimeout(600);
      // 0 would mean that the Rosary let go of the pause's lock, and 2 that it kept one of its own
      // after it was left.
      expect((await device(page)).locks).toBe(1);
      // Back on the help screen, "Parar" lets the screen dim.
      await tapTab(page, 'tab2');
      await expect(page.locator(SHOWN)).toHaveCount(1);
      await page.touchscreen.tap(...(await centre(page, `${SHOWN} .pause-button`)));
      await expect(page.locator(`${SHOWN} .pause-button`)).toHaveText('Começar');
      await expect.poll(async () => (await device(page)).locks).toBe(0);
    },
  );
});
