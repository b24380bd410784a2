import * as startFailure from '../../start/start-failure.content';
import * as agora from '../agora/agora.content';
import * as auxilios from '../auxilios/auxilios.content';
import * as politica from '../info/politica/politica.content';
import * as sobre from '../info/sobre/sobre.content';
import * as tab3 from '../info/tab3/tab3.content';
import * as usar from '../info/usar/usar.content';
import * as schedule from '../path/schedule.content';
import * as tab2 from '../path/tab2/tab2.content';
import * as frameGuard from '../start/frame-guard.content';
import * as updateNotice from '../updates/update-notice.content';

const TEXT_MODULES = {
  agora,
  auxilios,
  politica,
  sobre,
  tab3,
  usar,
  schedule,
  tab2,
  frameGuard,
  updateNotice,
  startFailure,
};

/** Every string reachable from a module's exports, with where it sits. */
function textsOf(
  value: unknown,
  where: string,
  found: [string, string][] = [],
): [string, string][] {
  if (typeof value === 'string') found.push([where, value]);
  else if (Array.isArray(value)) value.forEach((item, i) => textsOf(item, `${where}[${i}]`, found));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) textsOf(item, `${where}.${key}`, found);
  return found;
}

const ALL_TEXTS = Object.entries(TEXT_MODULES).flatMap(([name, module]) => textsOf(module, name));

describe('the wording of what the user reads', () => {
  it('reaches the texts of every screen', () => {
    expect(ALL_TEXTS.length).toBeGreaterThan(300);
    expect(ALL_TEXTS.some(([, text]) => text.includes('Salve os seus Auxílios'))).toBe(true);
  });

  // Quotes and apostrophes are typed straight, in every text alike.
  it('never uses curly quotes', () => {
    const offenders = ALL_TEXTS.filter(([, text]) => /[\u2018\u2019\u201C\u201D]/.test(text));
    expect(offenders).toEqual([]);
  });

  // A switch here is a choice of Auxílio; "interruptor" would name a light switch.
  it.each(['interruptor'])('never says %j', (word) => {
    const offenders = ALL_TEXTS.filter(([, text]) => text.toLowerCase().includes(word));
    expect(offenders).toEqual([]);
  });
});
