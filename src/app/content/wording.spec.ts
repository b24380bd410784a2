import * as startFailure from '../../early/start-failure.content';
import * as agora from '../agora/agora.content';
import * as auxilios from '../auxilios/auxilios.content';
import * as confissao from '../devotions/confissao/confissao.content';
import * as oracoes from '../devotions/oracoes/oracoes.content';
import * as prayers from '../devotions/prayers.content';
import * as rosary from '../devotions/rosario/rosary.content';
import * as politica from '../info/politica/politica.content';
import * as sobre from '../info/sobre/sobre.content';
import * as tab3 from '../info/tab3/tab3.content';
import * as usar from '../info/usar/usar.content';
import * as lembrar from '../path/lembrar/lembrar.content';
import * as schedule from '../path/schedule.content';
import * as tab2 from '../path/tab2/tab2.content';
import * as frameGuard from '../../early/frame-guard.content';
import * as dialogHint from '../../early/dialog-hint.content';
import * as updateNotice from '../updates/update-notice.content';

const TEXT_MODULES = {
  agora,
  auxilios,
  confissao,
  oracoes,
  prayers,
  rosary,
  politica,
  sobre,
  tab3,
  usar,
  schedule,
  lembrar,
  tab2,
  frameGuard,
  dialogHint,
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

  // Forms a careful reader marked once, each with why, so that they do not come back.
  it.each([
    ['interruptor', 'a switch here is a choice of Auxílio, not a light switch'],
    ['o seu padrinho/madrinha', '"o seu" does not agree with "Madrinha"'],
    ['visite ou ligue para', 'two verbs of different government share one complement'],
    ['grupo, pastoral ou', '"um … pastoral": each noun takes its own article'],
    ['pastoral ou grupo', '"uma pastoral ou grupo": each noun takes its own article'],
    ['peça a sua intercessão', "reads as the user's intercession, not the saint's"],
    ['segundo o seu propósito', "reads as the user's purpose, not that of sexuality"],
    ['na medida do possível (a missa', 'the Sunday precept inside "as far as possible"'],
    ['toque na folha', 'the help button shows "Ajuda"'],
    ['até lá,', 'vague: until when?'],
    ['siga um dos passos', 'the steps are a sequence, not a choice'],
    ['e/ou', 'office language; fasting is itself a form of penance'],
    ['“', 'every text quotes with straight double quotes'],
    ['”', 'every text quotes with straight double quotes'],
  ])('never says %j (%s)', (form) => {
    const offenders = ALL_TEXTS.filter(([, text]) => text.toLowerCase().includes(form));
    expect(offenders).toEqual([]);
  });

  it('writes ordinals with "º": the degree sign belongs to the path\'s days alone', () => {
    // The days ("7°", "7° Dia") and the one task that counts as they do write the degree sign.
    const others = ALL_TEXTS.filter(([where]) => !where.startsWith('schedule.'));
    expect(others.filter(([, text]) => /\d°/.test(text))).toEqual([]);
  });

  it('prints each prayer as it is said aloud, in one form, with what a woman says below it', () => {
    const all = Object.values(prayers) as prayers.Prayer[];
    expect(all.filter((p) => p.text.includes('(a)')).map((p) => p.title)).toEqual([]);
    for (const p of all.filter((p) => p.note)) {
      expect(p.note, p.title).toMatch(/^Uma mulher diz: "[^"]+"\.$/);
    }
  });

  it('sends, from the help screen, a message that tells nothing of why to whoever sees it', () => {
    const message = agora.MESSAGE_TEXTS.message.toLowerCase();
    const telling = [
      'lomir',
      'pornografia',
      'masturbação',
      'vício',
      'castidade',
      'pureza',
      'tentação',
      'caí',
      'app',
    ];
    expect(telling.filter((word) => message.includes(word))).toEqual([]);
  });
});
