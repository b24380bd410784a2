import { PRAYERS } from '../agora/agora.content';
import { ORACOES_PAGE } from './oracoes/oracoes.content';
import * as prayers from './prayers.content';
import { ROSARY_STEPS, mysterySet, viewAt } from './rosario/rosary';

const ALL = Object.values(prayers) as prayers.Prayer[];

describe('the prayers', () => {
  it('are each written once: no title or wording twice', () => {
    expect(new Set(ALL.map((p) => p.title)).size).toBe(ALL.length);
    expect(new Set(ALL.map((p) => p.text)).size).toBe(ALL.length);
  });

  it("on the help screen are the prayers screen's own", () => {
    const onPrayersScreen = ORACOES_PAGE.groups.flatMap((g) => g.prayers);
    for (const prayer of PRAYERS) expect(onPrayersScreen).toContain(prayer);
  });

  it('of the Rosary show the same words as the prayers screen', () => {
    const onPrayersScreen = new Set(
      ORACOES_PAGE.groups.flatMap((g) => g.prayers.map((p) => p.text)),
    );
    const gozosos = mysterySet('gozosos');
    const said = ROSARY_STEPS.map((s, i) => [s.kind, viewAt(i, gozosos).text] as const).filter(
      ([kind]) => kind !== 'mystery',
    );
    expect(said.filter(([, text]) => !onPrayersScreen.has(text))).toEqual([]);
  });
});
