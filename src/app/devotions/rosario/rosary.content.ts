// The Rosary's texts: the four sets of mysteries with their Gospel places, and the screen's own
// words. The prayers themselves come from ../prayers.content.ts.

export type MysterySetId = 'gozosos' | 'luminosos' | 'dolorosos' | 'gloriosos';

export interface Mystery {
  readonly name: string;
  /**
   * Where Scripture tells it, in the Brazilian form: "Lc 1,26-38"; "cf. …" where Scripture
   * only sheds light on it.
   */
  readonly reference: string;
  /** For a mystery Scripture does not tell: how the Church knows it. */
  readonly tradition?: string;
}

export interface MysterySet {
  readonly id: MysterySetId;
  /** As the choice shows it: "Gozosos". */
  readonly name: string;
  /** Said of one of its mysteries: "3º mistério gozoso". */
  readonly singular: string;
  /** The days of the week the Church prays it. */
  readonly days: string;
  readonly mysteries: readonly [Mystery, Mystery, Mystery, Mystery, Mystery];
}

/** Said of the Assumption and the Coronation, which the Church believes by Tradition. */
const BY_TRADITION =
  'A Escritura não narra este mistério: a Igreja o crê pela Tradição (Catecismo, 966).';

/** In the order of the whole Rosary. */
export const MYSTERY_SETS: readonly MysterySet[] = [
  {
    id: 'gozosos',
    name: 'Gozosos',
    singular: 'gozoso',
    days: 'segundas e sábados',
    mysteries: [
      { name: 'A anunciação do Anjo a Nossa Senhora', reference: 'Lc 1,26-38' },
      { name: 'A visitação de Nossa Senhora a sua prima Santa Isabel', reference: 'Lc 1,39-56' },
      { name: 'O nascimento de Jesus em Belém', reference: 'Lc 2,1-20' },
      { name: 'A apresentação do Menino Jesus no Templo', reference: 'Lc 2,22-38' },
      { name: 'A perda e o encontro do Menino Jesus no Templo', reference: 'Lc 2,41-52' },
    ],
  },
  {
    id: 'luminosos',
    name: 'Luminosos',
    singular: 'luminoso',
    days: 'quintas',
    mysteries: [
      { name: 'O batismo de Jesus no rio Jordão', reference: 'Mt 3,13-17' },
      { name: 'A autorrevelação de Jesus nas bodas de Caná', reference: 'Jo 2,1-11' },
      { name: 'O anúncio do Reino de Deus e o convite à conversão', reference: 'Mc 1,14-15' },
      { name: 'A transfiguração de Jesus', reference: 'Lc 9,28-36' },
      { name: 'A instituição da Eucaristia', reference: 'Lc 22,14-20' },
    ],
  },
  {
    id: 'dolorosos',
    name: 'Dolorosos',
    singular: 'doloroso',
    days: 'terças e sextas',
    mysteries: [
      { name: 'A agonia de Jesus no Horto das Oliveiras', reference: 'Lc 22,39-46' },
      { name: 'A flagelação de Jesus', reference: 'Jo 19,1' },
      { name: 'A coroação de espinhos', reference: 'Mt 27,27-31' },
      { name: 'Jesus carrega a cruz até o Calvário', reference: 'Lc 23,26-32' },
      { name: 'A crucifixão e morte de Jesus', reference: 'Lc 23,33-46' },
    ],
  },
  {
    id: 'gloriosos',
    name: 'Gloriosos',
    singular: 'glorioso',
    days: 'quartas e domingos',
    mysteries: [
      { name: 'A ressurreição de Jesus', reference: 'Lc 24,1-12' },
      { name: 'A ascensão de Jesus ao céu', reference: 'At 1,6-11' },
      {
        name: 'A vinda do Espírito Santo sobre Nossa Senhora e os Apóstolos',
        reference: 'At 2,1-13',
      },
      // Scripture does not tell these two: the Solemnity's reading on the first fruits of the
      // risen, and the woman clothed with the sun.
      {
        name: 'A assunção de Nossa Senhora ao céu',
        reference: 'cf. 1Cor 15,20-27a',
        tradition: BY_TRADITION,
      },
      {
        name: 'A coroação de Nossa Senhora como Rainha do céu e da terra',
        reference: 'cf. Ap 12,1',
        tradition: BY_TRADITION,
      },
    ],
  },
];

/** Week days as `Date.getDay()` numbers them, from Sunday. */
export const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;

export const ROSARY_TITLE = 'Rosário';

export const ROSARY_TEXTS = {
  heading: 'Rezar o Rosário',
  choose: 'Escolha os mistérios',
  wholeRosary:
    'O Rosário completo reúne os quatro grupos de mistérios: gozosos, luminosos, dolorosos e ' +
    'gloriosos. Em cada terço se medita um deles.',
  howTo:
    'A cada oração rezada, toque em "Próxima". Se tocar sem querer, "Anterior" volta uma oração.',
  countOnly: 'Só contar',
  countOnlyHint: 'Para quem já sabe as orações de cor: mostra só o nome de cada uma e a contagem.',
  start: 'Começar o terço',
  next: 'Próxima',
  nextName: 'Próxima oração',
  finish: 'Concluir',
  finishName: 'Concluir o terço',
  finished: 'Concluído',
  previous: 'Anterior',
  previousName: 'Oração anterior',
  restart: 'Recomeçar o terço',
  /** The restart's words on its small button at the top of the prayer; its name is `restart`. */
  restartShort: 'Recomeçar',
  contemplate: 'Contemple este mistério enquanto reza a dezena.',
  opening: 'Início',
  closing: 'Final',
  mystery: 'mistério',
  /** The mysteries' places as a screen reader says them, in words. */
  spokenOrdinals: ['Primeiro', 'Segundo', 'Terceiro', 'Quarto', 'Quinto'],
  of: 'de',
  done: 'Terço concluído',
  doneMessage: 'Você rezou o terço. Que Nossa Senhora acompanhe você!',
} as const;

/** Asked before a terço being prayed begins anew, naming where the user is. */
export function restartQuestion(count: string) {
  return {
    question: 'Recomeçar o terço?',
    message: `Você está em: **${count}**.\nSe recomeçar, este terço volta ao início.`,
    keepPraying: 'Continuar rezando',
    restartNow: 'Recomeçar',
  } as const;
}

/** Above "Começar o terço" when the mysteries chosen are not the day's: "Você escolheu os…". */
export function chosenLine(set: MysterySet): string {
  return `Você escolheu os mistérios ${set.name.toLowerCase()}.`;
}

/** "Mistérios gozosos". */
export function setHeading(set: MysterySet): string {
  return `Mistérios ${set.name.toLowerCase()}`;
}

/** "Hoje é segunda-feira: dia dos mistérios gozosos." */
export function todayLine(weekday: string, set: MysterySet): string {
  return `Hoje é ${weekday}: dia dos mistérios ${set.name.toLowerCase()}.`;
}
