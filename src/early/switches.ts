import {
  DRAWN_SWITCH_ATTRIBUTE,
  STORE_INCOMPLETE_ATTRIBUTE,
  STORE_KEY_ATTRIBUTE,
  SWITCHES_DRAWING_ATTRIBUTE,
  SWITCHES_ON_ATTRIBUTE,
  SWITCH_KEYS_ATTRIBUTE,
} from './handover';
import { drawingShown } from './address';
import { callNative, nativeBridge } from './native';
import { noteShown } from './page';
import { STORE_GROUP, shownOn } from './switch-state';

/** How long the phone's store may take to answer before the drawing leaves its switches to the app. */
export const NATIVE_READ_LIMIT_MS = 2000;

/** The stored texts of `keys` (null where nothing is stored); null if they cannot be read. */
function readWeb(win: Window, keys: readonly string[]): Record<string, string | null> | null {
  try {
    const store = win.localStorage;
    const texts: Record<string, string | null> = {};
    for (const key of keys) texts[key] = store.getItem(key);
    return texts;
  } catch {
    return null;
  }
}

/**
 * The same through Capacitor Preferences in the phone app, as the app reads them
 * (common/key-value-store.ts), but through the bridge itself; null if any cannot be read in time.
 */
function readNative(
  win: Window,
  keys: readonly string[],
): Promise<Record<string, string | null> | null> {
  const configured = callNative(win, 'Preferences', 'configure', { group: STORE_GROUP });
  if (!configured) return Promise.resolve(null);
  const read = configured
    .then(() =>
      Promise.all(keys.map((key) => callNative(win, 'Preferences', 'get', { key }) ?? null)),
    )
    .then((answers) => {
      const texts: Record<string, string | null> = {};
      keys.forEach((key, i) => {
        const value = (answers[i] as { value?: unknown } | null)?.value;
        texts[key] = typeof value === 'string' ? value : null;
      });
      return texts;
    });
  const late = new Promise<null>((done) => win.setTimeout(() => done(null), NATIVE_READ_LIMIT_MS));
  return Promise.race([read, late]).catch(() => null);
}

/**
 * The switches of Auxílios on the drawing. The build draws each row's switch twice, off and on
 * (app/takeover/prerender.ts), names the rows' store keys on `<html>` and writes the styles that
 * show, for each row, the switch of its state (scripts/finish-build.mjs). Until the states are
 * known, `<html>` names none and no switch shows. They are read from localStorage on the web,
 * and through the bridge from Capacitor Preferences in the phone app (which answers a little
 * later): at once, before the drawing is even read, in the phone app or when the page opens on
 * Auxílios; else after the first frame, or as Auxílios is about to show (`read`), for the first
 * frame of another screen not to wait for the store. Then `<html>` names the rows shown on, by the
 * app's own rule (switch-state.ts), and whether a key is missing (the line of before the first
 * save shows then). A switch flipped before the app has started shows its new state, and the app
 * takes the flip over as the user's own (`__lomirEarlyFlips`, auxilios/tab1/tab1.page.ts). What
 * cannot be read stays hidden: the app shows it, and says why.
 */
export function earlySwitches(win: Window): { read(): void } {
  const doc = win.document;
  const root = doc.documentElement;
  const flips: Record<string, boolean> = (win.__lomirEarlyFlips = {});
  const keys = (root.getAttribute(SWITCH_KEYS_ATTRIBUTE) ?? '').split(/\s+/).filter(Boolean);
  let on: Record<string, boolean> | null = null;

  function show(): void {
    if (!on) return;
    const shown = keys.filter((key) =>
      Object.prototype.hasOwnProperty.call(flips, key) ? flips[key] : on?.[key],
    );
    root.setAttribute(SWITCHES_ON_ATTRIBUTE, shown.join(' '));
    noteShown(win);
  }

  function take(texts: Record<string, string | null> | null): void {
    if (!texts) return;
    on = {};
    for (const key of keys) on[key] = shownOn(texts[key] ?? null);
    // Until every key is stored, Auxílios says what a save leads to, as the app does.
    if (keys.some((key) => texts[key] === null)) root.setAttribute(STORE_INCOMPLETE_ATTRIBUTE, '');
    show();
  }

  let asked = false;
  function read(): void {
    if (asked || keys.length === 0) return;
    asked = true;
    if (nativeBridge(win)) void readNative(win, keys).then(take);
    else take(readWeb(win, keys));
  }
  if (nativeBridge(win) || drawingShown(doc) === root.getAttribute(SWITCHES_DRAWING_ATTRIBUTE)) {
    read();
  } else {
    win.requestAnimationFrame(() => win.setTimeout(read, 0));
  }

  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const el = target?.closest(`[${DRAWN_SWITCH_ATTRIBUTE}]`);
      const key = el?.getAttribute(STORE_KEY_ATTRIBUTE);
      if (!el || !key || !on) return;
      flips[key] = el.getAttribute(DRAWN_SWITCH_ATTRIBUTE) !== 'on';
      show();
      // The app may have read the store already: the flip is its own too.
      win.__lomirEarlyFlipped?.(key, flips[key]);
    },
    true,
  );

  return { read };
}
