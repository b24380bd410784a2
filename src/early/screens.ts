import { drawingFor, drawingShown, plainPath, showDrawingOf } from './address';
import {
  BACK_TAP,
  DRAWN_PREFIX,
  LEADS_TO_ATTRIBUTE,
  TAP_ATTRIBUTE,
  type Drawing,
} from './handover';
import { drawingElement, drawingsPending } from './drawings';
import { entryState, goBack, pushEntry } from './history';
import { bootFrame, forgetKeptTaps, noteShown, pageRead } from './page';
import type { EarlyAnswer } from './taps';

/** Moves between the drawn screens before the app has started. */
export interface EarlyScreens extends EarlyAnswer {
  /** Shows the drawn screen of `address` on a new history entry; false if it has none. */
  open(address: string): boolean;
  /** Back from a screen the page opened itself; false if there is none to go back from. */
  back(): boolean;
}

/** The element a drawing scrolls in (Ionic's content draws it inside its own element). */
function scrollerOf(drawing: Element | null): HTMLElement | null {
  return drawing?.querySelector<HTMLElement>(`${DRAWN_PREFIX}ion-content .inner-scroll`) ?? null;
}

/** How far the drawing on show is scrolled. */
export function drawnScrollTop(doc: Document): number {
  return scrollerOf(drawingElement(doc, drawingShown(doc)))?.scrollTop ?? 0;
}

/**
 * The tabs, the menu icon, the leaf and the back arrows of the drawn screens, before the app has
 * started: a control that leads to a drawn screen (its `data-leads-to`, the address the app's
 * control opens) shows that drawing at once, at that address, on a history entry of its own, as
 * the app would. Back (the browser's, or the back arrow over such an entry) shows the screen
 * under it again, where it was scrolled to. When the app's router is already running it follows
 * the address as it would follow the browser's back: the page sends it a popstate. The app then
 * takes over on the screen the page shows (app/takeover/boot-frame.ts).
 */
export function earlyScreens(
  win: Window,
  { beforeShow = () => undefined }: { beforeShow?: () => void } = {},
): EarlyScreens {
  const doc = win.document;
  /** Where each drawing was scrolled to when the page left it: hidden, it loses its place. */
  const scrolled: Partial<Record<Drawing, number>> = {};
  let syncing = false;

  function show(address: string): void {
    const before = drawingShown(doc);
    const scroller = scrollerOf(drawingElement(doc, before));
    if (before && scroller) scrolled[before] = scroller.scrollTop;
    // What the screen shows by the stored states is known before it shows, and the drawing comes
    // into the frame before the page names it.
    beforeShow();
    const next = drawingFor(address);
    if (next) drawingElement(doc, next.drawing);
    showDrawingOf(doc, address);
    const after = drawingShown(doc);
    if (after === before) return;
    forgetKeptTaps(win);
    // Only a place to return to is written: a write lays the screen out at once, in the tap.
    const top = after ? scrolled[after] : undefined;
    const shownScroller = top ? scrollerOf(drawingElement(doc, after)) : null;
    if (shownScroller && top) shownScroller.scrollTop = top;
    noteShown(win);
  }

  /** The app's router, if it runs already, moves to the address as after a back of the browser. */
  function tellTheRouter(): void {
    syncing = true;
    try {
      win.dispatchEvent(new PopStateEvent('popstate', { state: win.history.state }));
    } finally {
      syncing = false;
    }
  }

  function open(address: string): boolean {
    // Only a screen whose drawing the page has (its own, or from the drawings' file).
    const target = drawingFor(address);
    if (!bootFrame(doc) || !target || !drawingElement(doc, target.drawing)) return false;
    // The screen on show already ("/" is Meu Caminho): nothing to open, and no entry to write.
    if (plainPath(address) === plainPath(win.location.pathname)) return true;
    if (target.drawing === drawingShown(doc)) return true;
    if (!pushEntry(win, { lomirEarly: true }, address)) return false;
    show(address);
    tellTheRouter();
    return true;
  }

  function back(): boolean {
    if (!bootFrame(doc) || !entryState(win).lomirEarly) return false;
    goBack(win);
    return true;
  }

  win.addEventListener('popstate', () => {
    if (!syncing && bootFrame(doc)) show(win.location.pathname);
  });

  /** The drawn control of `tap` on the screen on show. */
  function control(tap: string): Element | null {
    const shown = drawingElement(doc, drawingShown(doc));
    const all = shown ? Array.from(shown.querySelectorAll(`[${TAP_ATTRIBUTE}]`)) : [];
    return all.filter((el) => el.getAttribute(TAP_ATTRIBUTE) === tap)[0] ?? null;
  }

  return {
    open,
    back,
    answer(tap) {
      const leadsTo = control(tap)?.getAttribute(LEADS_TO_ATTRIBUTE);
      // A back arrow over an entry the page wrote goes back; over any other, forward to its screen.
      if (tap === BACK_TAP && back()) return 'answered';
      if (!leadsTo) return 'not-answered';
      // A drawing further down the page than the one on show may not be read yet.
      const target = drawingFor(leadsTo);
      if (
        target &&
        !drawingElement(doc, target.drawing) &&
        (!pageRead(doc) || drawingsPending(doc))
      ) {
        return 'not-yet';
      }
      return open(leadsTo) ? 'answered' : 'not-answered';
    },
  };
}
