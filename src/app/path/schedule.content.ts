/**
 * The first tasks of the 90-day path. Seven lists fill the days of their virtue in order; twelve
 * days (1, 23 and 81–90) have a fixed first task of their own.
 */
export const TASK_LISTS = {
  Temperança: [
    'Não coma doces hoje.',
    'Beba apenas água durante o dia.',
    'Lave a louça depois do almoço.',
    'Tome um banho frio hoje.',
    'Não repita o prato hoje.',
    'Faça um favor a alguém sem que lhe peçam.',
    'Reze de joelhos o Rosário de hoje.',
    'Durma sem travesseiro esta noite.',
    'Evite refrigerante e fritura hoje.',
    'Leia Gálatas 5,16-26.',
    'Sirva os outros antes de se servir.',
  ],
  Disciplina: [
    'Escreva um horário para o seu dia.',
    'Cumpra hoje o horário que escreveu.',
    'Acorde 30 minutos mais cedo.',
    'Arrume a sua cama ao levantar.',
    'Organize o seu guarda-roupa.',
    'Termine hoje algo que você começou.',
    'Faça bem feito tudo o que começar hoje.',
    'Arrume o seu quarto por completo.',
    'Fique uma hora longe do celular.',
    'Faça algo útil que você não gosta de fazer.',
  ],
  Castidade: [
    'Afaste logo os pensamentos impuros.',
    'Guarde os seus olhos na rua e nas telas.',
    'Não diga nem ouça piadas obscenas.',
    'Vá dormir sem o celular no quarto.',
    'Evite companhias que levam ao pecado.',
    'Ouça apenas músicas sem conteúdo sexual.',
    'Fuja de toda ocasião de tentação.',
    'Converse com o(a) seu(sua) Padrinho/Madrinha.',
    'Assista a um filme sobre Santa Maria Goretti.',
    'Reze o hino "Ave Maris Stella".',
    'Leia os parágrafos 2337 a 2350 do Catecismo.',
    'Peça a Deus a graça da pureza.',
  ],
  Ordem: [
    'Liste as suas prioridades da semana.',
    'Planeje o dia de amanhã na agenda.',
    'Anote as suas emoções de hoje.',
    'Escreva como reagiu às contrariedades.',
    'Faça um exame de consciência à noite.',
    'Revise o horário do Auxílio Despertador.',
    'Organize a sua mesa de estudo/trabalho.',
    'Separe o que você não usa para doar.',
    'Defina horários para usar as redes sociais.',
  ],
  Paciência: [
    'Não responda a ninguém com grosseria.',
    'Conte até dez antes de reagir.',
    'Veja o lado bom de cada situação hoje.',
    'Anote o que deixou você impaciente.',
    'Escreva o que provocou a sua raiva hoje.',
    'Ajude a limpar a casa sem reclamar.',
    'Reze a Ladainha de Nossa Senhora.',
    'Elogie alguém da sua família hoje.',
    'Escute sem interromper quem fala.',
    'Agradeça a quem mora com você.',
  ],
  Caridade: [
    'Doe algo seu a quem precisa.',
    'Ajude alguém sem esperar nada em troca.',
    'Ouça com atenção alguém que sofre.',
    'Demonstre amor a alguém da família.',
    'Passe o dia sem reclamar de nada.',
    'Não fale mal de ninguém hoje.',
    'Não participe de fofocas.',
    'Reze pelas almas do purgatório.',
    'Reze pela conversão dos pecadores.',
    'Reze pelos doentes que você conhece.',
    'Leia a vida de São Vicente de Paulo.',
    'Visite alguém que vive só ou ligue para ele.',
    'Dê uma esmola com alegria.',
  ],
  Diligência: [
    'Levante-se cedo (sem adiar o despertador).',
    'Dedique-se ao trabalho/estudo com afinco.',
    'Ofereça a Deus o seu trabalho de hoje.',
    'Vença a preguiça: comece pelo mais difícil.',
    'Cumpra cada tarefa no horário previsto.',
    'Respeite o seu horário de descanso.',
    'Deite-se no horário que você definiu.',
    'Leia a fábula "A Cigarra e a Formiga".',
    'Leia Provérbios 6,6-11.',
    'Conheça a história de São Bento.',
    'Comece pelo 1° item da sua lista de tarefas.',
    'Use bem o tempo livre: nada de ócio.',
    'Faça hoje o que você tem adiado há dias.',
  ],
} as const satisfies Record<string, readonly string[]>;

export type TaskListName = keyof typeof TASK_LISTS;

/** Days whose first task is a text of their own and comes from no list. */
export const FIXED_FIRST_TASKS: Readonly<Record<number, string>> = {
  1: 'Reflita e anote: quais motivos levam você a cair?',
  23: 'Compre ou monte uma agenda para você.',
  81: 'Anote: por que decidiu lutar contra esses vícios?',
  82: 'Quais virtudes você precisa exercitar mais?',
  83: 'Quais Auxílios você levará para a vida toda?',
  84: 'Planeje como seguir firme após os 90 dias.',
  85: 'Seja crítico(a) e radical com o que você vê.',
  86: 'Seja crítico(a) e radical com a música que ouve.',
  87: 'Seja constante no combate aos vícios.',
  88: 'Liste bons livros e comece a ler o primeiro.',
  89: 'Louve a Deus pelo caminho percorrido.',
  90: 'A luta não acabou: continue constante!',
};

/** Second and third task of every day. */
export const COMPLEMENTARY_TASKS = ['Ir à Santa Missa.', 'Rezar o Rosário.'] as const;

/** Explanation operations of the eight virtue headings, in path order. */
export const VIRTUE_OPERATIONS = [
  'iTemp',
  'iDisc',
  'iOrdem',
  'iPac',
  'iCari',
  'iCast',
  'iDili',
  'iTancia',
] as const;
export type VirtueOperation = (typeof VIRTUE_OPERATIONS)[number];

export interface VirtueGroupContent {
  readonly label: string;
  readonly operation: VirtueOperation;
  readonly firstDay: number;
  readonly lastDay: number;
  readonly list: TaskListName | null;
}

/** The eight stretches of days, in path order. */
export const VIRTUE_GROUPS: readonly VirtueGroupContent[] = [
  { label: 'Temperança', operation: 'iTemp', firstDay: 1, lastDay: 12, list: 'Temperança' },
  { label: 'Disciplina', operation: 'iDisc', firstDay: 13, lastDay: 22, list: 'Disciplina' },
  { label: 'Ordem', operation: 'iOrdem', firstDay: 23, lastDay: 32, list: 'Ordem' },
  { label: 'Paciência', operation: 'iPac', firstDay: 33, lastDay: 42, list: 'Paciência' },
  { label: 'Caridade', operation: 'iCari', firstDay: 43, lastDay: 55, list: 'Caridade' },
  { label: 'Castidade', operation: 'iCast', firstDay: 56, lastDay: 67, list: 'Castidade' },
  { label: 'Diligência', operation: 'iDili', firstDay: 68, lastDay: 80, list: 'Diligência' },
  { label: 'Constância', operation: 'iTancia', firstDay: 81, lastDay: 90, list: null },
];
