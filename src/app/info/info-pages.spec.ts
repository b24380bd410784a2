import {
  CONTACT_EMAIL,
  SOCIAL_HANDLE,
  roman,
  type InfoBlock,
  type InfoPageContent,
} from './info-blocks';
import { POLITICA_PAGE } from './politica/politica.content';
import { SOBRE_PAGE } from './sobre/sobre.content';
import { QUESTIONNAIRE } from './tab3/tab3.content';
import { USAR_PAGE } from './usar/usar.content';

const allText = (page: InfoPageContent) =>
  page.blocks
    .flatMap((b: InfoBlock) =>
      b.kind === 'list'
        ? b.items.flatMap((i) => [i.text, ...(i.more ?? [])])
        : b.kind === 'empty'
          ? []
          : [b.text],
    )
    .join('\n');

const countOf = (text: string, part: string) => text.split(part).length - 1;

describe('the questionnaire', () => {
  it('has four sections of 8, 10, 8 and 8 questions, in order', () => {
    expect(QUESTIONNAIRE.map((s) => [s.heading, s.questions.length])).toEqual([
      ['Questionário Biológico', 8],
      ['Questionário Psicológico', 10],
      ['Questionário Social', 8],
      ['Questionário Espiritual', 8],
    ]);
  });

  it('numbers labels in capital Roman numerals', () => {
    expect(Array.from({ length: 10 }, (_, i) => roman(i + 1))).toEqual(
      'I II III IV V VI VII VIII IX X'.split(' '),
    );
  });

  it('ends the second and third spiritual questions with the reading hints', () => {
    const [, second, third] = QUESTIONNAIRE[3].questions;
    expect(second).toMatch(/\(Leia os parágrafos 2331 a 2400 do Catecismo da Igreja Católica\.\)$/);
    expect(third).toMatch(/\(Conheça a "Teologia do Corpo", de São João Paulo II\.\)$/);
  });

  it('asks questions, with no markup or line break', () => {
    for (const q of QUESTIONNAIRE.flatMap((s) => s.questions)) {
      expect(q).toMatch(/[?.)]$/);
      expect(q).not.toMatch(/[\n*]/);
    }
  });
});

describe('the information pages', () => {
  it('show the contact address once in bold on "Quem somos" and on the privacy page only', () => {
    expect(countOf(allText(SOBRE_PAGE), `**${CONTACT_EMAIL}**`)).toBe(1);
    expect(countOf(allText(POLITICA_PAGE), `**${CONTACT_EMAIL}**.`)).toBe(1);
    expect(allText(USAR_PAGE)).not.toContain(CONTACT_EMAIL);
    expect(countOf(allText(SOBRE_PAGE) + allText(POLITICA_PAGE), CONTACT_EMAIL)).toBe(2);
  });

  it('give the social handle inside its bold phrase', () => {
    expect(allText(SOBRE_PAGE)).toContain(`**Redes Sociais: ${SOCIAL_HANDLE}**`);
  });

  it.each([
    ['Como usar o Lomir', USAR_PAGE, ['I-', 'II-', 'III-', 'IV-']],
    ['Política de privacidade', POLITICA_PAGE, ['I)', 'II)', 'III)']],
  ])('label the list of "%s"', (heading, page, labels) => {
    expect(page.heading).toBe(heading);
    const lists = page.blocks.filter((b) => b.kind === 'list');
    expect(lists).toHaveLength(1);
    expect(lists[0].kind === 'list' && lists[0].items.map((i) => i.label)).toEqual(labels);
  });

  it('follow the privacy page block order', () => {
    expect(POLITICA_PAGE.blocks.map((b) => (b.kind === 'subheading' ? b.text : b.kind))).toEqual([
      'paragraph',
      'paragraph',
      'paragraph',
      'empty',
      'Compromisso do Usuário',
      'paragraph',
      'list',
      'empty',
      'Mais informações',
      'paragraph',
      'paragraph',
    ]);
  });

  it('space the first three "Como usar" items only', () => {
    const list = USAR_PAGE.blocks.find((b) => b.kind === 'list');
    expect(list?.kind === 'list' && list.items.map((i) => !!i.spaced)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('give "Quem somos" paragraphs of 5, 2, 1, 2 and 1 lines', () => {
    expect(
      SOBRE_PAGE.blocks.map((b) => (b.kind === 'paragraph' ? b.text.split('\n').length : 0)),
    ).toEqual([5, 2, 1, 2, 1]);
  });
});
