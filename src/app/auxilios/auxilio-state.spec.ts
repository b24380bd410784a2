import { FakeStore } from '../common/testing/fake-store';
import {
  AUXILIO_FIELDS,
  afterFlip,
  PartialSaveError,
  keyOf,
  readAll,
  shownOn,
  storedText,
  writeAll,
  type AuxilioValue,
} from './auxilio-state';

describe('stored text and shown state', () => {
  // The text saved is the value's own text; nothing stored (null) is saved as "null".
  it.each<[label: string, shows: 'on' | 'off', value: AuxilioValue, saved: string]>([
    ['true', 'on', true, 'true'],
    ['false', 'off', false, 'false'],
    ['nothing (null)', 'off', null, 'null'],
    ['the text "true"', 'on', 'true', 'true'],
    ['the text "false"', 'off', 'false', 'false'],
    ['the text "null"', 'on', 'null', 'null'],
    ['an empty text', 'on', '', ''],
    ['the text "TRUE"', 'on', 'TRUE', 'TRUE'],
    ['the text "FALSE"', 'on', 'FALSE', 'FALSE'],
    ['an unknown text', 'on', 'garbage', 'garbage'],
    ['a 10 000-character text', 'on', 'x'.repeat(10_000), 'x'.repeat(10_000)],
  ])('a field holding %s shows %s and is saved as its text', (_, shows, value, saved) => {
    expect(storedText(value)).toBe(saved);
    expect(shownOn(value)).toBe(shows === 'on');
  });
});

describe('a flip', () => {
  it.each<[AuxilioValue, unknown, AuxilioValue]>([
    [null, true, true],
    ['null', false, false],
    [false, 1, true],
    [true, 0, false],
    ['true', 'yes', 'true'],
    [null, undefined, null],
    [false, 2, false],
  ])('of a field holding %o notified with %o leaves %o', (current, notified, after) => {
    expect(afterFlip(current, notified)).toBe(after);
  });
});

describe('fields, keys and handlers', () => {
  it('share their number, the first without one', () => {
    expect(AUXILIO_FIELDS).toHaveLength(18);
    expect(AUXILIO_FIELDS.map(keyOf)).toEqual([
      'item',
      ...Array.from({ length: 17 }, (_, i) => `item${i + 2}`),
    ]);
  });
});

describe('reading and writing the store', () => {
  it('reads in the order given and carries on past a failing key', async () => {
    const store = new FakeStore();
    store.data.set('item', 'true');
    store.failRead.add('item2');
    const { values, unreadable } = await readAll(store, ['item', 'item2', 'item3']);
    expect(store.calls).toEqual(['read item', 'read item2', 'read item3']);
    expect([...values]).toEqual([
      ['item', 'true'],
      ['item2', null],
      ['item3', null],
    ]);
    expect([...unreadable]).toEqual(['item2']);
  });

  it('undoes what a failing save already wrote and rethrows', async () => {
    const store = new FakeStore();
    store.data.set('item', 'false');
    store.failWriteAt = 'item3';
    await expect(
      writeAll(store, [
        ['item', 'true'],
        ['item2', 'true'],
        ['item3', 'true'],
      ]),
    ).rejects.toThrow('quota');
    expect(store.calls).toEqual([
      'read item',
      'write item=true',
      'read item2',
      'write item2=true',
      'read item3',
      'write item3=true',
      'write item=false',
      'remove item2',
    ]);
    expect([...store.data]).toEqual([['item', 'false']]);
  });

  it('puts back what the store held at the save, even what another window wrote since', async () => {
    const store = new FakeStore();
    // This window read "false" everywhere; another window has saved item and item2 "true" since.
    store.data.set('item', 'true');
    store.data.set('item2', 'true');
    store.failWriteAt = 'item3';
    await expect(
      writeAll(store, [
        ['item', 'false'],
        ['item2', 'true'],
        ['item3', 'false'],
      ]),
    ).rejects.toThrow('quota');
    expect(Object.fromEntries(store.data)).toEqual({ item: 'true', item2: 'true' });
    // A key the save left as it was is not written again.
    expect(store.calls.filter((call) => call.startsWith('write item2'))).toEqual([
      'write item2=true',
    ]);
  });

  it('reports a plain failure when the first write fails and the store refuses all after it', async () => {
    const store = new FakeStore();
    store.data.set('item', 'false');
    store.failWriteAt = 'item';
    store.refuseAfterFailure = true;
    const saving = writeAll(store, [
      ['item', 'true'],
      ['item2', 'true'],
    ]);
    await expect(saving).rejects.toThrow('quota');
    await expect(saving).rejects.not.toBeInstanceOf(PartialSaveError);
  });

  it.each([
    ['the undo is refused too', 'refuse undo'],
    ['a written key held an unknown text', 'unreadable item'],
  ] as const)('reports a save it could not undo when %s', async (_, fault) => {
    const store = new FakeStore();
    store.data.set('item', 'false');
    store.failWriteAt = 'item2';
    store.refuseAfterFailure = fault === 'refuse undo';
    if (fault === 'unreadable item') store.failRead.add('item');
    const saving = writeAll(store, [
      ['item', 'true'],
      ['item2', 'true'],
    ]);
    await expect(saving).rejects.toBeInstanceOf(PartialSaveError);
    expect(store.data.get('item')).toBe('true');
  });
});
