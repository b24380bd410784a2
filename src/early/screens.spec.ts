/*
 * Drives earlyScreens over a made-up page of drawn screens and checks which drawing shows, what
 * the history holds and what a router listening for popstate would hear. A tap goes through
 * answer(), which finds the control in the drawing on show and opens the address it leads to.
 * Moves back come later as a popstate, so the tests that wait for them put fake timers in place
 * first and then await landed(). The last group takes drawings from a separate file and controls
 * when it arrives, since the answer to the same tap changes with it.
 */
import { drawingShown } from './address';
import { drawingElement, fetchDrawings } from './drawings';
import { drawnScrollTop, earlyScreens } from './screens';
import { fakePage } from './testing/fake-page';

const tabs = `<nav slot="bottom">
  <lomir-ion-tab-button data-tap="tab1" data-leads-to="/tabs/tab1">Auxílios</lomir-ion-tab-button>
  <lomir-ion-tab-button data-tap="tab2" data-leads-to="/tabs/tab2">Meu Caminho</lomir-ion-tab-button>
</nav>`;
/**
 * The `inner-scroll` box inside `lomir-ion-content` is what scrollerOf looks for. Among the
 * drawings below, the one of /tabs/tab2 alone has it, so no other screen has a scroll place to
 * save or restore.
 */
const content = `<lomir-ion-content><div class="inner-scroll" style="height: 50px; overflow: auto"><div style="height: 900px"></div></div></lomir-ion-content>`;
/**
 * The gaps matter as much as the drawings: AbrirMenu1 leads to /tabs/tab1/menu, which has no
 * drawing here, and Modal1 has no `data-leads-to` at all. Both must end up with the app.
 */
const DRAWINGS = `<div id="boot">
<div class="prerendered" data-drawing="/tabs/tab2">
  <lomir-ion-button data-tap="AbrirMenu2" data-leads-to="/tabs/tab2/menu">menu</lomir-ion-button>
  <lomir-ion-button data-tap="agora" data-leads-to="/tabs/tab2/agora">Ajuda</lomir-ion-button>
  <button data-tap="Modal1">1°</button>${content}${tabs}
</div>
<div class="prerendered" data-drawing="/tabs/tab2/menu">
  <lomir-ion-back-button data-tap="back" data-leads-to="/tabs/tab2">←</lomir-ion-back-button>${tabs}
</div>
<div class="prerendered" data-drawing="/tabs/tab2/agora"><h2>Preciso de ajuda agora</h2></div>
<div class="prerendered" data-drawing="/tabs/tab1">
  <lomir-ion-button data-tap="AbrirMenu1" data-leads-to="/tabs/tab1/menu">menu</lomir-ion-button>${tabs}
</div>
</div>`;

function starting(path = '/tabs/tab2', options: Parameters<typeof fakePage>[1] = {}) {
  // `options` is spread last, so a test can start at an address other than the one drawn.
  const page = fakePage(DRAWINGS, { drawn: path, path, ...options });
  // A marker for a tap left for the app: show() forgets it when the drawing changes, so finding it
  // still there proves that no screen was changed.
  page.win.__lomirEarlyTaps = ['kept'];
  const screens = earlyScreens(page.win);
  // What the app's router hears: the page's own moves, told as the browser's.
  const told: string[] = [];
  page.win.addEventListener('popstate', () => told.push(page.win.location.pathname));
  return { ...page, screens, told, shown: () => drawingShown(page.doc) };
}

/** Lets the browser's moves land (the tests that wait for them run on fake timers). */
const landed = () => vi.runAllTimersAsync();
afterEach(() => vi.useRealTimers());

