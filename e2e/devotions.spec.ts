import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { AUXILIOS, dialog, dialogShown, recordWakeLock, seedStore, tab, visiblePage } from './app';
import { atRest, centre, onPhone, slow } from './phone';

/** The three screens of prayer and Confession: the Menu's button, the address, the heading. */
const DEVOTIONS = [
  ['Rezar o Rosário', 'rosario', 'Rezar o Rosário'],
  ['Orações', 'oracoes', 'Orações'],
  ['Preparar a Confissão', 'confissao', 'Preparar a Confissão'],
] as const;

/** A quick thumb that prays by heart: each tap on "Próxima" is a step. */
const QUICK_MS = 250;

/** The 18 keys, with states of every kind, as a user's phone would hold them. */
const SAVED = Object.fromEntries(
  AUXILIOS.map(([, , key], i) => [key, ['true', 'false', 'null'][i % 3]!]),
);

/** Everything the page could have kept: the device store, the tab's store, cookies, databases. */
function kept(page: Page) {
  return page.evaluate(async () => ({
    local: { ...localStorage },
    session: Object.keys(sessionStorage),
    cookies: document.cookie,
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
}

function heading(page: Page): Locator {
  return visiblePage(page).locator('.reading h2').first();
}

/** A thumb on what `selector` shows, brought into view first as a user would scroll to it. */
async function thumb(page: Page, selector: string): Promise<void> {
  await page.locator(selector).last().scrollIntoViewIfNeeded();
  await page.touchscreen.tap(...(await centre(page, selector)));
}

const ROSARY = 'app-root app-rosario:not(.ion-page-hidden)';
const NEXT = `${ROSARY} ion-button.next`;
const PREVIOUS = `${ROSARY} ion-button.previous`;

function count(page: Page): Locator {
  return page.locator(`${ROSARY} .count`);
}

/** Opens the Menu of the tab on show, then one of its buttons, by thumb. */
async function fromMenu(page: Page, button: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Abrir menu' }).tap();
  await expect(page).toHaveURL(/\/menu$/);
  await visiblePage(page).getByRole('button', { name: button, exact: true }).tap();
}

/** Begins the terço; the first step's count line is on show when it returns. */
async function begin(page: Page): Promise<void> {
  await thumb(page, `${ROSARY} ion-button.start`);
  await expect(count(page)).toHaveText('Início · Sinal da Cruz');
}

/** Taps on one control, `QUICK_MS` apart, at the point a thumb keeps tapping. */
async function step(page: Page, selector: string, times = 1): Promise<void> {
  if (!times) return;
  await page.locator(selector).last().scrollIntoViewIfNeeded();
  const point = await centre(page, selector);
  for (let i = 0; i < times; i++) {
    if (i) await page.waitForTimeout(QUICK_MS);
    await page.touchscreen.tap(...point);
  }
}

onPhone.describe('Rezar o Rosário', () => {
  onPhone(
    'a whole terço prayed by taps ends on the Salve-Rainha, says so, and keeps nothing',
    async ({ page }) => {
      onPhone.setTimeout(slow(180_000));
      await page.goto('/tabs/tab2');
      await seedStore(page, SAVED);
      const before = await kept(page);
      expect(Object.keys(before.local)).toHaveLength(18);
      await fromMenu(page, 'Rezar o Rosário');
      await expect(page).toHaveURL('/tabs/tab2/rosario');
      await begin(page);
      const live = page.locator(`${ROSARY} [aria-live]`);
      await expect(live).toHaveText('Início, Sinal da Cruz.');

      // The third decade's seventh Hail Mary: 7 opening steps, 2 decades of 14, the mystery,
      // the Our Father and six Hail Marys before it.
      await step(page, NEXT, 7 + 28 + 2 + 6);
      await expect(count(page)).toHaveText('3º mistério · Ave-Maria 7 de 10');
      await expect(live).toHaveText('Terceiro mistério, Ave-Maria 7 de 10.');
      await expect(page.locator(`${ROSARY} h2`)).toHaveText('Ave-Maria');
      await expect(page.locator(`${ROSARY} .bead.current`)).toHaveCount(1);
      await expect(page.locator(`${ROSARY} .bead.said`)).toHaveCount(6);

      // Every tap one step: 77 of them from the sign of the cross reach the Salve-Rainha.
      await step(page, NEXT, 77 - 43);
      await expect(count(page)).toHaveText('Final · Salve-Rainha');
      // The Salve-Rainha is prayed before "Concluir": a tap on it at once would be the ghost of
      // the tap that brought it.
      await page.waitForTimeout(600);
      await expect(page.locator(`${ROSARY} h2`)).toHaveText('Salve-Rainha');
      await expect(
        page.locator(ROSARY).getByRole('button', { name: 'Concluir o terço' }),
      ).toBeVisible();
      await step(page, NEXT);
      await expect(count(page)).toHaveText('Terço concluído');
      await expect(live).toHaveText('Terço concluído.');
      await expect(page.locator(`${ROSARY} .done`)).toHaveText(
        'Você rezou o terço. Que Nossa Senhora acompanhe você!',
      );
      // The end is read at the top, where focus goes, not below a Salve-Rainha said again.
      await expect(page.locator(`${ROSARY} .done`)).toBeFocused();
      await expect(page.locator(`${ROSARY} h2`)).toHaveCount(0);
      await expect
        .poll(() =>
          page.locator(`${ROSARY} .done`).evaluate((el) => el.getBoundingClientRect().top),
        )
        .toBeLessThan(200);
      // The end is the end: a further tap changes nothing.
      await thumb(page, NEXT);
      await page.waitForTimeout(300);
      await expect(count(page)).toHaveText('Terço concluído');

      expect(await kept(page)).toEqual(before);
    },
  );

  onPhone(
    'each tap a step however quick, a slip undone at once, and both ends',
    async ({ page }) => {
      await page.goto('/tabs/tab2/rosario');
      await begin(page);
      // At the start, back stays on the sign of the cross.
      await step(page, PREVIOUS);
      await expect(count(page)).toHaveText('Início · Sinal da Cruz');
      // Four taps a quarter of a second apart: four prayers said by heart.
      await step(page, NEXT, 4);
      await expect(count(page)).toHaveText('Início · Ave-Maria 2 de 3');
      // Two taps 150 ms apart are two, as a thumb catching up on beads means them.
      const next = await centre(page, NEXT);
      await page.touchscreen.tap(...next);
      await page.waitForTimeout(150);
      await page.touchscreen.tap(...next);
      await expect(count(page)).toHaveText('Início · Glória');
      await expect(page.locator(`${ROSARY} [aria-live]`)).toHaveText('Início, Glória.');
      // A slip undone at once: "Próxima", then "Anterior" beside it, a third of a second later.
      await page.touchscreen.tap(...next);
      await expect(count(page)).toHaveText('1º mistério');
      await page.waitForTimeout(330);
      await page.touchscreen.tap(...(await centre(page, PREVIOUS)));
      await expect(count(page)).toHaveText('Início · Glória');
    },
  );

  onPhone(
    'keeps the place while the app runs: a look at another tab, back, the tab tapped again',
    async ({ page }) => {
      await page.goto('/tabs/tab2');
      await fromMenu(page, 'Rezar o Rosário');
      await begin(page);
      await step(page, NEXT, 8);
      await expect(count(page)).toHaveText('1º mistério · Pai-Nosso');
      // The back gesture by a slip, then in again from the Menu: the terço where it was.
      await page.goBack();
      await expect(page).toHaveURL('/tabs/tab2/menu');
      await visiblePage(page).getByRole('button', { name: 'Rezar o Rosário' }).tap();
      await expect(count(page)).toHaveText('1º mistério · Pai-Nosso');
      await thumb(page, 'app-root ion-tab-button[tab="tab3"]');
      await expect(page).toHaveURL('/tabs/tab3');
      await thumb(page, 'app-root ion-tab-button[tab="tab2"]');
      await expect(page).toHaveURL('/tabs/tab2/rosario');
      await expect(count(page)).toHaveText('1º mistério · Pai-Nosso');
      await step(page, NEXT);
      await expect(count(page)).toHaveText('1º mistério · Ave-Maria 1 de 10');
      // The selected tab tapped while praying leads to Meu Caminho; the terço waits there too.
      await thumb(page, 'app-root ion-tab-button[tab="tab2"]');
      await expect(page).toHaveURL('/tabs/tab2');
      await fromMenu(page, 'Rezar o Rosário');
      await expect(count(page)).toHaveText('1º mistério · Ave-Maria 1 de 10');

      // A reload starts over: nothing of the place was written anywhere.
      await page.reload();
      await expect(page.locator(`${ROSARY} ion-button.start`)).toBeVisible();
      await expect(count(page)).toHaveCount(0);
    },
  );

  onPhone(
    '"Recomeçar" asks first, naming the place, and only its "Recomeçar" begins anew',
    async ({ page }) => {
      await page.goto('/tabs/tab2/rosario');
      await begin(page);
      await step(page, NEXT, 7 + 5);
      await expect(count(page)).toHaveText('1º mistério · Ave-Maria 4 de 10');
      const restart = `${ROSARY} ion-button.restart`;
      await expect(
        page.locator(ROSARY).getByRole('button', { name: 'Recomeçar o terço' }),
      ).toBeVisible();
      // Far from the thumb's "Próxima", and never the larger target.
      const [r, n] = [
        (await page.locator(restart).boundingBox())!,
        (await page.locator(NEXT).boundingBox())!,
      ];
      expect(n.y - (r.y + r.height)).toBeGreaterThan(300);
      expect(r.width * r.height).toBeLessThan((n.width * n.height) / 2);

      for (const keep of ['outside', 'Continuar rezando'] as const) {
        await thumb(page, restart);
        const alert = await dialogShown(page);
        await expect(alert.locator('.alert-title')).toHaveText('Recomeçar o terço?');
        await expect(alert.locator('.alert-message')).toContainText(
          'Você está em: 1º mistério · Ave-Maria 4 de 10.',
        );
        if (keep === 'outside') await page.touchscreen.tap(8, 8);
        else await alert.getByRole('button', { name: keep }).tap();
        await expect(dialog(page)).toHaveCount(0);
        await expect(count(page), keep).toHaveText('1º mistério · Ave-Maria 4 de 10');
      }
      await thumb(page, restart);
      await (await dialogShown(page)).getByRole('button', { name: 'Recomeçar', exact: true }).tap();
      await expect(page.locator(`${ROSARY} ion-button.start`)).toBeVisible();
      await expect(count(page)).toHaveCount(0);
    },
  );

  onPhone(
    'offers the mysteries of the day, another set on request, and counting alone',
    async ({ page }) => {
      // 2027-03-11 is a Thursday.
      await page.clock.setFixedTime(new Date(2027, 2, 11, 21, 30));
      await page.goto('/tabs/tab2/rosario');
      const screen = page.locator(ROSARY);
      await expect(screen.locator('.today')).toHaveText(
        'Hoje é quinta-feira: dia dos mistérios luminosos.',
      );
      await expect(screen.getByRole('radio', { name: /Luminosos/ })).toBeChecked();
      await expect(screen.getByText(/O Rosário completo reúne os quatro grupos/)).toBeVisible();
      await screen.getByRole('radio', { name: /Dolorosos/ }).tap();
      await expect(screen.locator('.mysteries li').first()).toHaveText(
        'A agonia de Jesus no Horto das Oliveiras Lc 22,39-46',
      );
      await begin(page);
      await step(page, NEXT, 7);
      await expect(screen.locator('h2')).toHaveText('1º mistério doloroso');
      await expect(screen.locator('.mystery')).toHaveText(
        'A agonia de Jesus no Horto das Oliveiras',
      );
      await expect(screen.locator('.reference')).toHaveText('Lc 22,39-46');
      await step(page, NEXT);
      await expect(screen.locator('.words')).toContainText('Pai nosso, que estais nos céus');

      // Counting alone: the prayer's name and the count, without its words.
      await screen.getByRole('switch', { name: 'Só contar' }).tap();
      await expect(screen.locator('.words')).toHaveCount(0);
      await expect(screen.locator('h2')).toHaveText('Pai-Nosso');
      await step(page, NEXT);
      await expect(count(page)).toHaveText('1º mistério · Ave-Maria 1 de 10');
      await expect(screen.locator('.words')).toHaveCount(0);
    },
  );

  onPhone(
    'keeps the screen awake while praying, and lets it go when the user leaves',
    async ({ page }) => {
      const wakeLog = await recordWakeLock(page);
      await page.goto('/tabs/tab2');
      await fromMenu(page, 'Rezar o Rosário');
      await expect(page.locator(`${ROSARY} ion-button.start`)).toBeVisible();
      expect(await wakeLog()).toEqual([]);
      await begin(page);
      await expect.poll(wakeLog).toEqual(['request screen']);
      await thumb(page, 'app-root ion-tab-button[tab="tab3"]');
      await expect.poll(wakeLog).toEqual(['request screen', 'release']);
      await thumb(page, 'app-root ion-tab-button[tab="tab2"]');
      await expect(page).toHaveURL('/tabs/tab2/rosario');
      await expect.poll(wakeLog).toEqual(['request screen', 'release', 'request screen']);
      await visiblePage(page).locator('ion-back-button').tap();
      await expect(page).toHaveURL('/tabs/tab2/menu');
      await expect.poll(async () => (await wakeLog()).at(-1)).toBe('release');
    },
  );
});

onPhone.describe('the ways in', () => {
  for (const [button, segment, title] of DEVOTIONS) {
    onPhone(
      `"${button}" opens from the Menu inside its tab, and back returns to the Menu`,
      async ({ page }) => {
        for (const [tabSegment, label] of [
          ['tab1', 'Auxílios'],
          ['tab3', 'Q.A'],
        ] as const) {
          await page.goto(`/tabs/${tabSegment}`);
          await fromMenu(page, button);
          await expect(page).toHaveURL(`/tabs/${tabSegment}/${segment}`);
          await expect(heading(page)).toHaveText(title);
          await expect(tab(page, label)).toHaveClass(/tab-selected/);
          await expect(
            visiblePage(page).getByRole('button', { name: 'Preciso de ajuda agora' }),
          ).toBeVisible();
          await visiblePage(page).locator('ion-back-button').tap();
          await expect(page).toHaveURL(`/tabs/${tabSegment}/menu`);
          // The browser's back (Android's back gesture in the web app) does the same.
          await visiblePage(page).getByRole('button', { name: button, exact: true }).tap();
          await expect(heading(page)).toHaveText(title);
          await page.goBack();
          await expect(page).toHaveURL(`/tabs/${tabSegment}/menu`);
          await visiblePage(page).locator('ion-back-button').tap();
          await expect(page).toHaveURL(`/tabs/${tabSegment}`);
        }
      },
    );

    onPhone(
      `/${segment} opens from its deep link, with a way back to the Menu`,
      async ({ page }) => {
        await page.goto(`/${segment}`);
        await expect(heading(page)).toHaveText(title);
        await expect(page.locator('app-root ion-tab-bar')).toHaveCount(0);
        await visiblePage(page).locator('ion-back-button').tap();
        await expect(page).toHaveURL('/tabs/tab2/menu');
        await page.goto(`/tabs/tab3/${segment}`);
        await expect(heading(page)).toHaveText(title);
        await visiblePage(page).locator('ion-back-button').tap();
        await expect(page).toHaveURL('/tabs/tab3/menu');
      },
    );
  }

  onPhone(
    'the help screen opens the prayers screen, and its fall line the Confession',
    async ({ page }) => {
      await page.goto('/tabs/tab1');
      await visiblePage(page).getByRole('button', { name: 'Preciso de ajuda agora' }).tap();
      await expect(page).toHaveURL('/tabs/tab1/agora');
      const help = page.locator('app-root app-agora');
      // The fall line reads as it always has; its words "procure a Confissão" are the link.
      await expect(help.locator('.after-a-fall')).toHaveText(
        'Se você caiu, não se desespere: Deus não desiste de você. Peça perdão, procure a ' +
          'Confissão e recomece.',
      );
      const link = help.getByRole('link', { name: 'procure a Confissão' });
      await link.scrollIntoViewIfNeeded();
      // Measured once the screen has come to rest: the tap below aims 4 px inside the link's edge.
      await atRest(page, link);
      // A finger-sized target inside its sentence: every piece of it is 44 px tall, and a thumb
      // that lands near its top edge, above the letters, still reaches it.
      const pieces = await link.evaluate((el) =>
        [...el.getClientRects()].map((r) => ({ x: r.x + r.width / 2, top: r.top, h: r.height })),
      );
      for (const piece of pieces) expect(piece.h).toBeGreaterThanOrEqual(44);
      const box = (await link.boundingBox())!;
      await link.tap({ position: { x: pieces[0]!.x - box.x, y: pieces[0]!.top - box.y + 4 } });
      await expect(page).toHaveURL('/tabs/tab1/confissao');
      await expect(heading(page)).toHaveText('Preparar a Confissão');
      await visiblePage(page).locator('ion-back-button').tap();
      await expect(page).toHaveURL('/tabs/tab1/agora');

      const more = help.getByRole('button', { name: 'Mais orações' });
      await more.scrollIntoViewIfNeeded();
      await more.tap();
      await expect(page).toHaveURL('/tabs/tab1/oracoes');
      const prayers = visiblePage(page);
      // The help screen's prayers are among them, word for word.
      for (const title of ['Ave-Maria', 'Oração a São Miguel Arcanjo']) {
        const onHelp = await help.locator('h4', { hasText: title }).locator('+ p').innerText();
        await expect(prayers.locator('h4', { hasText: title }).locator('+ p')).toHaveText(onHelp);
      }
      await prayers.locator('ion-back-button').tap();
      await expect(page).toHaveURL('/tabs/tab1/agora');
    },
  );

  onPhone('from the help screen at the root, the links stay at the root', async ({ page }) => {
    await page.goto('/agora');
    await page
      .locator('app-root app-agora')
      .getByRole('link', { name: 'procure a Confissão' })
      .tap();
    await expect(page).toHaveURL('/confissao');
    await visiblePage(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL('/agora');
  });
});

onPhone.describe('Preparar a Confissão', () => {
  onPhone('ticks help the memory and go with the screen; nothing is kept', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await seedStore(page, SAVED);
    const before = await kept(page);
    await fromMenu(page, 'Preparar a Confissão');
    const screen = visiblePage(page);
    await expect(screen.locator('.not-kept')).toHaveText(
      'Nada do que você marcar aqui fica salvo: as marcações somem quando você fecha esta tela.',
    );
    const boxes = screen.getByRole('checkbox');
    expect(await boxes.count()).toBeGreaterThan(40);
    for (const question of [
      'Faltei à Missa aos domingos por minha culpa?',
      'Pratiquei a masturbação?',
      'Passei mais de um ano sem me confessar, tendo pecados graves?',
    ]) {
      const box = screen.getByRole('checkbox', { name: question });
      await box.scrollIntoViewIfNeeded();
      await box.tap();
      await expect(box).toBeChecked();
    }
    await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(3);
    // A look at another tab keeps them, as it keeps the screen.
    await thumb(page, 'app-root ion-tab-button[tab="tab3"]');
    await thumb(page, 'app-root ion-tab-button[tab="tab2"]');
    await expect(page).toHaveURL('/tabs/tab2/confissao');
    await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(3);
    expect(await kept(page)).toEqual(before);

    await screen.locator('ion-back-button').tap();
    await expect(page).toHaveURL('/tabs/tab2/menu');
    await visiblePage(page).getByRole('button', { name: 'Preparar a Confissão' }).tap();
    await expect(page).toHaveURL('/tabs/tab2/confissao');
    await expect(visiblePage(page).getByRole('checkbox')).toHaveCount(await boxes.count());
    await expect(visiblePage(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    // Nor does a reload bring any back.
    await visiblePage(page).getByRole('checkbox').first().tap();
    await page.reload();
    await expect(visiblePage(page).getByRole('checkbox').first()).not.toBeChecked();
    expect(await kept(page)).toEqual(before);
  });

  onPhone(
    'ends with the act of contrition, the same as on the prayers screen',
    async ({ page }) => {
      await page.goto('/oracoes');
      const onPrayers = await visiblePage(page)
        .locator('h4', { hasText: 'Ato de Contrição' })
        .locator('+ p')
        .innerText();
      expect(onPrayers).toMatch(/^Senhor meu, Jesus Cristo/);
      await page.goto('/confissao');
      await expect(visiblePage(page).locator('#confissao-contrition + p')).toHaveText(onPrayers);
    },
  );
});

/** The praying screen at a step, and its counting-alone form. */
async function praying(page: Page, steps: number, countOnly = false): Promise<void> {
  await page.goto('/tabs/tab2/rosario');
  await begin(page);
  await step(page, NEXT, steps);
  if (countOnly) await page.locator(ROSARY).getByRole('switch', { name: 'Só contar' }).tap();
}

onPhone.describe('the praying screen', () => {
  for (const scheme of ['light', 'dark'] as const) {
    onPhone(`passes axe in ${scheme} mode, words and counting alone`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      for (const countOnly of [false, true]) {
        await praying(page, 7, countOnly);
        const { violations } = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
          .analyze();
        expect(
          violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
        ).toEqual([]);
      }
    });
  }

  for (const [width, height] of [
    [320, 568],
    [360, 740],
  ] as const) {
    onPhone(
      `fits ${width}×${height} with the text doubled: both targets whole, in reach, nothing cut`,
      async ({ page }) => {
        await page.setViewportSize({ width, height });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.enable');
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
        // The Creed, the longest prayer; a Hail Mary with its count and beads; on the smallest
        // phone the Salve-Rainha too, whose "misericordiosos" is the longest word said.
        onPhone.setTimeout(slow(150_000));
        await praying(page, 0);
        let at = 0;
        for (const steps of width === 320 ? [1, 9, 77] : [1, 9]) {
          await step(page, NEXT, steps - at);
          at = steps;
          // The step drawn, and nothing moving: "Anterior" answers from the second prayer on.
          await expect(page.locator(`${ROSARY} ion-button.previous`)).not.toHaveClass(
            /button-disabled/,
          );
          await atRest(page);
          const faults = await page.evaluate((selector) => {
            const out: string[] = [];
            if (document.documentElement.scrollWidth > innerWidth) out.push('scrolls sideways');
            const screen = document.querySelector(selector)!;
            for (const el of screen.querySelectorAll<HTMLElement>(
              'p:not(.sr-only), h2, .count span',
            )) {
              if (el.scrollWidth > el.clientWidth + 1) out.push(`${el.className} overflows`);
            }
            // While praying with a large text, the tab bar gives its room to the prayer.
            const tabBar = document.querySelector('app-root ion-tab-bar')!.getBoundingClientRect();
            if (tabBar.height > 0) out.push('the tab bar is shown');
            for (const name of ['.previous', '.next']) {
              const button = screen.querySelector<HTMLElement>(`ion-button${name}`)!;
              const box = button.getBoundingClientRect();
              if (box.left < 0 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5) {
                out.push(`${name} leaves the screen`);
              }
              if (box.width < 44 || box.height < 44)
                out.push(`${name} is ${box.width}×${box.height}`);
              const inner = button.shadowRoot!.querySelector<HTMLElement>('.button-native')!;
              if (inner.scrollWidth > inner.clientWidth + 1) out.push(`${name} cuts its label`);
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              if (hit?.closest('ion-button') !== button) out.push(`${name} is covered`);
            }
            return out;
          }, ROSARY);
          expect([steps, faults]).toEqual([steps, []]);
        }
      },
    );
  }
});

onPhone.describe('before the terço', () => {
  for (const [width, height, large] of [
    [360, 740, false],
    [320, 568, false],
    [390, 844, true],
    [844, 390, false],
  ] as const) {
    onPhone(
      `"Começar o terço" is in the first view at ${width}×${height}${large ? ', text doubled' : ''}, under the day's mysteries`,
      async ({ page }) => {
        await page.setViewportSize({ width, height });
        if (large) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
        }
        // 2027-03-09 is a Tuesday.
        await page.clock.setFixedTime(new Date(2027, 2, 9, 21, 30));
        await page.goto('/tabs/tab2/rosario');
        const start = page.locator(`${ROSARY} ion-button.start`);
        await expect(start).toBeVisible();
        const view = await page.evaluate((selector) => {
          const screen = document.querySelector(selector)!;
          const bottom = Math.min(
            innerHeight,
            document.querySelector('app-root ion-tab-bar')!.getBoundingClientRect().top ||
              innerHeight,
          );
          const box = screen.querySelector('ion-button.start')!.getBoundingClientRect();
          const today = screen.querySelector('.today')!.getBoundingClientRect();
          return {
            inView: box.top >= 0 && box.bottom <= bottom,
            todayAbove: today.bottom <= box.top,
          };
        }, ROSARY);
        expect(view).toEqual({ inView: true, todayAbove: true });
        await expect(page.locator(`${ROSARY} .today`)).toHaveText(
          'Hoje é terça-feira: dia dos mistérios dolorosos.',
        );
        // Another set chosen below is named above the button.
        const gozosos = page.locator(ROSARY).getByRole('radio', { name: /Gozosos/ });
        await gozosos.scrollIntoViewIfNeeded();
        await gozosos.tap();
        await expect(page.locator(`${ROSARY} p.chosen`)).toHaveText(
          'Você escolheu os mistérios gozosos.',
        );
      },
    );
  }
});
