/** How soon after a tap another one at the same point is the same tap, bounced. */
export const SAME_TAP_MS = 500;
/** How far from a tap the bounce of a thumb lands: less than half a 48 px target's pitch. */
export const SAME_TAP_PX = 30;

/** What answers a tap: a tap elsewhere (on text, on a margin) did nothing there to repeat. */
const CONTROL = [
  'a[href]',
  'button',
  'input',
  'label',
  'select',
  'summary',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  'ion-backdrop',
  'ion-back-button',
  'ion-button',
  'ion-tab-button',
  'ion-toggle',
].join(',');

/** A tap as the rule remembers it: when and where. */
export interface Tap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/** Whether `tap` is the bounce of `answered`: soon after it, at almost the same point. */
export function isBounce(answered: Tap | null, tap: Tap): boolean {
  return (
    !!answered &&
    tap.at - answered.at >= 0 &&
    tap.at - answered.at < SAME_TAP_MS &&
    Math.hypot(tap.x - answered.x, tap.y - answered.y) <= SAME_TAP_PX
  );
}

function reachesControl(event: Event): boolean {
  return event
    .composedPath()
    .some((target) => target instanceof Element && target.matches(CONTROL));
}

/** Where each scrolling box that a tap went through stood: a scroll since tells a new look. */
function scrollsOf(event: Event, doc: Document): Map<Element, number> {
  const scrolls = new Map<Element, number>();
  const boxes = [...event.composedPath(), doc.scrollingElement];
  for (const box of boxes) {
    if (box instanceof Element && box.scrollHeight > box.clientHeight) {
      scrolls.set(box, box.scrollTop);
    }
  }
  return scrolls;
}

function scrolledSince(scrolls: ReadonlyMap<Element, number>): boolean {
  return [...scrolls].some(([box, top]) => Math.abs(box.scrollTop - top) > 1);
}

/**
 * A thumb's double tap is one tap, everywhere in the app. The second tap of a double tap lands
 * where the first did, on whatever the first has just brought there: the switch under a dialog's
 * "OK", the backdrop or a line of the dialog a day's tap opened, the next step of the Rosary, the
 * next screen's back arrow. So a tap within half a second of a tap that a control answered, at
 * almost the same point, with nothing scrolled in between, is not passed on: not to the control,
 * nor to Ionic's backdrop, toggle or alert, which all answer clicks. With a mouse, the second
 * click of what the system counts as a double click is the same. A tap elsewhere (a tab, another
 * line, the other button) is a tap of its own, however soon, and so is a tap after a scroll (a
 * new look), a click the page makes itself, or one from the keyboard.
 */
export function answerSingleTaps(win: Window): void {
  /** The last tap passed on, if a control answered it, and where the boxes it hit had scrolled. */
  let answered: { tap: Tap; scrolls: Map<Element, number> } | null = null;
  win.addEventListener(
    'click',
    (event) => {
      // A click from the keyboard has no point, and a click of the page's own is no thumb's.
      if (!event.isTrusted || event.detail === 0) return;
      const tap: Tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      const mouse = (event as Partial<PointerEvent>).pointerType === 'mouse';
      const bounce =
        !!answered &&
        (mouse
          ? event.detail > 1
          : isBounce(answered.tap, tap) && !scrolledSince(answered.scrolls));
      if (bounce) {
        event.preventDefault();
        event.stopImmediatePropagation();
        return;
      }
      answered = reachesControl(event) ? { tap, scrolls: scrollsOf(event, win.document) } : null;
    },
    { capture: true },
  );
}
