import { pathLayout } from './path-layout';

describe('the Meu Caminho layout', () => {
  const layout = pathLayout();
  const rows = layout.map((g) => g.rows.map((row) => row.map((cell) => cell.day.number)));

  it('lays 90 days out in 20 rows of five under 8 headings', () => {
    expect(layout).toHaveLength(8);
    expect(rows.flat()).toHaveLength(20);
    expect(rows.flat(2)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    expect(rows.map((g) => g.map((r) => `${r[0]}-${r.at(-1)}`))).toEqual([
      ['1-5', '6-10', '11-12'],
      ['13-17', '18-22'],
      ['23-27', '28-32'],
      ['33-37', '38-42'],
      ['43-47', '48-52', '53-55'],
      ['56-60', '61-65', '66-67'],
      ['68-72', '73-77', '78-80'],
      ['81-85', '86-90'],
    ]);
  });

  it('puts only 12° and 67° at the right end of their rows', () => {
    const atEnd = layout
      .flatMap((g) => g.rows.flat())
      .filter((cell) => cell.column !== ((cell.day.number - cell.day.group.firstDay) % 5) + 1)
      .map((cell) => [cell.day.label, cell.column]);
    expect(atEnd).toEqual([
      ['12°', 5],
      ['67°', 5],
    ]);
  });
});
