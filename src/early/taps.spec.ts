/*
 * Checks how taps and presses on the drawing are answered, kept for the app, or ignored. Tests
 * send pointer and click events into a fake page watched by watchTaps, with stub answers whose
 * outcome the test sets. They then read the fields left on the fake window: the list of kept taps
 * and the press being held. Later groups change a stub's outcome between two asks to follow a tap
 * answered late, and move the clock value passed to tapUnderWay instead of waiting.
 */
import {
  CLICK_AFTER_LET_GO_MS,
  tapUnderWay,
  watchTaps,
  type EarlyAnswer,
  type EarlyOutcome,
} from './taps';
import { fakePage } from './testing/fake-page';

/**
 * Covers the ways a target can relate to a control: a span nested in one, a button without a tap,
 * and a control with a tap but outside the boot element, which the lookup must not match.
 */
const DRAWING = `<div id="boot"><div class="prerendered">
  <button data-tap="Modal7"><span class="day">7°</span></button>
  <button data-tap="agora">Ajuda</button>
  <button data-tap="tab1">Auxílios</button>
  <button class="plain">no tap of its own</button>
</div></div>
<button data-tap="tab3">outside the drawing</button>`;

/** Early answers that answer as `outcomes` says for each tap (else pass), recording each ask. */
function answers(...outcomes: Record<string, EarlyOutcome>[]) {
  // An ask is noted as the answer's place in the list and the tap, so "0:agora", "1:agora" proves
  // that the second answer was reached and the third was not.
  const asked: string[] = [];
  const list: EarlyAnswer[] = outcomes.map((byTap, i) => ({
    answer(tap) {
      asked.push(`${i}:${tap}`);
      return byTap[tap] ?? 'not-answered';
    },
  }));
  return { asked, list };
}

