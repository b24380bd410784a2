import { PATH_SCHEDULE, dayDialog, dayLabel, firstTask } from './schedule';
import {
  COMPLEMENTARY_TASKS,
  FIXED_FIRST_TASKS,
  TASK_LISTS,
  VIRTUE_GROUPS,
  type TaskListName,
} from './schedule.content';

const length = (text: string) => [...text].length;
const listEntries = Object.values(TASK_LISTS).flat() as string[];
const fixedTexts = Object.values(FIXED_FIRST_TASKS);

describe('the path schedule', () => {
  it('has 90 days numbered 1 to 90 in order, each with its own operation', () => {
    expect(PATH_SCHEDULE.map((day) => day.number)).toEqual(
      Array.from({ length: 90 }, (_, i) => i + 1),
    );
    expect(new Set(PATH_SCHEDULE.map((day) => day.operation)).size).toBe(90);
    expect(PATH_SCHEDULE[16].operation).toBe('Modal17');
  });

  it('covers days 1–90 with the eight groups, without gap or overlap', () => {
    expect(VIRTUE_GROUPS.map((g) => g.label)).toEqual([
      'Temperança',
      'Disciplina',
      'Ordem',
      'Paciência',
      'Caridade',
      'Castidade',
      'Diligência',
      'Constância',
    ]);
    VIRTUE_GROUPS.forEach((group, i) => {
      expect(group.firstDay).toBe(i === 0 ? 1 : VIRTUE_GROUPS[i - 1].lastDay + 1);
    });
    expect(VIRTUE_GROUPS.at(-1)?.lastDay).toBe(90);
  });

  it.each([
    ['Temperança', 11],
    ['Disciplina', 10],
    ['Ordem', 9],
    ['Paciência', 10],
    ['Caridade', 13],
    ['Castidade', 12],
    ['Diligência', 13],
  ] as [TaskListName, number][])(
    'uses every %s entry once, in order, on its own days',
    (name, size) => {
      expect(TASK_LISTS[name]).toHaveLength(size);
      const used = PATH_SCHEDULE.filter(
        (day) => day.source.kind === 'list' && day.source.list === name,
      );
      expect(used.map((day) => day.source.kind === 'list' && day.source.index)).toEqual(
        Array.from({ length: size }, (_, i) => i),
      );
      expect(used.every((day) => day.group.list === name && day.group.label === name)).toBe(true);
      // consecutive days
      expect(used.at(-1)!.number - used[0].number).toBe(size - 1);
    },
  );

  it.each([
    [1, 'its fixed text', null],
    [2, 'Temperança', 0],
    [12, 'Temperança', 10],
    [13, 'Disciplina', 0],
    [22, 'Disciplina', 9],
    [23, 'its fixed text', null],
    [24, 'Ordem', 0],
    [32, 'Ordem', 8],
    [33, 'Paciência', 0],
    [42, 'Paciência', 9],
    [43, 'Caridade', 0],
    [55, 'Caridade', 12],
    [56, 'Castidade', 0],
    [67, 'Castidade', 11],
    [68, 'Diligência', 0],
    [80, 'Diligência', 12],
    [81, 'its fixed text', null],
    [90, 'its fixed text', null],
  ] as const)('day %i takes its first task from %s', (day, list, index) => {
    const entry = PATH_SCHEDULE[day - 1];
    if (list === 'its fixed text') {
      expect(firstTask(entry)).toBe(FIXED_FIRST_TASKS[day]);
    } else {
      expect(firstTask(entry)).toBe(TASK_LISTS[list][index!]);
    }
  });

  it('has fixed first tasks on exactly days 1, 23 and 81–90', () => {
    const fixedDays = PATH_SCHEDULE.filter((d) => d.source.kind === 'fixed').map((d) => d.number);
    expect(fixedDays).toEqual([1, 23, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90]);
  });

  it('has 90 distinct first tasks, none of them a complementary task', () => {
    const texts = PATH_SCHEDULE.map(firstTask);
    expect(new Set(texts).size).toBe(90);
    for (const extra of COMPLEMENTARY_TASKS) expect(texts).not.toContain(extra);
  });

  it('keeps list entries to 13–45 characters and fixed tasks to 23–50', () => {
    for (const text of listEntries)
      expect([text, length(text) >= 13 && length(text) <= 45]).toEqual([text, true]);
    for (const text of fixedTexts)
      expect([text, length(text) >= 23 && length(text) <= 50]).toEqual([text, true]);
  });

  it('never starts two first tasks with the same three words, save the parallel days 85 and 86', () => {
    const opening = (text: string) =>
      text
        .toLocaleLowerCase('pt-BR')
        .split(/[\s:,]+/)
        .slice(0, 3)
        .join(' ');
    const byOpening = new Map<string, number[]>();
    for (const day of PATH_SCHEDULE) {
      const key = opening(firstTask(day));
      byOpening.set(key, [...(byOpening.get(key) ?? []), day.number]);
    }
    const shared = [...byOpening].filter(([, days]) => days.length > 1);
    expect(shared).toEqual([['seja crítico(a) e', [85, 86]]]);
  });

  it('ends every task with . ! or ? and holds no markup or line break', () => {
    for (const text of [...listEntries, ...fixedTexts]) {
      expect(text).toMatch(/[.!?]$/);
      expect(text).not.toMatch(/[\n<>*]/);
    }
  });

  it('holds the special forms the content calls for', () => {
    const count = (pattern: RegExp) => listEntries.filter((t) => pattern.test(t)).length;
    // Brazilian scripture form: book, chapter, a comma with no space, verse range with a hyphen.
    expect(listEntries.filter((t) => /[A-ZÀ-Ú][a-zà-ú]+ \d+,\d+-\d+\./.test(t))).toEqual([
      'Leia Gálatas 5,16-26.',
      'Leia Provérbios 6,6-11.',
    ]);
    expect(listEntries.filter((t) => /\d, ?\d/.test(t) && !/\d,\d+-\d/.test(t))).toEqual([]);
    expect(count(/"[^"]+"/)).toBe(2);
    expect(count(/\d\u00B0/)).toBe(1);
    expect(listEntries.join('')).not.toContain('\u00BA');
    expect(count(/\w\/\w/)).toBeGreaterThanOrEqual(2);
    // A remark in parentheses; gender endings such as "o(a)" and "seu(sua)" are not remarks.
    expect(count(/\((?!a\)|sua\))[^)]+\)/)).toBe(1);
    expect(count(/Auxílio Despertador|Padrinho\/Madrinha/)).toBe(2);
    expect(FIXED_FIRST_TASKS[83]).toContain('Auxílios');
    expect(count(/\bSant[oa]\b|\bSão\b/)).toBe(3);
    expect(FIXED_FIRST_TASKS[1]).toMatch(/\?$/);
    expect(FIXED_FIRST_TASKS[81]).toMatch(/\?$/);
    expect(FIXED_FIRST_TASKS[90]).toMatch(/!$/);
  });
});

describe('the day dialog', () => {
  it.each([1, 12, 23, 67, 90])('of day %i has its header, three lines and no buttons', (day) => {
    const dialog = dayDialog(PATH_SCHEDULE[day - 1]);
    expect(dialog).toEqual({
      cssClass: 'my-custom-class1',
      header: `${day}° Dia`,
      subHeader: 'Tarefa 1 Sugerida, 2 e 3 Complementares.',
      inputs: [firstTask(PATH_SCHEDULE[day - 1]), 'Ir à Santa Missa.', 'Rezar o Rosário.'].map(
        (label) => ({ name: 'checkbox1', type: 'checkbox', label, value: 'value1' }),
      ),
    });
    expect(dialog.header).not.toMatch(/^0/);
  });

  it('labels days with the degree sign U+00B0, not the ordinal indicator', () => {
    expect(dayLabel(7)).toBe('7\u00B0');
  });
});
