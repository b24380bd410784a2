import {
  BREATH_IN_MS,
  BREATH_OUT_MS,
  breathChanges,
  breathPhase,
  clock,
  secondsLeft,
} from './pause';

describe('the pause', () => {
  it.each([
    [0, '3:00'],
    [999, '3:00'],
    [1000, '2:59'],
    [60_500, '2:00'],
    [170_001, '0:10'],
    [171_000, '0:09'],
    [179_999, '0:01'],
    [180_000, '0:00'],
    [400_000, '0:00'],
  ])('after %i ms shows %s', (elapsed, shown) => {
    expect(clock(secondsLeft(elapsed))).toBe(shown);
  });

  it('breathes in for four seconds, then out for six, and again', () => {
    const cycle = BREATH_IN_MS + BREATH_OUT_MS;
    expect([0, 3999, 4000, 9999, cycle, cycle + 4000].map(breathPhase)).toEqual([
      'in',
      'in',
      'out',
      'out',
      'in',
      'out',
    ]);
  });

  it('counts a change of breath each time the breath turns, the first breath in as one', () => {
    const times = [0, 3999, 4000, 9999, 10_000, 14_000, 179_999];
    expect(times.map(breathChanges)).toEqual([1, 1, 2, 2, 3, 4, 36]);
  });
});
