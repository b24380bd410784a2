import type { KeyValueStore } from '../common/key-value-store';
import type { UpTo } from '../content/numbers';

/** Numbers 2–18: the first field and key carry no number. */
export type FieldNumber = Exclude<UpTo<18>, 1>;
/** The 18 state fields of the Auxílios screen. */
export type AuxilioField = 'Bau' | `Bau${FieldNumber}`;
/** Their keys in the device store, bare: "item", "item2" … "item18". */
export type AuxilioKey = 'item' | `item${FieldNumber}`;
/** The change handler of each field, run on every flip of its switch. */
export type ChangeHandler = 'eventChange' | `eventChange${FieldNumber}`;

/**
 * What a field holds: null when the store held nothing and the switch was not touched; the text
 * read from the store while the switch is untouched; a truth value once the user flipped it.
 */
export type AuxilioValue = null | string | boolean;

export const AUXILIO_FIELDS: readonly AuxilioField[] = Array.from({ length: 18 }, (_, i) =>
  i === 0 ? 'Bau' : (`Bau${i + 1}` as AuxilioField),
);

export function keyOf(field: AuxilioField): AuxilioKey {
  return field.replace('Bau', 'item') as AuxilioKey;
}

/** The text a save writes for a field. */
export function storedText(value: AuxilioValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  return value;
}

// The drawing of the screen, made before the app runs, shows its switches by the same rule.
export { shownOn } from '../../early/switch-state';

/** A flip's notification: 1 (or true) sets the field on, 0 (or false) off, anything else keeps it. */
export function afterFlip(current: AuxilioValue, notified: unknown): AuxilioValue {
  if (notified === true || notified === 1) return true;
  if (notified === false || notified === 0) return false;
  return current;
}

export interface ReadResult {
  readonly values: ReadonlyMap<AuxilioKey, string | null>;
  /** Keys whose reading failed: their stored text, if any, is unknown. */
  readonly unreadable: ReadonlySet<AuxilioKey>;
}

/** Reads the keys one after another, in the order given. A failing key does not stop the rest. */
export async function readAll(
  store: KeyValueStore,
  keys: readonly AuxilioKey[],
): Promise<ReadResult> {
  const values = new Map<AuxilioKey, string | null>();
  const unreadable = new Set<AuxilioKey>();
  for (const key of keys) {
    try {
      const text = await store.read(key);
      values.set(key, typeof text === 'string' ? text : null);
    } catch {
      values.set(key, null);
      unreadable.add(key);
    }
  }
  return { values, unreadable };
}

/** A failed save of which some texts stay in the store, or may: the undo could not take them out. */
export class PartialSaveError extends Error {
  constructor(cause: unknown) {
    super('The save failed and could not be undone', { cause });
  }
}

/** One key of a save. */
export interface SaveEntry {
  readonly key: AuxilioKey;
  readonly text: string;
  /**
   * The user has not flipped it since the screen last read it: the text the store holds when the
   * key is written is written back, so that what another window saved meanwhile is kept rather
   * than overwritten with what this screen showed before it.
   */
  readonly untouched?: boolean;
}

/** The text the store holds under a key, or undefined when it cannot be read. */
async function held(store: KeyValueStore, key: AuxilioKey): Promise<string | null | undefined> {
  try {
    const text = await store.read(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return undefined;
  }
}

/**
 * Writes the entries in order, each key read just before it is written, and returns what it wrote.
 * If a write fails, the save is undone: every key it changed gets back what the store held just
 * before, but only while the key still holds this save's text (a key another window has written
 * since keeps that window's save). Then the store is read again, and the error says what stays:
 * the store's own error when nothing of this save stays, a `PartialSaveError` when some of it
 * does, or may (a key that cannot be read). A write that fails is taken as not written unless the
 * store shows it.
 */
export async function writeAll(
  store: KeyValueStore,
  entries: readonly SaveEntry[],
): Promise<ReadonlyMap<AuxilioKey, string>> {
  const writes: { key: AuxilioKey; text: string; before: string | null | undefined }[] = [];
  try {
    for (const entry of entries) {
      const before = await held(store, entry.key);
      const text = entry.untouched && typeof before === 'string' ? before : entry.text;
      writes.push({ key: entry.key, text, before });
      await store.write(entry.key, text);
    }
    return new Map(writes.map(({ key, text }) => [key, text]));
  } catch (error) {
    const changed = writes.filter(({ text, before }) => text !== before);
    for (const { key, text, before } of changed) {
      if (before === undefined || (await held(store, key)) !== text) continue;
      try {
        await (before === null ? store.remove(key) : store.write(key, before));
      } catch {
        // What stays is read below.
      }
    }
    const failed = writes.at(-1);
    let stays = false;
    for (const write of changed) {
      const now = await held(store, write.key);
      if (now === write.text || (now === undefined && write !== failed)) stays = true;
    }
    throw stays ? new PartialSaveError(error) : error;
  }
}

/**
 * Runs a save while no other window of the app runs one, where the store can arrange it: two saves
 * then never interleave their writes.
 */
export function alone<T>(store: KeyValueStore, save: () => Promise<T>): Promise<T> {
  return store.exclusive ? store.exclusive(save) : save();
}
