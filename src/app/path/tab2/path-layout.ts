import {
  PATH_SCHEDULE,
  dayRows,
  type DayEntry,
  type PathSchedule,
  type VirtueGroup,
} from '../schedule';
import { VIRTUE_GROUPS } from '../schedule.content';

export interface DayCell {
  readonly day: DayEntry;
  /** Grid column 1–5; the second button of a two-button row stands at the right end. */
  readonly column: number;
}

export interface GroupLayout {
  readonly group: VirtueGroup;
  readonly headingId: string;
  readonly rows: readonly (readonly DayCell[])[];
}

export function pathLayout(
  groups: readonly VirtueGroup[] = VIRTUE_GROUPS,
  schedule: PathSchedule = PATH_SCHEDULE,
): GroupLayout[] {
  return groups.map((group) => ({
    group,
    headingId: `virtue-${group.operation}`,
    rows: dayRows(group, schedule).map((row) =>
      row.map((day, index) => ({ day, column: row.length === 2 && index === 1 ? 5 : index + 1 })),
    ),
  }));
}
