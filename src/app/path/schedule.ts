import type { DialogSpec } from '../common/dialog';
import type { UpTo } from '../content/numbers';
import {
  COMPLEMENTARY_TASKS,
  FIXED_FIRST_TASKS,
  TASK_LISTS,
  VIRTUE_GROUPS,
  type TaskListName,
  type VirtueGroupContent,
} from './schedule.content';

export type TaskList = readonly string[];

export type VirtueGroup = VirtueGroupContent;

export const DAY_COUNT = 90;
export type DayNumber = UpTo<typeof DAY_COUNT>;

/** Operation of the path screen that opens the dialog of one day. */
export type DayOperation = `Modal${DayNumber}`;

export type FirstTaskSource =
  | { readonly kind: 'fixed'; readonly text: string }
  | { readonly kind: 'list'; readonly list: TaskListName; readonly index: number };

export interface DayEntry {
  readonly number: DayNumber;
  readonly group: VirtueGroup;
  readonly source: FirstTaskSource;
  readonly label: string;
  readonly operation: DayOperation;
}

export type PathSchedule = readonly DayEntry[];

/** "1°", "12°", "90°": the day number followed by the degree sign. */
export function dayLabel(day: number): string {
  return `${day}\u00B0`;
}

/**
 * Fills the 90 days group by group: a day with a fixed text takes it; any other day takes the
 * next entry of its group's list.
 */
export function buildSchedule(groups: readonly VirtueGroup[] = VIRTUE_GROUPS): PathSchedule {
  const days: DayEntry[] = [];
  for (const group of groups) {
    let cursor = 0;
    for (let day = group.firstDay; day <= group.lastDay; day++) {
      const fixed = FIXED_FIRST_TASKS[day];
      let source: FirstTaskSource;
      if (fixed !== undefined) {
        source = { kind: 'fixed', text: fixed };
      } else if (group.list !== null) {
        source = { kind: 'list', list: group.list, index: cursor++ };
      } else {
        throw new Error(`Day ${day} has neither a fixed task nor a list`);
      }
      days.push({
        number: day as DayNumber,
        group,
        source,
        label: dayLabel(day),
        operation: `Modal${day as DayNumber}`,
      });
    }
    if (group.list !== null && cursor !== TASK_LISTS[group.list].length) {
      throw new Error(`The ${group.label} list does not match its days`);
    }
  }
  return days;
}

export const PATH_SCHEDULE: PathSchedule = buildSchedule();

export function firstTask(entry: DayEntry): string {
  return entry.source.kind === 'fixed'
    ? entry.source.text
    : TASK_LISTS[entry.source.list][entry.source.index];
}

export const DAY_DIALOG_SUBHEADER = 'Tarefa 1 Sugerida, 2 e 3 Complementares.';

/** The dialog of one day: its three tasks as checkbox lines, no buttons. */
export function dayDialog(entry: DayEntry): DialogSpec {
  return {
    cssClass: 'my-custom-class1',
    header: `${entry.label} Dia`,
    subHeader: DAY_DIALOG_SUBHEADER,
    inputs: [firstTask(entry), ...COMPLEMENTARY_TASKS].map((label) => ({
      name: 'checkbox1',
      type: 'checkbox',
      label,
      value: 'value1',
    })),
  };
}

/** Day rows of a group, five to a row; the last row holds what remains. */
export function dayRows(group: VirtueGroup, schedule: PathSchedule = PATH_SCHEDULE): DayEntry[][] {
  const days = schedule.filter((day) => day.group === group);
  const rows: DayEntry[][] = [];
  for (let i = 0; i < days.length; i += 5) rows.push(days.slice(i, i + 5));
  return rows;
}
