import ICAL from 'ical.js';
import {
  calendarFile,
  instantOf,
  PATH_DAYS,
  remindersOf,
  type ReminderPlan,
} from './calendar-file';

/** The hour and day a wall clock in `zone` shows at `at`: "2027-03-28 21:00". */
function wall(at: Date, zone: string): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
}

// Lisbon moves its clocks on 28 March 2027; São Paulo has not since 2019.
const lisbon: ReminderPlan = {
  year: 2027,
  month: 3,
  day: 15,
  hour: 21,
  minute: 30,
  zone: 'Europe/Lisbon',
};
const saoPaulo: ReminderPlan = {
  year: 2027,
  month: 1,
  day: 30,
  hour: 7,
  minute: 0,
  zone: 'America/Sao_Paulo',
};

describe('the reminders of the 90 days', () => {
  it.each([
    [
      'across a change of the clocks',
      lisbon,
      '2027-03-15 21:30',
      '2027-03-28 21:30',
      '2027-06-12 21:30',
    ],
    [
      'across the ends of the months',
      saoPaulo,
      '2027-01-30 07:00',
      '2027-02-12 07:00',
      '2027-04-29 07:00',
    ],
  ])('ring at the chosen hour every day, %s', (_, plan, first, fourteenth, last) => {
    const reminders = remindersOf(plan);
    expect(reminders.map((r) => r.pathDay)).toEqual(
      Array.from({ length: PATH_DAYS }, (_, i) => i + 1),
    );
    expect(wall(reminders[0]!.at, plan.zone)).toBe(first);
    expect(wall(reminders[13]!.at, plan.zone)).toBe(fourteenth);
    expect(wall(reminders.at(-1)!.at, plan.zone)).toBe(last);
    const hours = new Set(reminders.map((r) => wall(r.at, plan.zone).slice(11)));
    expect([...hours]).toEqual([first.slice(11)]);
    // One a calendar day, none twice, none skipped.
    const days = reminders.map((r) => wall(r.at, plan.zone).slice(0, 10));
    expect(new Set(days).size).toBe(PATH_DAYS);
  });

  it('puts an hour the clocks skip just after the change', () => {
    // 1 a.m. does not exist in Lisbon on 28 March 2027: the clocks go from 1:00 to 2:00.
    const at = instantOf({ year: 2027, month: 3, day: 28, hour: 1, minute: 30 }, 'Europe/Lisbon');
    expect(wall(at, 'Europe/Lisbon')).toBe('2027-03-28 02:30');
  });
});

describe('the calendar file', () => {
  const made = new Date(Date.UTC(2027, 0, 4, 18, 0));
  const text = calendarFile(lisbon, made);
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e));

  it('is valid iCalendar, with one entry a day that rings as it begins', () => {
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(events).toHaveLength(PATH_DAYS);
    expect(new Set(events.map((e) => e.uid)).size).toBe(PATH_DAYS);
    for (const [i, event] of events.entries()) {
      expect(event.startDate.toJSDate().getTime()).toBe(remindersOf(lisbon)[i]!.at.getTime());
      expect(event.duration.toSeconds()).toBe(15 * 60);
      const alarm = event.component.getFirstSubcomponent('valarm')!;
      expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
      expect(String(alarm.getFirstPropertyValue('trigger'))).toMatch(/^P(T0[MS]|0D)$|^PT0M$/);
    }
    // Lines end in CRLF and none is longer than 75 octets, as RFC 5545 asks.
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(
      true,
    );
  });

  it('names each entry by Lomir and its day alone, the note by the day’s tile', () => {
    expect(events[0]!.summary).toBe('Lomir · 1º dia');
    expect(events[6]!.summary).toBe('Lomir · 7º dia');
    expect(events[89]!.summary).toBe('Lomir · 90º dia');
    expect(events[6]!.description).toBe('Abra o Lomir e toque em 7° para ver as tarefas de hoje.');
    const said = events
      .map((e) => `${e.summary} ${e.description}`)
      .join(' ')
      .toLowerCase();
    for (const telling of [
      'pornografia',
      'masturbação',
      'vício',
      'castidade',
      'pureza',
      'tentação',
      'queda',
    ]) {
      expect(said).not.toContain(telling);
    }
  });
});
