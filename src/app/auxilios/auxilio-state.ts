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
export { shownOn } from '../../start/switch-state';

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

/** A failed save whose undo failed too: the store may hold part of this save and part of the last. */
export class PartialSaveError extends Error {
  constructor(cause: unknown) {
    super('The save failed and could not be undone', { cause });
  }
}

/**
 * Writes the texts in order, each key read just before it is written. If a write fails, every key
 * this save changed gets back what the store held just before it (whoever wrote that: this
 * window or another), so the store never keeps half of a save, and the error is rethrown. A write
 * that fails is taken as not written. When the undo cannot be completed (the store refuses it, or
 * what a written key held is unknown), a `PartialSaveError` says so.
 */
export async function writeAll(
  store: KeyValueStore,
  texts: readonly (readonly [AuxilioKey, string])[],
): Promise<void> {
  const changed: [AuxilioKey, string | null][] = [];
  let unknownBefore = false;
  try {
    for (const [key, text] of texts) {
      let held: string | null | undefined;
      try {
        const read = await store.read(key);
        held = typeof read === 'string' ? read : null;
      } catch {
        held = undefined;
      }
      await store.write(key, text);
      if (held === undefined) unknownBefore = true;
      else if (held !== text) changed.push([key, held]);
    }
  } catch (error) {
    let undone = !unknownBefore;
    for (const [key, held] of changed) {
      try {
        await (held === null ? store.remove(key) : store.write(key, held));
      } catch {
        undone = false;
      }
    }
    throw undone ? error : new PartialSaveError(error);
  }
}
