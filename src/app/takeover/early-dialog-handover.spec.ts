import type { EarlyDialog } from '../../early/handover';
import { handOverEarlyDialog, takeEarlyDialog } from './early-dialog-handover';

function earlyDialog(name: string, { closed = false, entry = null as string | null } = {}) {
  const removed: string[] = [];
  const dialog: EarlyDialog = {
    tap: 'Modal7',
    name,
    closed,
    entry,
    checked: () => [false, true, false],
    scrollTops: () => ({ wrapper: 0, message: 0 }),
    closing: null,
    remove: () => void removed.push(name),
  };
  const moves: string[] = [];
  const history = { state: entry ? { lomirDialog: entry } : null, back: () => moves.push('back') };
  const win = { __lomirEarlyDialog: dialog, setTimeout, history } as unknown as Window;
  return { dialog, removed, moves, win };
}

describe('the early dialog at takeover', () => {
  afterEach(() => vi.useRealTimers());

  it('is handed to the app dialog of the same name, once', () => {
    const { dialog, win } = earlyDialog('7° Dia');
    expect(handOverEarlyDialog(win)).toBe('Modal7');
    expect(win.__lomirEarlyDialog).toBeNull();
    expect(takeEarlyDialog('8° Dia')).toBeNull();
    expect(takeEarlyDialog('7° Dia')).toBe(dialog);
    expect(takeEarlyDialog('7° Dia')).toBeNull();
  });

  it('goes by itself, with its history entry, when no dialog of the app takes it within 3 s', () => {
    vi.useFakeTimers();
    const { removed, moves, win } = earlyDialog('Iniciar o caminho', { entry: 'early.x.1' });
    handOverEarlyDialog(win);
    vi.advanceTimersByTime(2999);
    expect(removed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(removed).toEqual(['Iniciar o caminho']);
    expect(moves).toEqual(['back']);
    expect(takeEarlyDialog('Iniciar o caminho')).toBeNull();
  });

  it('is nothing to answer once the user has closed it', () => {
    const { win } = earlyDialog('7° Dia', { closed: true });
    expect(handOverEarlyDialog(win)).toBeNull();
    expect(takeEarlyDialog('7° Dia')).toBeNull();
  });
});
