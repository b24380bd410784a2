/**
 * The rule of the Auxílios' switches, which the app (auxilios/auxilio-state.ts) and the drawing
 * share: a switch shows off only for false, nothing stored, or the text "false"; anything else,
 * the text "null" of a row saved untouched included, is on.
 */
export function shownOn(value: null | string | boolean): boolean {
  return !(value === false || value === null || value === 'false');
}

/** The group of Capacitor Preferences under which the keys are stored bare ("item", "item2"…). */
export const STORE_GROUP = 'NativeStorage';