describe('a tap on the drawing before the app has started', () => {
  // The columns are the name, the element tapped, what the answers say, the asks expected and the
  // taps left for the app.
  it.each<[string, string, Record<string, EarlyOutcome>[], string[], string[]]>([
    [
      'a day the page answers is not kept',
      '[data-tap="Modal7"]',
      [{ Modal7: 'answered' }],
      ['0:Modal7'],
      [],
    ],
    [
      'a control no answer takes is kept for the app',
      '[data-tap="tab1"]',
      [{ Modal7: 'answered' }],
      ['0:tab1'],
      ['tab1'],
    ],
    ["a tap inside a control is the control's", '.day', [{ Modal7: 'answered' }], ['0:Modal7'], []],
    [
      'the first answer that takes it answers it',
      '[data-tap="agora"]',
      [{}, { agora: 'answered' }, { agora: 'answered' }],
      ['0:agora', '1:agora'],
      [],
    ],
    [
      'an answer that cannot be given leaves it kept',
      '[data-tap="agora"]',
      [{ agora: 'not-answered' }],
      ['0:agora'],
      ['agora'],
    ],
    [
      'a tap outside the drawing is none of its business',
      '[data-tap="tab3"]',
      [{ tab3: 'answered' }],
      [],
      [],
    ],
    ['a tap on the drawing but on no control is nothing', '.plain', [{}], [], []],
  ])('%s', (_, target, outcomes, asked, kept) => {
    const page = fakePage(DRAWING);
    const early = answers(...outcomes);
    watchTaps(page.win, early.list);
    page.tap(target);
    expect(early.asked).toEqual(asked);
    expect(page.win.__lomirEarlyTaps).toEqual(kept);
  });

  it('keeps every tap left for the app, in order: the app answers the last', () => {
    const page = fakePage(DRAWING);
    watchTaps(page.win, answers({ Modal7: 'answered' }).list);
    page.tap('[data-tap="tab1"]', { x: 10 });
    page.tap('[data-tap="Modal7"]', { x: 100 });
    page.tap('[data-tap="agora"]', { x: 200 });
    // Modal7 was answered at its click, so it never entered the list; the other two stay in tap
    // order.
    expect(page.win.__lomirEarlyTaps).toEqual(['tab1', 'agora']);
  });

  describe('while the rest of the page is on its way', () => {
    it.each<[string, EarlyOutcome, string[]]>([
      ['is answered once the page is read', 'answered', []],
      ['is kept when, read, the page cannot answer it', 'not-answered', ['Modal7']],
    ])('a tap whose answer comes later %s', (_, once, kept) => {
      const page = fakePage(DRAWING, { loading: true });
      const asked: string[] = [];
      // The stub reads this variable at every ask, so changing it later changes what the retry
      // gets.
      let outcome: EarlyOutcome = 'not-yet';
      watchTaps(page.win, [{ answer: (tap) => (asked.push(tap), outcome) }]);
      page.tap('[data-tap="Modal7"]');
      // Kept for the app meanwhile: if it takes over first, it answers it.
      expect(page.win.__lomirEarlyTaps).toEqual(['Modal7']);
      outcome = once;
      // Sends readystatechange, on which watchTaps asks the pending tap again before this call
      // returns.
      page.finishReading();
      expect(asked).toEqual(['Modal7', 'Modal7']);
      // An answer removes the tap from the end of the kept list; a refusal leaves the one copy put
      // there by the click and adds no second.
      expect(page.win.__lomirEarlyTaps).toEqual(kept);
    });

    it.each<[string, EarlyOutcome, string[]]>([
      ['answered when it comes', 'answered', []],
      ['left to the app if it cannot be', 'not-answered', ['tab1']],
    ])(
      'a tap whose answer comes in a file is kept for the app meanwhile, and %s',
      (_, then, kept) => {
        // This page is already read whole, so no readystatechange comes and the test calls retry
        // itself, as when a file arrives.
        const page = fakePage(DRAWING);
        let outcome: EarlyOutcome = 'not-yet';
        const taps = watchTaps(page.win, [{ answer: () => outcome }]);
        page.tap('[data-tap="tab1"]');
        taps.retry();
        // Still "not-yet": the tap becomes pending again and is not kept twice.
        expect(page.win.__lomirEarlyTaps).toEqual(['tab1']);
        outcome = then;
        taps.retry();
        expect(page.win.__lomirEarlyTaps).toEqual(kept);
      },
    );

    it('only the last of two such taps is asked again', () => {
      const page = fakePage(DRAWING, { loading: true });
      const asked: string[] = [];
      let ready = false;
      watchTaps(page.win, [{ answer: (tap) => (asked.push(tap), ready ? 'answered' : 'not-yet') }]);
      page.tap('[data-tap="Modal7"]');
      page.tap('[data-tap="agora"]');
      ready = true;
      page.finishReading();
      page.finishReading();
      // One pending tap is remembered, so agora replaces Modal7 and is the only one asked again.
      // Its answer clears the pending tap, and the second readystatechange asks nothing.
      expect(asked).toEqual(['Modal7', 'agora', 'agora']);
    });
  });

  describe('a press held on the drawing', () => {
    it('is handed to the app while held, and forgotten once let go', () => {
      const page = fakePage(DRAWING);
      watchTaps(page.win, []);
      const day = page.doc.querySelector('.day')!;
      day.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, clientX: 30, clientY: 40, pointerId: 3 }),
      );
      // The press lands on the span, but the tap recorded is that of the button around it, with
      // the pointer's id and position.
      expect(page.win.__lomirEarlyPress).toEqual({ tap: 'Modal7', pointer: 3, x: 30, y: 40 });
      day.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: 3 }));
      expect(page.win.__lomirEarlyPress).toBeNull();
    });

    // Either event alone ends the press: the click case sends no pointerup first.
    it.each([
      ['let go', 'pointerup'],
      ['ended in a click', 'click'],
    ])('is no longer held once %s', (_, ending) => {
      const page = fakePage(DRAWING);
      watchTaps(page.win, []);
      const control = page.doc.querySelector('[data-tap="tab1"]')!;
      control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
      control.dispatchEvent(
        ending === 'click'
          ? new MouseEvent('click', { bubbles: true })
          : new PointerEvent(ending, { bubbles: true, pointerId: 1 }),
      );
      expect(page.win.__lomirEarlyPress).toBeNull();
    });

    it('begun outside the drawing is none', () => {
      const page = fakePage(DRAWING);
      watchTaps(page.win, []);
      page.doc
        .querySelector('[data-tap="tab3"]')!
        .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
      // No control of the drawing is found for this target, so pointerdown records null rather
      // than a press without a tap.
      expect(page.win.__lomirEarlyPress).toBeNull();
    });
  });

  describe('a tap under way on the drawing, which keeps it until the tap is over', () => {
    const down = (el: Element) =>
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    const up = (el: Element) =>
      el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    // Passed to tapUnderWay as its clock, so a case can look past the limit without waiting for
    // it.
    const after = (ms: number) => performance.now() + ms;

    // A held press counts whatever the time. After pointerup the tap lasts less than
    // CLICK_AFTER_LET_GO_MS: with 100, a look right away is true and one 101 ms later is false. A
    // click clears the let-go time as well, and pointercancel never sets it, so both end the tap
    // at once.
    it.each<[string, (el: Element) => void, number, boolean]>([
      ['the finger still down', (el) => down(el), 0, true],
      ['the finger lifted, its click not come yet', (el) => (down(el), up(el)), 0, true],
      [
        'the finger lifted long enough ago that no click is coming',
        (el) => (down(el), up(el)),
        CLICK_AFTER_LET_GO_MS + 1,
        false,
      ],
      [
        'its click come',
        (el) => (down(el), up(el), el.dispatchEvent(new MouseEvent('click', { bubbles: true }))),
        0,
        false,
      ],
      [
        'taken for a scroll',
        (el) => (
          down(el),
          el.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: 1 }))
        ),
        0,
        false,
      ],
    ])('%s', (_, press, later, underWay) => {
      const page = fakePage(DRAWING);
      watchTaps(page.win, []);
      press(page.doc.querySelector('[data-tap="Modal7"]')!);
      // The clock is read here, after the events were sent, so the added time counts from the
      // release or slightly later.
      expect(tapUnderWay(page.win, after(later))).toBe(underWay);
    });

    it.each([
      ['on no control of the drawing', '.plain'],
      ['outside the drawing', '[data-tap="tab3"]'],
    ])('none for a press %s', (_, target) => {
      const page = fakePage(DRAWING);
      watchTaps(page.win, []);
      const el = page.doc.querySelector(target)!;
      down(el);
      expect(tapUnderWay(page.win)).toBe(false);
      up(el);
      // The let-go time is set only if a press was held, so this release starts no wait for a
      // click.
      expect(tapUnderWay(page.win)).toBe(false);
    });
  });
});
