import { ACT_OF_CONTRITION } from '../prayers.content';
import { ORACOES_PAGE } from '../oracoes/oracoes.content';
import { COMMANDMENTS, PRECEPTS, type ExamGroup } from './confissao.content';

const allQuestions = (groups: readonly ExamGroup[]) => groups.flatMap((g) => g.questions);

describe('the examination of conscience', () => {
  it("goes through the Ten Commandments, numbered, in the Catechism's short form", () => {
    expect(COMMANDMENTS.map((c) => c.label)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i + 1}º mandamento`),
    );
    expect(COMMANDMENTS[0]!.title).toBe('Amar a Deus sobre todas as coisas');
    expect(COMMANDMENTS[5]!.title).toBe('Não pecar contra a castidade');
    expect(COMMANDMENTS[8]!.title).toBe('Não desejar a mulher do próximo');
    expect(COMMANDMENTS[9]!.title).toBe('Não cobiçar as coisas alheias');
  });

  it('then the five precepts of the Church', () => {
    expect(PRECEPTS.map((p) => p.label)).toEqual(
      Array.from({ length: 5 }, (_, i) => `${i + 1}º mandamento da Igreja`),
    );
    expect(PRECEPTS[1]!.title).toBe('Confessar-se ao menos uma vez por ano');
  });

  it('leaves no group empty, and asks each question once, as a question', () => {
    for (const group of [...COMMANDMENTS, ...PRECEPTS]) {
      expect(group.questions.length, group.label).toBeGreaterThan(0);
    }
    const questions = allQuestions([...COMMANDMENTS, ...PRECEPTS]);
    expect(new Set(questions).size).toBe(questions.length);
    expect(questions.filter((q) => !/^\p{Lu}.*\?$/u.test(q))).toEqual([]);
    // The reader asks them of himself: in the first person, never "você".
    expect(questions.filter((q) => /\bvocê\b/i.test(q))).toEqual([]);
  });

  it('names, in the sixth and ninth, what this fight is about, without detail', () => {
    const sixth = COMMANDMENTS[5]!.questions.join(' ');
    const ninth = COMMANDMENTS[8]!.questions.join(' ');
    for (const subject of [/pornografia/, /masturbação/, /atos sexuais/, /ocasiões de pecado/]) {
      expect(sixth).toMatch(subject);
    }
    expect(ninth).toMatch(/pensamentos/);
    expect(ninth).toMatch(/desejos/);
    // Consent is what makes a thought a sin.
    expect(ninth).toMatch(/de propósito/);
  });
});

describe('the act of contrition', () => {
  it('is one text, the same on the prayers screen as in the preparation', () => {
    const onPrayers = ORACOES_PAGE.groups.flatMap((g) => g.prayers);
    expect(onPrayers).toContain(ACT_OF_CONTRITION);
  });
});
