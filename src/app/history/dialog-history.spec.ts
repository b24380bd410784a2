import { PASSED_OVER } from '../../early/handover';
import { isOwnPopstate, noteHistoryState } from './dialog-history';

/** A window whose history records the app's own moves. */
function windowOn(state: object | null) {
  const moves: string[] = [];
  const history = {
    state,
    back: () => void moves.push('back'),
    forward: () => void moves.push('forward'),
  };
  const win = { history } as unknown as Window;
  noteHistoryState(win);
  /** The browser lands on an entry: is its popstate the app's to answer, not the router's? */
  const land = (entry: object | null, passedOverEarly = false) => {
    history.state = entry;
    const event = new PopStateEvent('popstate', { state: entry });
    if (passedOverEarly) (event as unknown as Record<string, boolean>)[PASSED_OVER] = true;
    return isOwnPopstate(event, win);
  };
  return { moves, land };
}

// Entries as the app writes them: each with its place; a dialog's with its token too.
const screen = (at: number) => ({ lomirAt: at });
const leftOver = (at: number) => ({ lomirAt: at, lomirDialog: 'earlier-visit.1' });

describe('a dialog entry left in the history', () => {
  it('is passed over by a back that lands on it, and the screen under it is the router’s', () => {
    const { moves, land } = windowOn(screen(3));
    expect(land(leftOver(2))).toBe(true);
    expect(moves).toEqual(['back']);
    expect(land(screen(1))).toBe(false);
    expect(moves).toEqual(['back']);
  });

  it('that the early script went on past before the app took over is passed over once', () => {
    // Loaded on the left-over entry; the early script's back from it lands on the screen below.
    const { moves, land } = windowOn(leftOver(2));
    expect(land(screen(1), true)).toBe(true);
    expect(land(screen(0))).toBe(false);
    expect(moves).toEqual([]);
  });

  it('is passed over by a forward that lands on it', () => {
    const { moves, land } = windowOn(screen(1));
    expect(land(leftOver(2))).toBe(true);
    expect(moves).toEqual(['forward']);
    expect(land(screen(3))).toBe(false);
  });

  it.each([
    ['the page was loaded anew on it', () => windowOn(leftOver(2))],
    [
      'a forward onto it found no entry beyond',
      () => {
        const window = windowOn(screen(1));
        window.land(leftOver(2));
        window.moves.length = 0;
        return window;
      },
    ],
  ])('costs no back of its own when %s: the back goes one entry further', (_, restOnIt) => {
    const { moves, land } = restOnIt();
    expect(land(screen(1))).toBe(true);
    expect(moves).toEqual(['back']);
    expect(land(screen(0))).toBe(false);
  });

  it('leaves a plain back between screens to the router', () => {
    const { moves, land } = windowOn(screen(2));
    expect(land(screen(1))).toBe(false);
    expect(land(screen(2))).toBe(false);
    expect(moves).toEqual([]);
  });
});
