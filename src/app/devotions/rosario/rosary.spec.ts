import { HAIL_HOLY_QUEEN, HAIL_MARY, SIGN_OF_THE_CROSS } from '../prayers.content';
import { MYSTERY_SETS } from './rosary.content';
import {
  FINISHED,
  ROSARY_STEPS,
  mysteriesOfTheDay,
  mysterySet,
  nextPosition,
  previousPosition,
  viewAt,
  type RosaryPrayerKind,
} from './rosary';

describe('the mysteries of the day', () => {
  // 2027-03-07 is a Sunday; local dates, as the device's weekday is.
  it.each([
    [7, 'domingo', 'gloriosos'],
    [8, 'segunda-feira', 'gozosos'],
    [9, 'terça-feira', 'dolorosos'],
    [10, 'quarta-feira', 'gloriosos'],
    [11, 'quinta-feira', 'luminosos'],
    [12, 'sexta-feira', 'dolorosos'],
    [13, 'sábado', 'gozosos'],
  ])('March %i, a %s, are the %s', (day, _weekday, set) => {
    expect(mysteriesOfTheDay(new Date(2027, 2, day, 23, 59)).id).toBe(set);
    expect(mysteriesOfTheDay(new Date(2027, 2, day, 0, 0)).id).toBe(set);
  });

  it('are four sets of five, each mystery with a Brazilian-style reference', () => {
    expect(MYSTERY_SETS.map((s) => s.id)).toEqual([
      'gozosos',
      'luminosos',
      'dolorosos',
      'gloriosos',
    ]);
    const mysteries = MYSTERY_SETS.flatMap((s) => s.mysteries);
    expect(mysteries).toHaveLength(20);
    expect(new Set(mysteries.map((m) => m.name)).size).toBe(20);
    for (const { reference } of mysteries)
      expect(reference).toMatch(/^(cf\. )?[1-3]?[A-Z][a-z]+ \d+,\d+(-\d+[a-z]?)?$/);
  });

  it('shows the two Scripture does not tell as "cf." places, saying the Church holds them by Tradition', () => {
    const byTradition = MYSTERY_SETS.flatMap((s) => s.mysteries).filter((m) => m.tradition);
    expect(byTradition.map((m) => m.name)).toEqual([
      'A assunção de Nossa Senhora ao céu',
      'A coroação de Nossa Senhora como Rainha do céu e da terra',
    ]);
    // A plain place for a mystery Scripture tells, "cf." only beside the line on Tradition.
    for (const m of MYSTERY_SETS.flatMap((s) => s.mysteries)) {
      expect(m.reference.startsWith('cf. '), m.name).toBe(!!m.tradition);
    }
    expect(byTradition[0]!.tradition).toMatch(/Tradição \(Catecismo, 966\)/);
  });
});

describe('the sequence of one terço', () => {
  const kinds = ROSARY_STEPS.map((s) => s.kind);
  const tally = (kind: RosaryPrayerKind) => kinds.filter((k) => k === kind).length;

  it('holds 1 Creio, 6 Pai-Nosso, 53 Ave-Marias, 6 Glória, 5 "Ó meu Jesus", 1 Salve-Rainha', () => {
    expect({
      sign: tally('sign'),
      creed: tally('creed'),
      ourFather: tally('ourFather'),
      hailMary: tally('hailMary'),
      glory: tally('glory'),
      mystery: tally('mystery'),
      oMyJesus: tally('oMyJesus'),
      hailHolyQueen: tally('hailHolyQueen'),
    }).toEqual({
      sign: 1,
      creed: 1,
      ourFather: 6,
      hailMary: 53,
      glory: 6,
      mystery: 5,
      oMyJesus: 5,
      hailHolyQueen: 1,
    });
  });

  it('goes in the order the Church prays it', () => {
    const decade: RosaryPrayerKind[] = [
      'mystery',
      'ourFather',
      ...Array<RosaryPrayerKind>(10).fill('hailMary'),
      'glory',
      'oMyJesus',
    ];
    expect(kinds).toEqual([
      'sign',
      'creed',
      'ourFather',
      'hailMary',
      'hailMary',
      'hailMary',
      'glory',
      ...decade,
      ...decade,
      ...decade,
      ...decade,
      ...decade,
      'hailHolyQueen',
    ]);
  });

  it("counts each decade's Hail Marys from 1 to 10, and the opening three from 1 to 3", () => {
    const counted = ROSARY_STEPS.filter((s) => s.kind === 'hailMary').map(
      (s) => `${s.decade}:${s.count!.at}/${s.count!.of}`,
    );
    expect(counted.slice(0, 4)).toEqual(['0:1/3', '0:2/3', '0:3/3', '1:1/10']);
    expect(counted.at(-1)).toBe('5:10/10');
  });
});

describe('stepping through it', () => {
  const gozosos = mysterySet('gozosos');

  it('stays on the sign of the cross when stepping back from the start', () => {
    expect(previousPosition(0)).toBe(0);
    expect(viewAt(previousPosition(0), gozosos).title).toBe(SIGN_OF_THE_CROSS.title);
    expect(nextPosition(0)).toBe(1);
  });

  it('ends on the Salve-Rainha, then says it is done and goes no further', () => {
    const last = FINISHED - 1;
    expect(viewAt(last, gozosos)).toMatchObject({
      title: HAIL_HOLY_QUEEN.title,
      count: 'Final · Salve-Rainha',
      finished: false,
    });
    expect(nextPosition(last)).toBe(FINISHED);
    expect(nextPosition(FINISHED)).toBe(FINISHED);
    expect(viewAt(FINISHED, gozosos)).toMatchObject({
      title: HAIL_HOLY_QUEEN.title,
      count: 'Terço concluído',
      announcement: 'Terço concluído.',
      finished: true,
    });
    // A step back from the end is the Salve-Rainha again, not yet done.
    expect(viewAt(previousPosition(FINISHED), gozosos).finished).toBe(false);
    expect(previousPosition(FINISHED)).toBe(last);
  });

  it.each([
    [0, 'Início · Sinal da Cruz'],
    [4, 'Início · Ave-Maria 2 de 3'],
    [6, 'Início · Glória'],
    [7, '1º mistério'],
    [8, '1º mistério · Pai-Nosso'],
    // The third decade's seventh Hail Mary.
    [7 + 14 * 2 + 2 + 6, '3º mistério · Ave-Maria 7 de 10'],
    [7 + 14 * 5 - 2, '5º mistério · Glória'],
    [7 + 14 * 5 - 1, '5º mistério · Ó meu Jesus'],
  ])('shows at step %i the count "%s"', (position, count) => {
    expect(viewAt(position, gozosos).count).toBe(count);
  });

  it('announces the prayer and the count, and each mystery by its name', () => {
    const seventh = viewAt(7 + 14 * 2 + 2 + 6, gozosos);
    expect(seventh).toMatchObject({
      title: HAIL_MARY.title,
      text: HAIL_MARY.text,
      announcement: 'Terceiro mistério, Ave-Maria 7 de 10.',
      beads: { of: 10, at: 7 },
    });
    expect(viewAt(7 + 14 * 2, mysterySet('luminosos'))).toMatchObject({
      title: '3º mistério luminoso',
      text: 'O anúncio do Reino de Deus e o convite à conversão',
      reference: 'Mc 1,14-15',
      announcement:
        'Terceiro mistério luminoso: O anúncio do Reino de Deus e o convite à conversão.',
      beads: { of: 10, at: 0 },
    });
  });
});
