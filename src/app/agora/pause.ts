/** The pause of the help screen: a three-minute countdown and a calm breathing rhythm. */
export const PAUSE_SECONDS = 180;

/** One calm breath: four seconds breathing in, six letting the air out (six breaths a minute). */
export const BREATH_IN_MS = 4000;
export const BREATH_OUT_MS = 6000;

export type BreathPhase = 'in' | 'out';

/** Whole seconds still to go, counting a started second as still to go: 3:00 stays until 1 s. */
export function secondsLeft(elapsedMs: number, totalSeconds = PAUSE_SECONDS): number {
  const left = Math.ceil((totalSeconds * 1000 - Math.max(0, elapsedMs)) / 1000);
  return Math.min(totalSeconds, Math.max(0, left));
}

/** Seconds as the countdown shows them: m:ss. */
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Where the breath is, counted from the start of the pause. */
export function breathPhase(elapsedMs: number): BreathPhase {
  const withinBreath = Math.max(0, elapsedMs) % (BREATH_IN_MS + BREATH_OUT_MS);
  return withinBreath < BREATH_IN_MS ? 'in' : 'out';
}

/**
 * How many changes of breath have begun by then, the first breath in counting as one: it grows by
 * one each time the breath turns, so a change is felt once however late a tick comes.
 */
export function breathChanges(elapsedMs: number): number {
  const cycle = BREATH_IN_MS + BREATH_OUT_MS;
  const elapsed = Math.max(0, elapsedMs);
  return 2 * Math.floor(elapsed / cycle) + (breathPhase(elapsed) === 'in' ? 1 : 2);
}

/** How long the phone vibrates: briefly at each change of breath, longer when the pause ends. */
export const PULSE_MS = { breath: 80, end: 600 } as const;
