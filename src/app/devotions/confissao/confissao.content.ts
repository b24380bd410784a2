// The preparation for Confession: how the rite goes, the Church's cautions before the
// examination, and the examination of conscience by the Ten Commandments and the precepts of the
// Church. Its questions are in the first person: the reader asks them of himself before God, and
// what he marks is nearly what he will say ("Faltei à Missa aos domingos…").

export interface ExamGroup {
  /** "1º mandamento", "1º mandamento da Igreja". */
  readonly label: string;
  /** The commandment in the Catechism's short form. */
  readonly title: string;
  readonly questions: readonly string[];
}

export const CONFISSAO_TITLE = 'Confissão';

export const CONFISSAO_TEXTS = {
  heading: 'Preparar a Confissão',
  intro:
    'Na Confissão, é o próprio Cristo quem perdoa você, por meio do padre. Não tenha medo nem ' +
    'vergonha: nenhum pecado é maior que a misericórdia de Deus, e Ele espera por você de ' +
    'braços abertos.',
  /** Said before anything else: the screen helps, the confessor guides. */
  confessor:
    'Esta preparação e o exame de consciência ajudam você, mas não substituem o conselho do ' +
    'confessor.',
  howHeading: 'Como se confessar',
  how: [
    'Antes, peça ao Espírito Santo luz para reconhecer os seus pecados e faça com calma o exame ' +
      'de consciência, mais abaixo.',
    'Ao chegar, faça o sinal da cruz e diga há quanto tempo se confessou pela última vez. Por ' +
      'exemplo: "Padre, faz dois anos que não me confesso."',
    'Diga os seus pecados com simplicidade, sem rodeios e sem detalhes desnecessários: a ' +
      'espécie de cada um e, nos pecados graves, quantas vezes, mais ou menos, você os ' +
      'cometeu, até onde se lembrar.',
    'Se não lembra como se faz, diga isso ao padre: ele ajuda você com prazer. Acontece com ' +
      'muita gente, e não há nenhuma vergonha nisso.',
    'Ouça o que o padre disser: ele pode dar um conselho e vai indicar uma penitência, como uma ' +
      'oração ou uma boa obra.',
    'Quando ele pedir, reze o Ato de Contrição, que está no fim desta tela, ou diga com as suas ' +
      'palavras que está arrependido(a) e que quer mudar de vida.',
    'O padre dá a absolvição: em nome de Deus, ele perdoa os seus pecados. Responda "Amém".',
    'Depois, cumpra a penitência assim que puder e agradeça a Deus pelo perdão.',
  ],
  cautionsHeading: 'Antes do exame',
  cautionsIntro: 'O que a Igreja ensina, para você examinar a consciência em paz, sem medo:',
  cautions: [
    'Para que um pecado seja mortal, é preciso que haja, ao mesmo tempo, matéria grave, pleno ' +
      'conhecimento e consentimento deliberado (Catecismo, 1857–1859). Se falta uma dessas três ' +
      'condições, o pecado não é mortal, embora possa ser venial (Catecismo, 1862).',
    'A tentação não é pecado: o próprio Jesus foi tentado. Peca quem consente, não quem sente. ' +
      'Um pensamento ou um desejo que vem sem você querer, e que você rejeita, não é pecado ' +
      '(Catecismo, 2847).',
    'A masturbação e a pornografia são matéria grave (Catecismo, 2352 e 2354). Mas o hábito ' +
      'adquirido, a ansiedade, a imaturidade afetiva e outros fatores psíquicos ou sociais ' +
      'podem diminuir a culpa, e até reduzi-la ao mínimo (Catecismo, 2352). Não decida ' +
      'sozinho(a) que não houve culpa grave: conte a sua luta ao padre, e ele ajuda você a ' +
      'discernir.',
    'Não é obrigatório confessar pecados duvidosos, aqueles de que você não tem certeza se ' +
      'cometeu ou se consentiu de verdade; se quiser, diga-os ao padre como dúvida, e ele ajuda ' +
      'você a discernir. Também não é preciso confessar de novo pecados já confessados e ' +
      'perdoados. Mas, se numa Confissão você escondeu de propósito um pecado grave, conte isso ' +
      'ao padre: ele ajuda você a refazer a Confissão (Catecismo, 1456).',
    'Um pecado esquecido sem querer também é perdoado na absolvição; se você se lembrar dele ' +
      'depois, basta dizê-lo na próxima Confissão.',
    'O padre nunca pode revelar nada do que você disser na Confissão, a ninguém e por nenhum ' +
      'motivo: é o sigilo sacramental (Catecismo, 1467).',
    'Vá com confiança: Deus é rico em misericórdia e quer perdoar você (Catecismo, 1846–1848). ' +
      'Se puder, procure sempre o mesmo confessor: ele vai conhecer a sua luta e ajudar você a ' +
      'crescer.',
  ],
  examHeading: 'Exame de consciência',
  examIntro:
    'Leia cada pergunta com calma, diante de Deus, e marque as que você precisa confessar.',
  ticksNotKept:
    'Nada do que você marcar aqui fica salvo: as marcações somem quando você fecha esta tela.',
  commandmentsHeading: 'Os Dez Mandamentos',
  preceptsHeading: 'Os mandamentos da Igreja',
  closing:
    'Depois da absolvição, recomece em paz: você está reconciliado(a) com Deus e com a Igreja ' +
    '(Catecismo, 1468–1469).',
} as const;

