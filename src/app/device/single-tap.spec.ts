import { isBounce, SAME_TAP_MS, SAME_TAP_PX, type Tap } from './single-tap';

const answered: Tap = { at: 1000, x: 180, y: 400 };

describe('the second tap of a double tap', () => {
  it.each([
    ['at the same point, 80 ms later', { at: 1080, x: 180, y: 400 }, true],
    ['a thumb’s bounce off the point, 300 ms later', { at: 1300, x: 196, y: 418 }, true],
    ['just within half a second', { at: 1000 + SAME_TAP_MS - 1, x: 180, y: 400 }, true],
    ['half a second later', { at: 1000 + SAME_TAP_MS, x: 180, y: 400 }, false],
    ['on the next line of a list', { at: 1150, x: 180, y: 400 + SAME_TAP_PX + 14 }, false],
    ['on the button beside it', { at: 1150, x: 290, y: 400 }, false],
    ['timed before the tap it would repeat', { at: 900, x: 180, y: 400 }, false],
  ])('%s: is it the same tap? %s', (_, tap, bounce) => {
    expect(isBounce(answered, tap)).toBe(bounce);
  });

  it('is a tap of its own when nothing answered the first', () => {
    expect(isBounce(null, { at: 1080, x: 180, y: 400 })).toBe(false);
  });
});
