/*
 * Checks which clicks count as the ghost of the tap before them, and which are the user's own. The
 * first group gives isGhost fixed records of an answered tap, a later tap and the control under
 * it. The second feeds clicks one by one to ghostTapRule, which remembers the earlier tap between
 * calls, so the order of the calls in each test matters. Times are the clicks' own, in
 * milliseconds.
 */
import {
  ghostTapRule,
  isGhost,
  SAME_TAP_MS,
  SAME_TAP_PX,
  seeControl,
  watchForGhostTaps,
  type AnsweredTap,
  type Click,
  type SeenControl,
} from './same-tap';

/** A control at a place on the screen, with its words. */
function control(html: string, box: { x: number; y: number; w: number; h: number }): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild!;
  // The box is set by the test and not by layout. Only these four fields exist: code that read
  // `right` or `bottom` would get undefined.
  element.getBoundingClientRect = () =>
    ({ left: box.x, top: box.y, width: box.w, height: box.h }) as DOMRect;
  document.body.append(holder);
  return element;
}

describe('the ghost of a tap', () => {
  const next = control('<button>Próxima</button>', { x: 200, y: 680, w: 150, h: 52 });
  const previous = control('<button>Anterior</button>', { x: 30, y: 680, w: 150, h: 52 });
  // The point x 190 lies in the gap between "Anterior" (30 to 180) and "Próxima" (200 to 350), and
  // both are listed as seen at that tap. The toggle below, from 150 to 210, covers the same point
  // but is not in the list.
  const answered: AnsweredTap = {
    at: 1000,
    x: 190,
    y: 700,
    seen: [seeControl(next), seeControl(previous)],
  };
  const under = control('<ion-toggle aria-label="SafeSearch"></ion-toggle>', {
    x: 150,
    y: 680,
    w: 60,
    h: 40,
  });
  // This one differs from the seen button only in its place, the next only in its words: either
  // difference is enough for it to count as another control.
  const moved: SeenControl = { ...seeControl(next), top: 640 };
  const reworded: SeenControl = { ...seeControl(next), words: '|Parar' };

  it.each<[string, { at: number; x: number; y: number }, SeenControl | null, boolean]>([
    [
      'lands on what the first tap uncovered, 80 ms later',
      { at: 1080, x: 190, y: 700 },
      seeControl(under),
      true,
    ],
    [
      'lands there 450 ms later, by the taps’ own times',
      { at: 1450, x: 195, y: 705 },
      seeControl(under),
      true,
    ],
    [
      'lands on a button whose words the first tap changed',
      { at: 1200, x: 190, y: 700 },
      reworded,
      true,
    ],
    ['lands on a button the first tap moved there', { at: 1200, x: 190, y: 700 }, moved, true],
  ])('%s: a ghost', (_, tap, on, ghost) => {
    expect(isGhost(answered, tap, on)).toBe(ghost);
  });

  // Each row fails one condition of a ghost. The first two land on controls seen at the first tap,
  // unchanged; the next two stand at the limits, where a delay of exactly SAME_TAP_MS, or one
  // pixel more than SAME_TAP_PX, is already out; then come a negative delay (900 against 1000) and
  // no control.
  it.each<[string, { at: number; x: number; y: number }, SeenControl | null]>([
    ['the same counter tapped again 150 ms later', { at: 1150, x: 190, y: 700 }, seeControl(next)],
    [
      'the button beside it, seen there, 330 ms later',
      { at: 1330, x: 170, y: 700 },
      seeControl(previous),
    ],
    [
      'half a second later, on what was uncovered',
      { at: 1000 + SAME_TAP_MS, x: 190, y: 700 },
      seeControl(under),
    ],
    ['farther than a bounce', { at: 1080, x: 190, y: 700 + SAME_TAP_PX + 1 }, seeControl(under)],
    ['timed before the tap it would repeat', { at: 900, x: 190, y: 700 }, seeControl(under)],
    ['on no control at all', { at: 1080, x: 190, y: 700 }, null],
  ])('%s: a tap of its own', (_, tap, on) => {
    expect(isGhost(answered, tap, on)).toBe(false);
  });

  it('is nothing when no control answered the first tap', () => {
    expect(isGhost(null, { at: 1080, x: 190, y: 700 }, seeControl(under))).toBe(false);
  });
});

