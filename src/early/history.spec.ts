/*
 * Drives a fake page's history back and checks where the listener of passOverLeftOverEntries lets
 * it rest, and which popstates it marks for the app's router. Each test builds its entries with
 * pageWith, goes back once, and waits with settle before it reads the place and the marks.
 */
import { PASSED_OVER } from './handover';
import { passOverLeftOverEntries } from './history';
import { fakePage } from './testing/fake-page';

/** A page with entries 0 to 2 of the history: the screen, then two on the same address. */
function pageWith(states: object[], open: string | null = null) {
  const page = fakePage('<div id="boot"></div>', { path: '/tabs/tab1' });
  for (const [i, state] of states.entries()) {
    page.win.history.pushState({ ...state, lomirAt: i + 1 }, '', '/tabs/tab2');
  }
  // Attached after the pushes: the entry it remembers as the last one must be the one the page
  // rests on.
  passOverLeftOverEntries(page.win, () => open);
  // What the app's router, which listens after the early script, is told.
  const marked: boolean[] = [];
  page.win.addEventListener('popstate', (event) =>
    marked.push(!!(event as unknown as Record<string, boolean>)[PASSED_OVER]),
  );
  return { ...page, marked };
}

const at = (page: ReturnType<typeof pageWith>) => page.history().at;
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('a back on the drawing', () => {
  it('from an entry a closed dialog left, the page resting on it (a reload), shows the screen before', async () => {
    const page = pageWith([{}, { lomirDialog: 'early.old.1' }]);
    page.back();
    await settle();
    expect(at(page)).toBe(0);
    expect(page.history().paths[at(page)]).toBe('/tabs/tab1');
    // The back from 2 lands on 1 and is marked, as it left a dialog's entry; the listener's own
    // back then lands on 0, unmarked, and goes no further.
    expect(page.marked).toEqual([true, false]);
  });

  it('onto such an entry goes on past it', async () => {
    const page = pageWith([{}, { lomirDialog: 'early.old.1' }, {}]);
    page.back();
    await settle();
    expect(at(page)).toBe(1);
  });

  it('onto the entry of the dialog on show stops there: that back closes it', async () => {
    const page = pageWith([{ lomirDialog: 'early.open.1' }, {}], 'early.open.1');
    page.back();
    await settle();
    expect(at(page)).toBe(1);
    expect(page.marked).toEqual([false]);
  });

  it('once the app has taken over, is the app’s to judge', async () => {
    const page = pageWith([{}, { lomirDialog: 'early.old.1' }]);
    // Without the frame the listener returns before it marks or moves anything, so the page stays
    // on 1.
    page.doc.getElementById('boot')!.remove();
    page.back();
    await settle();
    expect(at(page)).toBe(1);
  });
});
