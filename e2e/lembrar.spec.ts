/*
 * Plays a user who asks for daily reminders: opens the form from the second tab, fills in a first
 * day and an hour, and downloads a calendar file. The file is then parsed with ical.js and its
 * dates are read in Lisbon time. Saved choices are seeded beforehand and hosts are recorded from
 * the first request, so the end can show that neither the store nor the network was touched.
 */
import { expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { AUXILIOS, readStore, seedStore, visiblePage } from './app';
import { centre, onPhone } from './phone';

/**
 * Alternates the values, "false" for the first key and "true" for the second, so a key that was
 * reset or overwritten would show.
 */
const SAVED = Object.fromEntries(AUXILIOS.map(([, , key], i) => [key, i % 2 ? 'true' : 'false']));

onPhone.describe('"Lembrar todos os dias"', () => {
  // A phone in Lisbon, whose clocks move on 28 March 2027, in the middle of these 90 days.
  onPhone.use({ timezoneId: 'Europe/Lisbon', acceptDownloads: true });

  onPhone(
    'from under the days, hands over a file of the 90 days at the chosen hour; keeps and sends nothing',
    async ({ page }) => {
      const asked = new Set<string>();
      // Registered before the first navigation, so the page's own load is counted too.
      page.on('request', (request) => asked.add(new URL(request.url()).host));
      await page.goto('/tabs/tab2');
      await seedStore(page, SAVED);
      // Waits for the start drawing to go, so that the tap lands on the app itself.
      await expect(page.locator('#boot')).toHaveCount(0);
      const button = page.locator('app-root app-tab2 [data-tap="AbrirLembrar"]');
      // A raw touch goes to a point of the viewport and does not scroll by itself.
      await button.scrollIntoViewIfNeeded();
      await page.touchscreen.tap(
        ...(await centre(page, 'app-root app-tab2 [data-tap="AbrirLembrar"]')),
      );
      await expect(page).toHaveURL('/tabs/tab2/lembrar');
      const screen = visiblePage(page);
      await expect(screen.locator('h2')).toHaveText('Lembrar todos os dias');
      await screen.getByLabel('Primeiro dia').fill('2027-03-15');
      await screen.getByLabel('Hora do lembrete').fill('21:30');
      // The wait for the download starts before the tap, so a quick download is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        screen.getByRole('button', { name: 'Pôr no calendário' }).tap(),
      ]);
      expect(download.suggestedFilename()).toBe('lomir-90-dias.ics');
      await expect(screen.getByRole('status')).toContainText('foi baixado');

      const text = readFileSync(await download.path(), 'utf8');
      const events = new ICAL.Component(ICAL.parse(text))
        .getAllSubcomponents('vevent')
        .map((event) => new ICAL.Event(event));
      expect(events).toHaveLength(90);
      const lisbon = (at: Date) =>
        new Intl.DateTimeFormat('sv-SE', {
          timeZone: 'Europe/Lisbon',
          dateStyle: 'short',
          timeStyle: 'short',
        }).format(at);
      expect(lisbon(events[0]!.startDate.toJSDate())).toBe('2027-03-15 21:30');
      // Index 13 is 15 + 13 = 28 March, the day the clocks move. Steps of a fixed 24 hours would
      // give 22:30 here.
      expect(lisbon(events[13]!.startDate.toJSDate())).toBe('2027-03-28 21:30');
      expect(lisbon(events[89]!.startDate.toJSDate())).toBe('2027-06-12 21:30');
      expect(events.map((e) => e.summary).slice(0, 2)).toEqual([
        'Lomir · 1º dia',
        'Lomir · 2º dia',
      ]);

      // The 18 keys, as they were: nothing of the plan is kept; and nothing went elsewhere.
      expect(await readStore(page)).toEqual(SAVED);
      expect([...asked]).toEqual([new URL(page.url()).host]);
    },
  );
});