describe('the rule on a page', () => {
  /** A thumb's click at (x, y), at the page's time `at`, on `target` (the innermost hit). */
  const click = (
    target: Element,
    at: number,
    x = 100,
    y = 100,
    path: Element[] = [target],
  ): Click => ({
    isTrusted: true,
    detail: 1,
    timeStamp: at,
    clientX: x,
    clientY: y,
    target,
    composedPath: () => [...path, document.body],
  });

  // The faked clock moves only when a test advances it, apart from the clicks' timeStamp, which
  // each test sets by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('judges by the taps’ own times, however late a busy page hears them', () => {
    const menu = control('<button data-tap="AbrirMenu2">Menu</button>', {
      x: 80,
      y: 80,
      w: 44,
      h: 44,
    });
    const help = control('<button data-tap="agora">Ajuda</button>', { x: 80, y: 80, w: 44, h: 44 });
    let onScreen = menu;
    // The callback reads the variable at each call, so assigning another control to it plays the
    // part of a screen that changed between two taps.
    const rule = ghostTapRule(window, () => onScreen);
    expect(rule.isGhost(click(menu, 1000))).toBe(false);
    // The Menu slid in, its "Ajuda" where the menu icon was; the page is busy for 2 s.
    onScreen = help;
    vi.advanceTimersByTime(2000);
    // The clock has moved 2000 ms, but the clicks' own times are 300 ms apart.
    expect(rule.isGhost(click(help, 1000 + 300))).toBe(true);
    expect(rule.isGhost(click(help, 1000 + 499))).toBe(true);
    // The delay is still counted from the menu's tap at 1000, not from the ghosts in between: 499
    // ms is a ghost, 500 ms is not.
    expect(rule.isGhost(click(help, 1000 + 500))).toBe(false);
  });

  it('passes on the click a label hands to its control, and the label’s next tap', () => {
    const label = control('<label>Luminosos <input type="radio" name="set"></label>', {
      x: 20,
      y: 300,
      w: 320,
      h: 56,
    }) as HTMLLabelElement;
    const radio = label.querySelector('input')!;
    // The radio spans 300 to 320 across, so the taps at x 60 and 62 fall on the label's words and
    // outside the radio that receives the second click.
    radio.getBoundingClientRect = () => ({ left: 300, top: 318, width: 20, height: 20 }) as DOMRect;
    const rule = ghostTapRule(window, () => label);
    expect(rule.isGhost(click(label, 1000, 60, 320))).toBe(false);
    // The browser's own click on the radio, at the same moment and point, in the same task.
    expect(rule.isGhost(click(radio, 1000, 60, 320, [radio, label]))).toBe(false);
    // Stands for the end of the task: the allowance for a click handed on by the label lasts no
    // longer than that.
    vi.advanceTimersByTime(1);
    // The words tapped again, 200 ms later: the user's, and so is the click handed on.
    expect(rule.isGhost(click(label, 1200, 62, 322))).toBe(false);
    // Same time and point as the label's click just before it, which is what marks it as handed
    // on.
    expect(rule.isGhost(click(radio, 1200, 62, 322, [radio, label]))).toBe(false);
    vi.advanceTimersByTime(1);
    // A click on the radio once that task is over is judged as any other: not seen there.
    expect(rule.isGhost(click(radio, 1300, 62, 322, [radio, label]))).toBe(true);
  });

  it('takes a mouse’s second click for a ghost only where the system counts a double click', () => {
    const day = control('<button data-tap="Modal3">3°</button>', { x: 80, y: 200, w: 48, h: 48 });
    const line = control('<button class="line">Tarefa</button>', { x: 80, y: 200, w: 200, h: 48 });
    let onScreen = day;
    const rule = ghostTapRule(window, () => onScreen);
    const mouse = (target: Element, at: number, detail: number) => ({
      ...click(target, at),
      detail,
      pointerType: 'mouse',
    });
    expect(rule.isGhost(mouse(day, 1000, 1))).toBe(false);
    onScreen = line;
    // Both clicks on the line come within 250 ms of the first, at the same point, on a control
    // that was not there then. Only `detail` tells them apart: 2 is a ghost, 1 is not.
    expect(rule.isGhost(mouse(line, 1200, 2))).toBe(true);
    // Two clicks the system does not join (a quick hand on a back arrow, then the next one).
    expect(rule.isGhost(mouse(line, 1250, 1))).toBe(false);
  });

  it('takes no click of the keyboard or of the page itself, and is set up once', () => {
    const button = control('<button>Salvar</button>', { x: 0, y: 0, w: 100, h: 48 });
    const rule = ghostTapRule(window, () => null);
    rule.isGhost(click(button, 1000));
    // A click made with the keyboard has a `detail` of 0, and one made by a script is not trusted.
    // Both come 10 ms after a real click at the same point, and still pass.
    const keyboard = { ...click(button, 1010), detail: 0 };
    const scripted = { ...click(button, 1010), isTrusted: false };
    expect(rule.isGhost(keyboard)).toBe(false);
    expect(rule.isGhost(scripted)).toBe(false);

    const win = { addEventListener: vi.fn(), document } as unknown as Window;
    watchForGhostTaps(win);
    watchForGhostTaps(win);
    // The second call on the same window adds no listener, so a click is not judged twice.
    expect(win.addEventListener).toHaveBeenCalledTimes(1);
  });
});
