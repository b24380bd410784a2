import {
  BEFORE_FIRST_SAVE_ATTRIBUTE,
  DRAWN_SWITCH_ATTRIBUTE,
  STATE_SHOWN_ATTRIBUTE,
  STORE_KEY_ATTRIBUTE,
} from './handover';
import { drawingShown } from './address';
import { callNative, nativeBridge } from './native';
import { noteShown, pageRead } from './page';
import { drawingElement } from './screens';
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
 * (app/start/prerender.ts), and both stay hidden until the stored states are known: from
 * localStorage on the web, at once once the page is read; from Capacitor Preferences through
 * the bridge in the phone app. Then each row shows the one of its state, by the app's own rule
 * (switch-state.ts). A switch flipped before the app has started shows its new state, and the
 * app takes the flip over as the user's own (`__lomirEarlyFlips`, auxilios/tab1/tab1.page.ts).
 * What cannot be read stays hidden: the app shows it, and says why. On the web, where the reading
 * is at once, it is done only when Auxílios is the screen on show, or is about to be (`read`),
 * else after the first frame: the first frame of another screen does not wait for it.
 */
export function earlySwitches(win: Window): { read(): void } {
  const doc = win.document;
  const flips: Record<string, boolean> = (win.__lomirEarlyFlips = {});
  let on: Record<string, boolean> | null = null;

  const drawn = () => Array.from(doc.querySelectorAll(`[${DRAWN_SWITCH_ATTRIBUTE}]`));
  const keyOf = (el: Element) => el.getAttribute(STORE_KEY_ATTRIBUTE) ?? '';

  function show(): void {
    if (!on) return;
    for (const el of drawn()) {
      const state = Object.prototype.hasOwnProperty.call(flips, keyOf(el))
        ? flips[keyOf(el)]
        : on[keyOf(el)];
      const drawnOn = el.getAttribute(DRAWN_SWITCH_ATTRIBUTE) === 'on';
      if (state !== undefined && state === drawnOn) el.setAttribute(STATE_SHOWN_ATTRIBUTE, '');
      else el.removeAttribute(STATE_SHOWN_ATTRIBUTE);
    }
  }

  function take(texts: Record<string, string | null> | null): void {
    if (!texts) return;
    on = {};
    for (const key of Object.keys(texts)) on[key] = shownOn(texts[key] ?? null);
    show();
    // Until every key is stored, Auxílios says what a save leads to, as the app does.
    const beforeFirstSave = Object.keys(texts).some((key) => texts[key] === null);
    for (const note of Array.from(doc.querySelectorAll(`[${BEFORE_FIRST_SAVE_ATTRIBUTE}]`))) {
      if (beforeFirstSave) note.setAttribute(STATE_SHOWN_ATTRIBUTE, '');
      else note.removeAttribute(STATE_SHOWN_ATTRIBUTE);
    }
    noteShown(win);
  }

  let asked = false;
  function read(): void {
    if (asked || !pageRead(doc)) return;
    asked = true;
    const keys = drawn()
      .map(keyOf)
      .filter((key, i, all) => key && all.indexOf(key) === i);
    if (keys.length === 0) return;
    if (nativeBridge(win)) void readNative(win, keys).then(take);
    else take(readWeb(win, keys));
  }

  function whenRead(): void {
    const onShow = drawingElement(doc, drawingShown(doc))?.querySelector(
      `[${DRAWN_SWITCH_ATTRIBUTE}]`,
    );
    // The phone's store answers later anyway: it is asked at once.
    if (onShow || nativeBridge(win)) read();
    else win.requestAnimationFrame(() => win.setTimeout(read, 0));
  }
  if (pageRead(doc)) whenRead();
  else {
    doc.addEventListener('readystatechange', function once() {
      doc.removeEventListener('readystatechange', once);
      whenRead();
    });
  }

  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const el = target?.closest(`[${DRAWN_SWITCH_ATTRIBUTE}][${STATE_SHOWN_ATTRIBUTE}]`);
      if (!el || !on) return;
      flips[keyOf(el)] = el.getAttribute(DRAWN_SWITCH_ATTRIBUTE) !== 'on';
      show();
      noteShown(win);
    },
    true,
  );

  return { read };
}
