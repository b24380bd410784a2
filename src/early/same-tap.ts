import { DRAWN_PREFIX, STORE_KEY_ATTRIBUTE, TAP_ATTRIBUTE } from './handover';

// One rule against the ghost tap, for the drawing and the app alike: the early script sets it up
// as the page begins, and the app keeps that one (app/device/single-tap.ts), so a tap on the
// drawing and the next one on the app's screen are judged together.

/** How soon after a tap another one near it may be its ghost. */
export const SAME_TAP_MS = 500;
/** How far from a tap its ghost lands: less than half a 48 px target's pitch. */
export const SAME_TAP_PX = 30;

const CONTROL_NAMES = [
  'ion-backdrop',
  'ion-back-button',
  'ion-button',
  'ion-tab-button',
  'ion-toggle',
];
/** What answers a tap; the drawing's copies of Ionic's elements answer as the elements do. */
export const CONTROL = [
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
  `[${TAP_ATTRIBUTE}]`,
  `[${STORE_KEY_ATTRIBUTE}]`,
  ...CONTROL_NAMES,
  ...CONTROL_NAMES.map((name) => DRAWN_PREFIX + name),
].join(',');

/** A control as the user saw it: where it stood and what it said. */
export interface SeenControl {
  readonly element: Element;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly words: string;
}

/** A tap a control answered: when, where, and the controls the thumb could see around it. */
export interface AnsweredTap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
  readonly seen: readonly SeenControl[];
}

export function seeControl(element: Element): SeenControl {
  const box = element.getBoundingClientRect();
  return {
    element,
    left: Math.round(box.left),
    top: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
    words: `${element.getAttribute('aria-label') ?? ''}|${element.textContent ?? ''}`,
  };
}

function sameSight(a: SeenControl, b: SeenControl): boolean {
  return (
    a.element === b.element &&
    Math.abs(a.left - b.left) <= 1 &&
    Math.abs(a.top - b.top) <= 1 &&
    Math.abs(a.width - b.width) <= 1 &&
    Math.abs(a.height - b.height) <= 1 &&
    a.words === b.words
  );
}

/**
 * Whether a tap on `control`, at `at` and (`x`, `y`), is the ghost of `answered`: soon after it,
 * near it, on a control that was not there to be seen when the first tap came down. A ghost lands
 * on what the first tap brought (the switch under a dialog's "OK" that closed, the line of the
 * dialog that a day opened, the screen that slid in, a button whose words changed: "Começar"
 * become "Parar"). A control that stood there unchanged is the user's to tap again: a counter
 * tapped quickly, a switch flipped back, the button beside the one just tapped.
 */
export function isGhost(
  answered: AnsweredTap | null,
  tap: { at: number; x: number; y: number },
  control: SeenControl | null,
): boolean {
  if (!answered || !control) return false;
  const soon = tap.at - answered.at >= 0 && tap.at - answered.at < SAME_TAP_MS;
  const near = Math.hypot(tap.x - answered.x, tap.y - answered.y) <= SAME_TAP_PX;
  return soon && near && !answered.seen.some((seen) => sameSight(seen, control));
}

/** The points around a tap at which its ghost could land, every 15 px within SAME_TAP_PX. */
const AROUND: (readonly [number, number])[] = [];
for (let dx = -30; dx <= 30; dx += 15) {
  for (let dy = -30; dy <= 30; dy += 15) {
    if (Math.hypot(dx, dy) <= SAME_TAP_PX + 1) AROUND.push([dx, dy]);
  }
}

/** The controls the labels a click went through hand it on to. */
function labelledBy(event: Pick<Event, 'composedPath'>): Element[] {
  const controls: Element[] = [];
  for (const target of event.composedPath()) {
    const control = target instanceof HTMLLabelElement ? target.control : null;
    if (control) controls.push(control);
  }
  return controls;
}

/** Where each scrolling box that a tap went through stood: a scroll since tells a new look. */
function scrollsOf(event: Pick<Event, 'composedPath'>, doc: Document): Map<Element, number> {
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
  let scrolled = false;
  scrolls.forEach((top, box) => (scrolled = scrolled || Math.abs(box.scrollTop - top) > 1));
  return scrolled;
}

declare global {
  interface Window {
    /** Set once the rule watches the page's taps. */
    __lomirSameTap?: true;
  }
}

/** What the rule reads of a click. */
export type Click = Pick<
  MouseEvent,
  'isTrusted' | 'detail' | 'timeStamp' | 'clientX' | 'clientY' | 'target' | 'composedPath'
> & { readonly pointerType?: string };

/**
 * The rule, for one page: `isGhost(click)` says whether a click is the ghost of the last tap a
 * control answered, and remembers the click if it is a tap of its own. A tap after a scroll is
 * a new look, and a click the page makes itself, or one from the keyboard, is no thumb's. A
 * click that a label hands on to its control, in the same task, is the label's own tap. A
 * mouse's clicks are judged so only when the system counts them a double click.
 */
export function ghostTapRule(
  win: Window,
  hitTest: (x: number, y: number) => Element | null = (x, y) => win.document.elementFromPoint(x, y),
): { isGhost(click: Click): boolean } {
  const doc = win.document;
  let answered: (AnsweredTap & { scrolls: Map<Element, number> }) | null = null;
  /** What the labels of this task's tap hand it on to, in the same task. */
  let handedOn: Element[] = [];

  const controlAt = (x: number, y: number): Element | null => {
    const hit = hitTest(x, y);
    return hit ? hit.closest(CONTROL) : null;
  };

  return {
    isGhost(click) {
      if (!click.isTrusted || click.detail === 0) return false;
      const innermost = click.composedPath()[0];
      if (innermost instanceof Element && handedOn.indexOf(innermost) >= 0) return false;
      const target = click.target instanceof Element ? click.target.closest(CONTROL) : null;
      const tap = { at: click.timeStamp, x: click.clientX, y: click.clientY };
      // A mouse does not bounce: its second click is a ghost only where the system counts a
      // double click.
      const doubled = click.pointerType !== 'mouse' || click.detail > 1;
      if (
        doubled &&
        answered &&
        !scrolledSince(answered.scrolls) &&
        isGhost(answered, tap, target ? seeControl(target) : null)
      ) {
        return true;
      }
      if (!target) {
        answered = null;
        return false;
      }
      // What the thumb could see around the tap, before anything answers it.
      const seen: SeenControl[] = [];
      for (const [dx, dy] of AROUND) {
        const control = controlAt(tap.x + dx, tap.y + dy);
        if (control && !seen.some((s) => s.element === control)) seen.push(seeControl(control));
      }
      if (!seen.some((s) => s.element === target)) seen.push(seeControl(target));
      answered = { ...tap, seen, scrolls: scrollsOf(click, doc) };
      handedOn = labelledBy(click);
      if (handedOn.length) win.setTimeout(() => (handedOn = []), 0);
      return false;
    },
  };
}

/**
 * Watches every tap of the page, once, before anything else hears it, and passes nothing of a
 * ghost on: not to the drawing, the app's controls, nor Ionic's backdrop, toggle or alert, which
 * all answer clicks.
 */
export function watchForGhostTaps(win: Window): void {
  if (win.__lomirSameTap) return;
  win.__lomirSameTap = true;
  const rule = ghostTapRule(win);
  win.addEventListener(
    'click',
    (event) => {
      if (!rule.isGhost(event)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