function numbered(
  groups: readonly (readonly [title: string, questions: readonly string[]])[],
  kind: string,
): readonly ExamGroup[] {
  return groups.map(([title, questions], i) => ({ label: `${i + 1}º ${kind}`, title, questions }));
}

/** The Ten Commandments in the Catechism's catechetical formula, each with its questions. */
export const COMMANDMENTS: readonly ExamGroup[] = numbered(
  [
    [
      'Amar a Deus sobre todas as coisas',
      [
        'Deixei de rezar por muito tempo, por descuido?',
        'Duvidei da fé de propósito ou me envergonhei dela diante dos outros?',
        'Consultei horóscopo ou cartomantes, fiz simpatias, frequentei centro espírita ou tive ' +
          'outras práticas supersticiosas?',
        'Desesperei da misericórdia de Deus, achando que Ele não me perdoaria?',
        'Recebi a Comunhão sabendo que estava em pecado grave, sem antes me confessar?',
        'Escondi de propósito um pecado grave numa Confissão?',
      ],
    ],
    [
      'Não tomar seu santo nome em vão',
      [
        'Falei o nome de Deus, de Nossa Senhora ou dos santos com desrespeito ou de brincadeira?',
        'Disse blasfêmias ou palavras de revolta contra Deus?',
        'Jurei em falso ou sem necessidade?',
        'Deixei de cumprir uma promessa feita a Deus?',
      ],
    ],
    [
      'Guardar domingos e festas de guarda',
      [
        'Faltei à Missa aos domingos por minha culpa?',
        'Cheguei atrasado(a) ou saí antes do fim da Missa sem motivo sério?',
        'Fiquei distraído(a) de propósito durante a Missa, no celular ou conversando?',
        'Trabalhei sem necessidade no domingo, sem dedicar o dia a Deus, ao descanso e à família?',
      ],
    ],
    [
      'Honrar pai e mãe',
      [
        'Tratei meus pais com desrespeito, grosseria ou ingratidão?',
        'Deixei de ajudar meus pais quando precisavam de mim?',
        'Descuidei da educação e da fé dos meus filhos, ou dei mau exemplo em casa?',
        'Desrespeitei as autoridades legítimas ou deixei de cumprir os meus deveres cívicos?',
      ],
    ],
    [
      'Não matar',
      [
        'Guardei ódio, rancor ou desejo de vingança, ou me recusei a perdoar alguém?',
        'Agredi alguém com palavras ou com atos?',
        'Fiz um aborto, ou aconselhei, pressionei ou ajudei alguém a fazê-lo?',
        'Abusei da bebida ou da comida, ou usei drogas?',
        'Pus em risco a minha vida ou a dos outros, por exemplo dirigindo depois de beber?',
        'Levei alguém a pecar com o meu mau exemplo ou com as minhas palavras?',
      ],
    ],
    [
      'Não pecar contra a castidade',
      [
        'Vi pornografia de propósito, em sites, vídeos, fotos ou redes sociais?',
        'Pratiquei a masturbação?',
        'Tive relações sexuais ou outros atos sexuais fora do casamento?',
        'Troquei mensagens, fotos ou vídeos de conteúdo sexual?',
        'Fui infiel no casamento?',
        'No casamento, usei métodos contraceptivos?',
        'Procurei de propósito ocasiões de pecado: sites, aplicativos, lugares, pessoas ou ' +
          'conversas que me levam a cair?',
        'Levei outra pessoa a pecar contra a castidade?',
      ],
    ],
    [
      'Não furtar',
      [
        'Roubei ou fiquei com algo que não era meu, sem devolver?',
        'Causei prejuízo a alguém sem reparar o dano?',
        'Fui desonesto(a) nos negócios, no trabalho, nos estudos ou nos impostos?',
        'Deixei de pagar o que devo, ou de pagar um salário justo?',
        'Fui egoísta com quem passa necessidade, ou desperdicei o que tenho?',
      ],
    ],
    [
      'Não levantar falso testemunho',
      [
        'Menti?',
        'Falei mal dos outros, revelando sem necessidade os seus defeitos?',
        'Inventei ou espalhei coisas falsas sobre alguém?',
        'Julguei mal os outros sem motivo?',
        'Revelei um segredo que me confiaram?',
      ],
    ],
    [
      'Não desejar a mulher do próximo',
      [
        'Aceitei de propósito fantasias e pensamentos impuros e me detive neles?',
        'Alimentei desejos impuros por alguém, mesmo sem chegar a agir?',
        'Olhei pessoas, fotos ou vídeos com desejo impuro, de propósito?',
        'Descuidei do que vejo, leio e ouço, sabendo que me leva a esses pensamentos?',
      ],
    ],
    [
      'Não cobiçar as coisas alheias',
      [
        'Tive inveja dos bens, do sucesso ou da vida dos outros?',
        'Fiquei triste com o bem dos outros ou contente com o mal deles?',
        'Deixei que a vontade de ter mais dinheiro ou mais coisas tomasse conta do meu coração?',
      ],
    ],
  ],
  'mandamento',
);

/** The five precepts of the Church, in the Catechism's words, each with its questions. */
export const PRECEPTS: readonly ExamGroup[] = numbered(
  [
    [
      'Participar da missa inteira nos domingos e outras festas de guarda e abster-se de ' +
        'ocupações de trabalho',
      ['Faltei à Missa nos dias santos de guarda por minha culpa?'],
    ],
    [
      'Confessar-se ao menos uma vez por ano',
      ['Passei mais de um ano sem me confessar, tendo pecados graves?'],
    ],
    [
      'Receber o sacramento da Eucaristia ao menos pela Páscoa da ressurreição',
      ['Deixei de comungar no tempo da Páscoa?'],
    ],
    [
      'Jejuar e abster-se de carne, conforme manda a Santa Mãe Igreja',
      [
        'Sem motivo justo, deixei de jejuar e de me abster de carne na Quarta-feira de Cinzas e ' +
          'na Sexta-feira Santa?',
        'Deixei de fazer penitência nas sextas-feiras?',
      ],
    ],
    [
      'Ajudar a Igreja em suas necessidades',
      ['Deixei de ajudar a Igreja, conforme as minhas possibilidades?'],
    ],
  ],
  'mandamento da Igreja',
);
