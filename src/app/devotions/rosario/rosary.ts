import {
  APOSTLES_CREED,
  FATIMA_PRAYER,
  GLORY_BE,
  HAIL_HOLY_QUEEN,
  HAIL_MARY,
  OUR_FATHER,
  SIGN_OF_THE_CROSS,
  type Prayer,
} from '../prayers.content';
import { MYSTERY_SETS, ROSARY_TEXTS, type MysterySet, type MysterySetId } from './rosary.content';

// One terço as the Church prays it, as a fixed list of steps, and the few rules that walk it.

/** The mysteries the Church prays on each day of the week, from Sunday (`Date.getDay()`). */
export const MYSTERIES_BY_WEEKDAY: readonly MysterySetId[] = [
  'gloriosos',
  'gozosos',
  'dolorosos',
  'gloriosos',
  'luminosos',
  'dolorosos',
  'gozosos',
];

/** The mysteries of the device's day. */
export function mysteriesOfTheDay(day: Date): MysterySet {
  return mysterySet(MYSTERIES_BY_WEEKDAY[day.getDay()]!);
}

export function mysterySet(id: MysterySetId): MysterySet {
  const set = MYSTERY_SETS.find((s) => s.id === id);
  if (!set) throw new Error(`No mysteries named ${id}`);
  return set;
}

export type RosaryPrayerKind =
  'sign' | 'creed' | 'ourFather' | 'hailMary' | 'glory' | 'mystery' | 'oMyJesus' | 'hailHolyQueen';

export interface RosaryStep {
  readonly kind: RosaryPrayerKind;
  /** 0 for the opening prayers, 1 to 5 for the decades, 6 for the closing one. */
  readonly decade: number;
  /** For a Hail Mary: which one, and of how many in its group (3 or 10). */
  readonly count?: { readonly at: number; readonly of: number };
}

const PRAYER_OF: Record<Exclude<RosaryPrayerKind, 'mystery'>, Prayer> = {
  sign: SIGN_OF_THE_CROSS,
  creed: APOSTLES_CREED,
  ourFather: OUR_FATHER,
  hailMary: HAIL_MARY,
  glory: GLORY_BE,
  oMyJesus: FATIMA_PRAYER,
  hailHolyQueen: HAIL_HOLY_QUEEN,
};

/** What the count line calls each prayer. */
const COUNT_NAME: Record<Exclude<RosaryPrayerKind, 'mystery'>, string> = {
  sign: SIGN_OF_THE_CROSS.title,
  creed: APOSTLES_CREED.title,
  ourFather: OUR_FATHER.title,
  hailMary: HAIL_MARY.title,
  glory: 'Glória',
  oMyJesus: FATIMA_PRAYER.title,
  hailHolyQueen: HAIL_HOLY_QUEEN.title,
};

function hailMarys(decade: number, of: number): RosaryStep[] {
  return Array.from({ length: of }, (_, i) => ({
    kind: 'hailMary' as const,
    decade,
    count: { at: i + 1, of },
  }));
}

/**
 * The sign of the cross, the Creed, an Our Father, three Hail Marys and a Glory Be; five
 * decades, each its mystery announced, an Our Father, ten Hail Marys, a Glory Be and the Fátima
 * prayer; the Hail Holy Queen.
 */
export const ROSARY_STEPS: readonly RosaryStep[] = [
  { kind: 'sign', decade: 0 },
  { kind: 'creed', decade: 0 },
  { kind: 'ourFather', decade: 0 },
  ...hailMarys(0, 3),
  { kind: 'glory', decade: 0 },
  ...[1, 2, 3, 4, 5].flatMap((decade): RosaryStep[] => [
    { kind: 'mystery', decade },
    { kind: 'ourFather', decade },
    ...hailMarys(decade, 10),
    { kind: 'glory', decade },
    { kind: 'oMyJesus', decade },
  ]),
  { kind: 'hailHolyQueen', decade: 6 },
];

/**
 * Where the user is: 0 to ROSARY_STEPS.length - 1 while praying, and `FINISHED` once he has
 * gone past the last prayer, which stays on show.
 */
export const FINISHED = ROSARY_STEPS.length;

/** One step on; past the end it stays finished. */
export function nextPosition(position: number): number {
  return Math.min(position + 1, FINISHED);
}

/** One step back; at the first prayer it stays there. */
export function previousPosition(position: number): number {
  return Math.max(position - 1, 0);
}

/** What the screen shows at a position. */
export interface RosaryView {
  /** The large title: "Ave-Maria", "3º mistério gozoso". */
  readonly title: string;
  /** The prayer's words, or for a mystery its name. */
  readonly text: string;
  /** For a mystery, where Scripture tells it. */
  readonly reference: string | null;
  /** For a mystery Scripture does not tell, how the Church knows it. */
  readonly tradition: string | null;
  /** "3º mistério · Ave-Maria 7 de 10". */
  readonly count: string;
  /** What a screen reader is told on arriving here. */
  readonly announcement: string;
  /** The beads of the current group: how many, and which one is being said (0 for none yet). */
  readonly beads: { readonly of: number; readonly at: number } | null;
  readonly finished: boolean;
}

const ORDINAL = (n: number) => `${n}º`;
const SPOKEN_ORDINAL = (n: number) => ROSARY_TEXTS.spokenOrdinals[n - 1]!;

function countLine(step: RosaryStep, ordinal = ORDINAL): string {
  const { opening, closing, mystery, of } = ROSARY_TEXTS;
  const part =
    step.decade === 0
      ? opening
      : step.decade === 6
        ? closing
        : `${ordinal(step.decade)} ${mystery}`;
  if (step.kind === 'mystery') return part;
  const count = step.count ? ` ${step.count.at} ${of} ${step.count.of}` : '';
  return `${part} · ${COUNT_NAME[step.kind]}${count}`;
}

function beadsOf(step: RosaryStep): RosaryView['beads'] {
  if (step.decade === 6) return null;
  const of = step.decade === 0 ? 3 : 10;
  if (step.count) return { of, at: step.count.at };
  // Before the Hail Marys none is said yet; after them all are.
  const before = step.kind === 'sign' || step.kind === 'creed' || step.kind === 'ourFather';
  return { of, at: before || step.kind === 'mystery' ? 0 : of + 1 };
}

export function viewAt(position: number, set: MysterySet): RosaryView {
  const finished = position >= FINISHED;
  const step = ROSARY_STEPS[Math.min(Math.max(position, 0), FINISHED - 1)]!;
  const count = finished ? ROSARY_TEXTS.done : countLine(step);
  if (step.kind === 'mystery') {
    const place = `${ROSARY_TEXTS.mystery} ${set.singular}`;
    const title = `${ORDINAL(step.decade)} ${place}`;
    const mystery = set.mysteries[step.decade - 1]!;
    return {
      title,
      text: mystery.name,
      reference: mystery.reference,
      tradition: mystery.tradition ?? null,
      count,
      announcement: `${SPOKEN_ORDINAL(step.decade)} ${place}: ${mystery.name}.`,
      beads: beadsOf(step),
      finished,
    };
  }
  const prayer = PRAYER_OF[step.kind];
  return {
    title: prayer.title,
    text: prayer.text,
    reference: null,
    tradition: null,
    count,
    announcement: finished
      ? `${ROSARY_TEXTS.done}.`
      : `${countLine(step, SPOKEN_ORDINAL).replace(' · ', ', ')}.`,
    beads: beadsOf(step),
    finished,
  };
}
