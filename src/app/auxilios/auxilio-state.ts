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

/** A failed save whose undo failed too: the store may hold part of this save and part of the last. */
export class PartialSaveError extends Error {
  constructor(cause: unknown) {
    super('The save failed and could not be undone', { cause });
  }
}

/**
 * Writes the texts in order. If a write fails, the keys this save touched get their previous
 * texts back, so the store never keeps half of a save, and the error is rethrown. When that undo
 * cannot be completed (the store refuses it, or a written key's previous text is unknown), a
 * `PartialSaveError` says so.
 */
export async function writeAll(
  store: KeyValueStore,
  texts: readonly (readonly [AuxilioKey, string])[],
  previous: ReadonlyMap<AuxilioKey, string | null>,
): Promise<void> {
  const touched: AuxilioKey[] = [];
  let written = 0;
  try {
    for (const [key, text] of texts) {
      touched.push(key);
      await store.write(key, text);
      written++;
    }
  } catch (error) {
    let undone = true;
    for (const [index, key] of touched.entries()) {
      if (!previous.has(key)) {
        // What it held is unknown: leave it; if this save changed it, the undo is incomplete.
        if (index < written) undone = false;
        continue;
      }
      const before = previous.get(key) ?? null;
      try {
        await (before === null ? store.remove(key) : store.write(key, before));
      } catch {
        undone = false;
      }
    }
    throw undone ? error : new PartialSaveError(error);
  }
}
