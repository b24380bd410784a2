// Screenshots of the running app, from the production build:
//   npm run build && npm run screenshots [-- --into DIR]
// They are the same at every run: the page's clock is set to one Thursday evening (the Rosary
// offers that day's mysteries), and each screen is taken at rest. `--into DIR` writes them under
// DIR instead of in place (scripts/check-screenshots.mjs compares such a set with the committed one).
// - the README's: the main screens at 390×844, light, dark and with the text size doubled; the
//   help screen at 360×740 and 320×568 too, and turned sideways (844×390); the Rosary (before
//   and while praying), the prayers and the preparation for Confession at 360×740; Auxílios on
//   a tablet;
// - the stores': Google Play's phone screenshots at 1080×1920, the App Store's iPhone 6.7"
//   (1290×2796) and iPad 13" (2048×2732) ones, each a real render at the device's pixel ratio.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serveFolder } from '../e2e/serve-folder.mjs';

const into = process.argv.includes('--into')
  ? process.argv[process.argv.indexOf('--into') + 1]
  : '.';
const out = (file) => join(into, file);
/** Thursday 11 March 2027, 21:30: the day's mysteries are the luminous ones. */
const SHOWN_AT = new Date(2027, 2, 11, 21, 30);

// A free port, and the server's first answer awaited: several checkouts may run this at once.
const server = await serveFolder('dist/lomir/browser');

const SCREENS = [
  ['caminho', '/tabs/tab2', null],
  ['dia', '/tabs/tab2', '7° Dia'],
  ['auxilios', '/tabs/tab1', null],
  ['questionario', '/tabs/tab3', null],
  ['agora', '/tabs/tab2/agora', null],
];
/** The Rosary begun and twelve prayers on: the first mystery's fourth Ave-Maria. */
async function prayTwelve(page) {
  await page.locator('app-rosario ion-button.start').click();
  for (let i = 0; i < 12; i++) await page.locator('app-rosario ion-button.next').click();
  await page.locator('app-rosario .count').filter({ hasText: 'Ave-Maria 4 de 10' }).waitFor();
}

/** The examination of conscience, from its heading. */
async function toExamination(page) {
  await page.locator('app-confissao #confissao-exam').evaluate((el) => el.scrollIntoView());
}

/** Meu Caminho at the foot of its days: the way in to "Lembrar todos os dias". */
async function toRemind(page) {
  await page.locator('app-tab2 [data-tap="AbrirLembrar"]').scrollIntoViewIfNeeded();
}

const DEVOTIONS = [
  ['rosario', '/tabs/tab2/rosario', null],
  ['rosario-terco', '/tabs/tab2/rosario', null, prayTwelve],
  ['oracoes', '/tabs/tab2/oracoes', null],
  ['confissao', '/tabs/tab2/confissao', null],
  ['confissao-exame', '/tabs/tab2/confissao', null, toExamination],
  ['caminho-lembrar', '/tabs/tab2', null, toRemind],
  ['lembrar', '/tabs/tab2/lembrar', null],
];
const LOOKS = [
  ['light', 'light', false],
  ['dark', 'dark', false],
  ['large', 'light', true],
];

const executablePath = findChromium() ?? undefined;
if (existsSync('/usr/lib/chromium') && !existsSync('/usr/lib/chromium/locales/pt-BR.pak')) {
  throw new Error(
    "Debian's Chromium without its Portuguese draws the date and hour fields in English: " +
      'apt-get install chromium-l10n',
  );
}
const browser = await chromium.launch({
  executablePath,
  // In Portuguese, as a Brazilian phone is: the date and hour fields follow the browser's own
  // language, which Debian's Chromium has from its chromium-l10n package.
  args: [...CHROMIUM_ARGS, '--lang=pt-BR'],
});

