// Screenshots of the main screens at phone size, light, dark and with the text size doubled,
// from the production build:
//   npm run build && npm run screenshots
// The light ones are also the phone screenshots of the store listing (fastlane layout).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const port = 4321;
const server = spawn(process.execPath, ['e2e/serve.mjs', 'dist/lomir/browser', String(port)], {
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 500));

const shots = [
  ['caminho', '/tabs/tab2', null],
  ['dia', '/tabs/tab2', '7° Dia'],
  ['auxilios', '/tabs/tab1', null],
  ['questionario', '/tabs/tab3', null],
  ['agora', '/tabs/tab2/agora', null],
];

const looks = [
  ['light', 'light', false],
  ['dark', 'dark', false],
  ['large', 'light', true],
];

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
try {
  for (const [look, scheme, largeText] of looks) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      colorScheme: scheme,
    });
    if (largeText) {
      // The text size doubled, as a user's setting does.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    }
    for (const [name, path, button] of shots) {
      await page.goto(`http://127.0.0.1:${port}${path}`);
      await page.locator('ion-title').last().waitFor();
      if (button) await page.getByRole('button', { name: button, exact: true }).click();
      await page.waitForTimeout(700);
      const file = `docs/screenshots/${name}-${look}.png`;
      await page.screenshot({ path: file });
      console.log(file);
      if (look === 'light') {
        const store = 'fastlane/metadata/android/pt-BR/images/phoneScreenshots';
        mkdirSync(store, { recursive: true });
        copyFileSync(file, `${store}/${shots.findIndex(([n]) => n === name) + 1}_${name}.png`);
      }
    }
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}
