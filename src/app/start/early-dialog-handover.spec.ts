import type { EarlyDialog } from '../../start/handover';
import { handOverEarlyDialog, takeEarlyDialog } from './early-dialog-handover';

function earlyDialog(header: string, closed = false) {
  const removed: string[] = [];
  const dialog: EarlyDialog = {
    tap: 'Modal7',
    header,
    closed,
    checked: () => [false, true, false],
    remove: () => void removed.push(header),
  };
  return { dialog, removed, win: { __lomirEarlyDialog: dialog, setTimeout } as unknown as Window };
}

describe('the early dialog at takeover', () => {
  afterEach(() => vi.useRealTimers());

  it('is handed to the app dialog of the same header, once', () => {
    const { dialog, win } = earlyDialog('7° Dia');
    expect(handOverEarlyDialog(win)).toBe('Modal7');
    expect(win.__lomirEarlyDialog).toBeNull();
    expect(takeEarlyDialog('8° Dia')).toBeNull();
    expect(takeEarlyDialog('7° Dia')).toBe(dialog);
    expect(takeEarlyDialog('7° Dia')).toBeNull();
  });

  it('goes by itself when no dialog of the app takes it within 3 s', () => {
    vi.useFakeTimers();
    const { removed, win } = earlyDialog('7° Dia');
    handOverEarlyDialog(win);
    vi.advanceTimersByTime(2999);
    expect(removed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(removed).toEqual(['7° Dia']);
    expect(takeEarlyDialog('7° Dia')).toBeNull();
  });

  it('is nothing to answer once the user has closed it', () => {
    const { win } = earlyDialog('7° Dia', true);
    expect(handOverEarlyDialog(win)).toBeNull();
    expect(takeEarlyDialog('7° Dia')).toBeNull();
  });
});