describe('a tap that leads to another screen, before the app has started', () => {
  it.each([
    ['the menu icon', 'AbrirMenu2', '/tabs/tab2/menu'],
    ['the leaf', 'agora', '/tabs/tab2/agora'],
    ['a tab', 'tab1', '/tabs/tab1'],
  ])('%s shows its drawing, at its address, on an entry of its own', (_, tap, address) => {
    const page = starting();
    expect(page.screens.answer(tap)).toBe('answered');
    expect(page.shown()).toBe(address);
    expect(page.history().paths).toEqual(['/tabs/tab2', address]);
    // open() hands pushEntry only `lomirEarly`; the place in the history, 1 for the second entry,
    // is added on the way.
    expect(page.history().states[1]).toEqual({ lomirEarly: true, lomirAt: 1 });
    // The router, if it runs already, follows; what was kept for the app is forgotten.
    expect(page.told).toEqual([address]);
    expect(page.win.__lomirEarlyTaps).toEqual([]);
    expect(page.win.__lomirEarlyShown).toBe(1);
  });

  // The two cases stop at different points: AbrirMenu1 has an address, but open() finds no drawing
  // for it and returns false before pushEntry; Modal1 has no address, so answer() gives up before
  // open().
  it.each([
    ['a screen that is not drawn', '/tabs/tab1', 'AbrirMenu1'],
    ['a control that leads nowhere', '/tabs/tab2', 'Modal1'],
  ])('leaves %s to the app', (_, path, tap) => {
    const page = starting(path);
    expect(page.screens.answer(tap)).toBe('not-answered');
    expect(page.history().paths).toHaveLength(1);
    expect(page.win.__lomirEarlyTaps).toEqual(['kept']);
  });

  it("answers the tab of the screen on show by staying, as the app's does", () => {
    const page = starting();
    // open() returns true as soon as it sees that the address is the current one, before
    // pushEntry, show() and the popstate. Hence one path in the history and nothing told.
    expect(page.screens.answer('tab2')).toBe('answered');
    expect(page.history().paths).toEqual(['/tabs/tab2']);
    expect(page.told).toEqual([]);
  });

  it('waits for a drawing further down a page still on its way', () => {
    const page = starting('/tabs/tab2', { loading: true });
    // With the drawing gone and the page still loading, answer() cannot tell "not read yet" from
    // "not there", so it must not refuse. On a page fully read, with no file pending, the same tap
    // would be 'not-answered'.
    page.doc.querySelector('[data-drawing="/tabs/tab1"]')!.remove();
    expect(page.screens.answer('tab1')).toBe('not-yet');
  });

  it('answers nothing once the app has taken over', () => {
    const page = starting();
    // The frame's absence is the sign of the takeover: open() and back() both check for it first,
    // so neither touches a history that is now the app's.
    page.doc.getElementById('boot')!.remove();
    expect(page.screens.answer('AbrirMenu2')).toBe('not-answered');
    expect(page.screens.back()).toBe(false);
  });
});

describe('back, before the app has started', () => {
  it('shows the screen under again, where it was scrolled to', async () => {
    vi.useFakeTimers();
    const page = starting();
    const scroller = page.doc.querySelector<HTMLElement>(
      '[data-drawing="/tabs/tab2"] .inner-scroll',
    )!;
    // An own property keeps whatever is written to it, whatever the layout. It must be writable,
    // because show() writes the saved place back: 240 is stored on leaving, the next lines set 0,
    // and the return restores 240.
    Object.defineProperty(scroller, 'scrollTop', { value: 240, writable: true });
    page.screens.answer('AbrirMenu2');
    scroller.scrollTop = 0; // hidden, a drawing loses its place
    page.back();
    await landed();
    expect(page.shown()).toBe('/tabs/tab2');
    expect(scroller.scrollTop).toBe(240);
    // Read through the drawing on show, so this also fails if the right number sits in a drawing
    // that is hidden.
    expect(drawnScrollTop(page.doc)).toBe(240);
  });

  it("from the drawn back arrow goes back over the page's own entry", async () => {
    vi.useFakeTimers();
    const page = starting();
    page.screens.answer('AbrirMenu2');
    expect(page.screens.answer('back')).toBe('answered');
    await landed();
    expect(page.shown()).toBe('/tabs/tab2');
    // Two paths with `at: 0` mean that the arrow really went back. Had it opened the address it
    // leads to, there would be a third entry.
    expect(page.history()).toMatchObject({ paths: ['/tabs/tab2', '/tabs/tab2/menu'], at: 0 });
  });

  it('from the drawn back arrow of a screen opened by its address opens the screen it leads to', () => {
    const page = starting('/tabs/tab2/menu');
    // This entry was not written by the page and lacks `lomirEarly`, so back() refuses, and
    // answer() falls through to the arrow's own `data-leads-to` on a new entry.
    expect(page.screens.back()).toBe(false);
    expect(page.screens.answer('back')).toBe('answered');
    expect(page.shown()).toBe('/tabs/tab2');
    expect(page.history().paths).toEqual(['/tabs/tab2/menu', '/tabs/tab2']);
  });

  it('onto an address with no drawing shows the bare frame', async () => {
    vi.useFakeTimers();
    // The address is /usar while the drawing on show is another's; open() then adds an entry on
    // top, so that going back lands on /usar, which has no drawing.
    const page = starting('/usar', { drawn: '/tabs/tab2' });
    page.screens.open('/tabs/tab1');
    page.back();
    await landed();
    expect(page.shown()).toBeNull();
    expect(page.doc.documentElement.classList.contains('other-screen')).toBe(true);
  });
});

