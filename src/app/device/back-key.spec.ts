import { BACK_KEY_PRIORITY, pressBack, startBackKey, type AppPlugin } from './back-key';

/** A page as the app draws it, with Ionic's elements stood in by plain ones. */
function screen(html: string) {
  document.body.innerHTML = html;
  const calls: string[] = [];
  for (const alert of document.querySelectorAll('ion-alert')) {
    Object.assign(alert, {
      dismiss: async (_: unknown, role: string) => (
        calls.push(`dismiss ${alert.id} ${role}`),
        true
      ),
    });
  }
  for (const arrow of document.querySelectorAll('ion-back-button')) {
    arrow.addEventListener('click', () => calls.push(`back arrow ${arrow.id}`));
  }
  const app: AppPlugin = { minimizeApp: async () => void calls.push('to the background') };
  return { calls, app: async () => app };
}

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterAll(() => vi.restoreAllMocks());

describe('the Android back key', () => {
  it.each([
    [
      'closes the open dialog as a tap outside would, and nothing else',
      `<div class="ion-page"><ion-back-button id="menu"></ion-back-button></div>
       <ion-alert id="gone" class="overlay-hidden"></ion-alert><ion-alert id="day"></ion-alert>`,
      ['dismiss day backdrop'],
    ],
    [
      'on a page, does what its back arrow does',
      `<div class="ion-page ion-page-hidden"><ion-back-button id="hidden"></ion-back-button></div>
       <div class="ion-page"><ion-back-button id="menu"></ion-back-button></div>
       <ion-alert id="closed" class="overlay-hidden"></ion-alert>`,
      ['back arrow menu'],
    ],
    [
      'on a tab screen, sends the app to the background',
      `<div class="ion-page ion-page-hidden"><ion-back-button id="menu"></ion-back-button></div>
       <div class="ion-page"><h2>Meu Caminho</h2></div>`,
      ['to the background'],
    ],
  ])('%s', async (_, html, expected) => {
    const { calls, app } = screen(html);
    pressBack(document, app);
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  describe('while the drawing of the start is up', () => {
    afterEach(() => delete window.__lomirEarlyBack);

    it.each([
      ['is answered by the page when it has opened something', true, ['the page']],
      ["is the app's otherwise", false, ['the page', 'to the background']],
    ])('%s', async (_, answered, expected) => {
      const { calls, app } = screen('<div class="ion-page"><h2>Meu Caminho</h2></div>');
      window.__lomirEarlyBack = () => (calls.push('the page'), answered);
      pressBack(document, app);
      await vi.waitFor(() => expect(calls).toEqual(expected));
    });
  });
});

describe('in the native app', () => {
  afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor);

  it('answers each press of the back key before Ionic, and not on the web', () => {
    const heard = () => {
      const registered: number[] = [];
      document.dispatchEvent(
        Object.assign(new Event('ionBackButton'), {
          detail: { register: (priority: number) => registered.push(priority) },
        }),
      );
      return registered;
    };
    const doc = document.implementation.createHTMLDocument();
    startBackKey(doc);
    expect(heard()).toEqual([]);
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    startBackKey();
    expect(heard()).toEqual([BACK_KEY_PRIORITY]);
    expect(BACK_KEY_PRIORITY).toBeGreaterThan(100);
  });
});
