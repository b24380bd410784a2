import { generateIcsCalendar, type IcsEvent } from 'ts-ics';
import { reminderNote, reminderTitle } from './lembrar.content';

/** The days of the path, one reminder each. */
export const PATH_DAYS = 90;

/** A day of the calendar and an hour of it, as the user picks them (months from 1). */
export interface ReminderPlan {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** The IANA time zone the hour is read in: the device's. */
  readonly zone: string;
}

/** One reminder: the day of the path, and the moment it rings. */
export interface Reminder {
  readonly pathDay: number;
  readonly at: Date;
}

/** How far `zone` is ahead of UTC at the instant `at`, in ms. */
function offsetOf(at: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return asUtc - Math.floor(at / 1000) * 1000;
}

/**
 * The instant a wall clock in `zone` shows the given day and hour. Across a change of the clocks
 * the hour is still the hour the user chose (a skipped hour lands just after the change).
 */
export function instantOf(
  wall: { year: number; month: number; day: number; hour: number; minute: number },
  zone: string,
): Date {
  const guess = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const first = guess - offsetOf(guess, zone);
  return new Date(guess - offsetOf(first, zone));
}

/** The 90 reminders of a plan: the first on its day, each next one a calendar day later. */
export function remindersOf(plan: ReminderPlan): Reminder[] {
  return Array.from({ length: PATH_DAYS }, (_, i) => {
    // Date.UTC rolls a day past the month's end into the next month.
    const day = new Date(Date.UTC(plan.year, plan.month - 1, plan.day + i));
    return {
      pathDay: i + 1,
      at: instantOf(
        {
          year: day.getUTCFullYear(),
          month: day.getUTCMonth() + 1,
          day: day.getUTCDate(),
          hour: plan.hour,
          minute: plan.minute,
        },
        plan.zone,
      ),
    };
  });
}

/**
 * The iCalendar file (RFC 5545) of the 90 reminders, which the user's calendar imports: each an
 * entry of a quarter of an hour that rings as it begins. Nothing in it names the user, and its
 * entries are his once imported: Lomir keeps no copy and can neither read nor change them.
 */
export function calendarFile(plan: ReminderPlan, made = new Date()): string {
  const events: IcsEvent[] = remindersOf(plan).map(({ pathDay, at }) => ({
    uid: `${at.getTime().toString(36)}-${pathDay}@lomir`,
    stamp: { date: made },
    start: { date: at },
    duration: { minutes: 15 },
    summary: reminderTitle(pathDay),
    description: reminderNote(pathDay),
    alarms: [
      {
        action: 'DISPLAY',
        description: reminderTitle(pathDay),
        trigger: { type: 'relative', value: { minutes: 0 } },
      },
    ],
  }));
  return generateIcsCalendar({
    version: '2.0',
    prodId: '-//Lomir//Lembrar todos os dias//PT-BR',
    events,
  });
}