/** Renders each screen in one page of the given size and look, into file(name). */
async function shoot(
  { width, height, scale = 1, scheme = 'light', largeText = false },
  screens,
  file,
) {
  // A Brazilian touch screen, as the phones and tablets shown have.
  const page = await browser.newPage({
    locale: 'pt-BR',
    viewport: { width, height },
    deviceScaleFactor: scale,
    colorScheme: scheme,
    hasTouch: true,
  });
  if (largeText) {
    // The text size doubled, as a user's setting does.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  }
  await page.clock.setFixedTime(SHOWN_AT);
  for (const [name, path, button, act] of screens) {
    await page.goto(`${server.url}${path}`);
    await page.locator('#boot').waitFor({ state: 'detached' });
    await page.locator('ion-title:visible').last().waitFor();
    if (button) await page.getByRole('button', { name: button, exact: true }).click();
    if (act) await act(page);
    // No hover left on what was last clicked.
    await page.mouse.move(0, 0);
    await atRest(page);
    const shot = out(file(name));
    await page.screenshot({ path: shot, animations: 'disabled', caret: 'hide' });
    console.log(shot);
  }
  await page.close();
}

/**
 * Once nothing moves: no page sliding in, no animation running (in the page or inside a
 * component's shadow root), no ripple of the last press left, the fonts loaded.
 */
async function atRest(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () => {
      if (document.querySelector('.ion-page.ion-page-invisible')) return false;
      // Shadow roots hold others (a button's ripple sits in one inside the button's).
      const roots = [document];
      for (const root of roots) {
        for (const el of root.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      }
      return roots.every(
        (root) =>
          !root.querySelector('.ripple-effect') &&
          !root
            .getAnimations()
            .some((a) => a.playState === 'running' && a.timeline instanceof DocumentTimeline),
      );
    },
    null,
    { polling: 'raf' },
  );
  await page.waitForTimeout(300);
}

try {
  mkdirSync(out('docs/screenshots'), { recursive: true });
  /** Each entry: a page size and look, its screens, and where each goes. Shot a few at a time. */
  const sets = [];
  for (const [look, scheme, largeText] of LOOKS) {
    sets.push([
      { width: 390, height: 844, scheme, largeText },
      SCREENS,
      (name) => `docs/screenshots/${name}-${look}.png`,
    ]);
    for (const [width, height] of [
      [360, 740],
      [320, 568],
    ]) {
      sets.push([
        { width, height, scheme, largeText },
        [SCREENS[4]],
        () => `docs/screenshots/agora-${width}-${look}.png`,
      ]);
    }
    sets.push([
      { width: 360, height: 740, scheme, largeText },
      DEVOTIONS,
      (name) => `docs/screenshots/${name}-${look}.png`,
    ]);
  }
  for (const scheme of ['light', 'dark']) {
    sets.push([
      { width: 844, height: 390, scheme },
      [SCREENS[4]],
      () => `docs/screenshots/agora-landscape-${scheme}.png`,
    ]);
    // The terço prayed with the phone turned sideways.
    sets.push([
      { width: 844, height: 390, scheme },
      [DEVOTIONS[1]],
      () => `docs/screenshots/rosario-terco-landscape-${scheme}.png`,
    ]);
  }
  // And with the text size doubled.
  sets.push([
    { width: 390, height: 844, largeText: true },
    [DEVOTIONS[1]],
    () => 'docs/screenshots/rosario-terco-390-large.png',
  ]);
  sets.push([
    { width: 768, height: 1024 },
    [SCREENS[2]],
    () => 'docs/screenshots/auxilios-tablet.png',
  ]);

  const stores = [
    // Google Play: 16:9, 1080 px wide.
    [
      'fastlane/metadata/android/pt-BR/images/phoneScreenshots',
      { width: 360, height: 640, scale: 3 },
    ],
    // App Store: iPhone 6.7" and iPad 13".
    ['fastlane/screenshots/pt-BR', { width: 430, height: 932, scale: 3 }, 'iphone67'],
    ['fastlane/screenshots/pt-BR', { width: 1024, height: 1366, scale: 2 }, 'ipad13'],
  ];
  rmSync(out('fastlane/metadata/android/pt-BR/images/phoneScreenshots'), {
    recursive: true,
    force: true,
  });
  rmSync(out('fastlane/screenshots'), { recursive: true, force: true });
  for (const [dir, size, device] of stores) {
    mkdirSync(out(dir), { recursive: true });
    sets.push([
      size,
      SCREENS,
      (name) => {
        const index = SCREENS.findIndex(([n]) => n === name) + 1;
        return `${dir}/${device ? `${device}_` : ''}${index}_${name}.png`;
      },
    ]);
  }
  // Each set in a page of its own, four pages at a time.
  for (let i = 0; i < sets.length; i += 4) {
    await Promise.all(sets.slice(i, i + 4).map((set) => shoot(...set)));
  }
} finally {
  await browser.close();
  server.stop();
}
