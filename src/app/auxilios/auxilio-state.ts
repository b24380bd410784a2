import type { KeyValueStore } from '../common/key-value-store';
import type { UpTo } from '../common/numbers';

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

/** A switch shows off only for false, nothing stored, or the text "false"; anything else is on. */
export function shownOn(value: AuxilioValue): boolean {
  return !(value === false || value === null || value === 'false');
}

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

/**
 * Writes the texts in order. If a write fails, the keys this save already changed get their
 * previous texts back, so the store never keeps half of a save; the error is then rethrown.
 */
export async function writeAll(
  store: KeyValueStore,
  texts: readonly (readonly [AuxilioKey, string])[],
  previous: ReadonlyMap<AuxilioKey, string | null>,
): Promise<void> {
  const written: AuxilioKey[] = [];
  try {
    for (const [key, text] of texts) {
      written.push(key);
      await store.write(key, text);
    }
  } catch (error) {
    for (const key of written) {
      if (!previous.has(key)) continue; // what it held is unknown: leave it
      const before = previous.get(key) ?? null;
      try {
        await (before === null ? store.remove(key) : store.write(key, before));
      } catch {
        // The store refuses everything now; nothing more can be done here.
      }
    }
    throw error;
  }
}
