import { FakeStore } from '../common/testing/fake-store';
import {
  AUXILIO_FIELDS,
  afterFlip,
  keyOf,
  readAll,
  shownOn,
  storedText,
  writeAll,
  type AuxilioValue,
} from './auxilio-state';

describe('stored text and shown state', () => {
  it.each<[AuxilioValue, string, boolean]>([
    [true, 'true', true],
    [false, 'false', false],
    [null, 'null', false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['null', 'null', true],
    ['', '', true],
    ['TRUE', 'TRUE', true],
    ['FALSE', 'FALSE', true],
    ['garbage', 'garbage', true],
    ['x'.repeat(10_000), 'x'.repeat(10_000), true],
  ])('a field holding %j is stored as %j and shown on: %s', (value, text, on) => {
    expect(storedText(value)).toBe(text);
    expect(shownOn(value)).toBe(on);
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
  ])('of a field holding %j notified with %j leaves %j', (current, notified, after) => {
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
    const previous = new Map([
      ['item', 'false'],
      ['item2', null],
    ] as const);
    await expect(
      writeAll(
        store,
        [
          ['item', 'true'],
          ['item2', 'true'],
          ['item3', 'true'],
        ],
        previous,
      ),
    ).rejects.toThrow('quota');
    expect(store.calls).toEqual([
      'write item=true',
      'write item2=true',
      'write item3=true',
      'write item=false',
      'remove item2',
    ]);
    expect([...store.data]).toEqual([['item', 'false']]);
  });
});