describe("a drawing of the drawings' file", () => {
  const MEU_CAMINHO = `<div id="boot"><div class="prerendered" data-drawing="/tabs/tab2">
    <lomir-ion-tab-button data-tap="tab3" data-leads-to="/tabs/tab3">Q.A</lomir-ion-tab-button></div></div>
    <div id="boot-end" hidden></div>`;
  const FILE = JSON.stringify({
    '/tabs/tab3': '<div class="prerendered" data-drawing="/tabs/tab3"><h2>Questionário</h2></div>',
  });

  function withFile(files: Record<string, string>) {
    const page = fakePage(MEU_CAMINHO, { drawn: '/tabs/tab2', files });
    // The attribute names the file to fetch, so it is set before fetchDrawings runs. The reply is
    // held until page.arrive(), which lets a test tap both before and after it.
    page.doc.documentElement.setAttribute('data-drawings', 'drawings-x.json');
    fetchDrawings(page.win, () => undefined);
    return { ...page, screens: earlyScreens(page.win) };
  }

  it('is made into elements, in the frame, when the page shows it', async () => {
    const page = withFile({ 'drawings-x.json': FILE });
    // Asked for before the file has come: the tap is answered when it comes.
    expect(page.screens.answer('tab3')).toBe('not-yet');
    await page.arrive();
    expect(page.screens.answer('tab3')).toBe('answered');
    expect(page.doc.querySelector('#boot [data-drawing="/tabs/tab3"] h2')!.textContent).toBe(
      'Questionário',
    );
    expect(drawingShown(page.doc)).toBe('/tabs/tab3');
    // Asking again gives the element already in the frame, not a second copy made from the file.
    expect(drawingElement(page.doc, '/tabs/tab3')).toBe(
      page.doc.querySelector('[data-drawing="/tabs/tab3"]'),
    );
  });

  it("is not made while the frame is still being read: the page's own may be on its way", async () => {
    // The file came while the page was read up to the frame's first lines.
    const own = '<div class="prerendered" data-drawing="/tabs/tab2"><h2>Meu Caminho</h2></div>';
    const page = withFile({
      'drawings-x.json': JSON.stringify({
        '/tabs/tab2': own,
        '/tabs/tab3': JSON.parse(FILE)['/tabs/tab3'],
      }),
    });
    await page.arrive();
    // Without its end marker and its contents, the frame looks half read, while the file is
    // already in hand. That is the one moment when a drawing from the file could double the page's
    // own.
    page.doc.getElementById('boot-end')!.remove();
    const frame = page.doc.getElementById('boot')!;
    frame.innerHTML = '';
    expect(drawingElement(page.doc, '/tabs/tab2')).toBeNull();
    // The rest of the page is read: its own drawing, then the frame's end.
    frame.innerHTML = own;
    page.doc.body.insertAdjacentHTML('beforeend', '<div id="boot-end" hidden></div>');
    // The file's markup for this address is the same as the page's, so only the element's identity
    // shows which one was used.
    expect(drawingElement(page.doc, '/tabs/tab2')).toBe(frame.firstElementChild);
    expect(page.doc.querySelectorAll('[data-drawing="/tabs/tab2"]')).toHaveLength(1);
    // The frame's end has been read and the page brought no drawing for this address, so the
    // file's may now be made.
    expect(drawingElement(page.doc, '/tabs/tab3')).not.toBeNull();
  });

  it.each([
    ['that cannot be had', {}],
    [
      "whose drawing is not that address's",
      { 'drawings-x.json': FILE.replace('"/tabs/tab3"', '"/x"') },
    ],
  ])('leaves the tap for the app, with a file %s', async (_, files) => {
    const page = withFile(files);
    await page.arrive();
    // Once the file has come or failed, nothing is pending, so the answer is final and not
    // 'not-yet', which would keep the tap waiting for a drawing that will not come.
    expect(page.screens.answer('tab3')).toBe('not-answered');
    expect(drawingShown(page.doc)).toBe('/tabs/tab2');
  });
});
