import { FakeStore } from '../common/testing/fake-store';
import {
  AUXILIO_FIELDS,
  afterFlip,
  alone,
  PartialSaveError,
  keyOf,
  readAll,
  shownOn,
  storedText,
  writeAll,
  type AuxilioKey,
  type AuxilioValue,
  type SaveEntry,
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

  const save = (...pairs: [AuxilioKey, string][]): SaveEntry[] =>
    pairs.map(([key, text]) => ({ key, text }));
  const writes = (store: FakeStore) => store.calls.filter((call) => !call.startsWith('read '));

  it('undoes what a failing save already wrote and rethrows', async () => {
    const store = new FakeStore();
    store.data.set('item', 'false');
    store.failWriteAt = 'item3';
    await expect(
      writeAll(store, save(['item', 'true'], ['item2', 'true'], ['item3', 'true'])),
    ).rejects.toThrow('quota');
    expect(writes(store)).toEqual([
      'write item=true',
      'write item2=true',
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
      writeAll(store, save(['item', 'false'], ['item2', 'true'], ['item3', 'false'])),
    ).rejects.toThrow('quota');
    expect(Object.fromEntries(store.data)).toEqual({ item: 'true', item2: 'true' });
    // A key the save left as it was is not written again.
    expect(writes(store).filter((call) => call.startsWith('write item2'))).toEqual([
      'write item2=true',
    ]);
  });

  it('leaves alone a key that another window wrote after it: that save stays whole', async () => {
    const store = new (class extends FakeStore {
      override async write(key: string, value: string) {
        await super.write(key, value);
        // Another window saves item "false" right after this one wrote it.
        if (key === 'item2') this.writeFromElsewhere('item', 'false');
      }
    })();
    store.failWriteAt = 'item3';
    const saving = writeAll(store, save(['item', 'true'], ['item2', 'true'], ['item3', 'true']));
    // Of this save, nothing stays: item2 is taken out, item holds the other window's text.
    await expect(saving).rejects.toThrow('quota');
    await expect(saving).rejects.not.toBeInstanceOf(PartialSaveError);
    expect(Object.fromEntries(store.data)).toEqual({ item: 'false' });
  });

  it('writes back, for a key the user did not flip, what the store holds then', async () => {
    const store = new FakeStore();
    // The screen read "false"; another window has saved "true" since.
    store.data.set('item2', 'true');
    const written = await writeAll(store, [
      { key: 'item', text: 'true' },
      { key: 'item2', text: 'false', untouched: true },
      { key: 'item3', text: 'null', untouched: true },
    ]);
    expect(writes(store)).toEqual(['write item=true', 'write item2=true', 'write item3=null']);
    expect([...written]).toEqual([
      ['item', 'true'],
      ['item2', 'true'],
      ['item3', 'null'],
    ]);
  });

  it('undoes a failing write that the store kept all the same', async () => {
    const store = new (class extends FakeStore {
      override async write(key: string, value: string) {
        this.data.set(key, value);
        await super.write(key, value);
      }
    })();
    store.data.set('item2', 'false');
    store.failWriteAt = 'item2';
    const saving = writeAll(store, save(['item', 'true'], ['item2', 'true']));
    await expect(saving).rejects.not.toBeInstanceOf(PartialSaveError);
    expect(Object.fromEntries(store.data)).toEqual({ item2: 'false' });
  });

  it('reports a plain failure when the first write fails and the store refuses all after it', async () => {
    const store = new FakeStore();
    store.data.set('item', 'false');
    store.failWriteAt = 'item';
    store.refuseAfterFailure = true;
    const saving = writeAll(store, save(['item', 'true'], ['item2', 'true']));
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
    const saving = writeAll(store, save(['item', 'true'], ['item2', 'true']));
    await expect(saving).rejects.toBeInstanceOf(PartialSaveError);
    expect(store.data.get('item')).toBe('true');
  });

  it('runs a save alone where the store can arrange it', async () => {
    const store = new FakeStore();
    const order: string[] = [];
    store.exclusive = async <T>(work: () => Promise<T>) => {
      order.push('taken');
      const result = await work();
      order.push('given back');
      return result;
    };
    await alone(store, async () => void order.push('saved'));
    expect(order).toEqual(['taken', 'saved', 'given back']);
  });
});
