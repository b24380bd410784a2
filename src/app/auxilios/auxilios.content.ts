import type { AuxilioField, AuxilioKey, ChangeHandler } from './auxilio-state';

type Roman =
  | 'I'
  | 'II'
  | 'III'
  | 'IV'
  | 'V'
  | 'VI'
  | 'VII'
  | 'VIII'
  | 'IX'
  | 'X'
  | 'XI'
  | 'XII'
  | 'XIII'
  | 'XIV'
  | 'XV'
  | 'XVI';

/** Operations that open an Auxílio's explanation: row 1, row 2, then rows 3–18 by row − 2. */
export type AuxilioOperation = 'AbrirAlertNew' | 'AbrirAlert' | `AbrirAlert${Roman}`;

export interface AuxilioRow {
  readonly label: string;
  readonly opens: AuxilioOperation;
  readonly header: string;
  /** `**bold**` spans; `\n` starts a new paragraph. */
  readonly explanation: string;
  readonly field: AuxilioField;
  readonly key: AuxilioKey;
  readonly handler: ChangeHandler;
}

/** The 18 Auxílios in screen order. Row 6 keeps its state in the last field, `Bau18`. */
export const AUXILIO_ROWS: readonly AuxilioRow[] = [
  {
    label: 'Despertador',
    opens: 'AbrirAlertNew',
    header: 'Despertador',
    explanation:
      'O **Despertador** é um Auxílio essencial, porque não deixa você esquecer o seu ' +
      'compromisso diário. Programe um alarme fixo, todos os dias, para a hora em que você vai ' +
      'abrir o Lomir e ler as tarefas do dia.' +
      '\n' +
      '**Dica:** prefira um horário pela manhã. Assim, você começa o dia já sabendo o que tem ' +
      'a fazer.',
    field: 'Bau',
    key: 'item',
    handler: 'eventChange',
  },
  {
    label: 'SafeSearch',
    opens: 'AbrirAlert',
    header: 'SafeSearch',
    explanation:
      'O SafeSearch é um recurso dos sites de busca que **bloqueia** imagens, vídeos e sites ' +
      'com conteúdo sexual explícito nos resultados das suas pesquisas.' +
      '\n' +
      'Veja o **passo a passo**: no navegador, abra as configurações do seu site de busca (por exemplo, o Google), ' +
      'procure a opção "SafeSearch" e ative-a no notebook e no celular.',
    field: 'Bau2',
    key: 'item2',
    handler: 'eventChange2',
  },
  {
    label: 'Playlist SOS',
    opens: 'AbrirAlertI',
    header: 'Playlist SOS',
    explanation:
      'Monte uma playlist com músicas sem conteúdo sexual para ouvir nos momentos de fissura. ' +
      'Elas ajudam você a mudar o foco até que a vontade passe.',
    field: 'Bau3',
    key: 'item3',
    handler: 'eventChange3',
  },
  {
    label: 'Limpar Histórico',
    opens: 'AbrirAlertII',
    header: 'Limpar Histórico de Pesquisa',
    explanation:
      'Procure no seu navegador a opção **"Histórico"** e apague todo o histórico de navegação e ' +
      'de pesquisa, ' +
      'no notebook e no celular. Assim, os sites que você visitou antes não serão sugeridos ' +
      'de novo.',
    field: 'Bau4',
    key: 'item4',
    handler: 'eventChange4',
  },
  {
    label: 'Padrinho/Madrinha',
    opens: 'AbrirAlertIII',
    header: 'Padrinho/Madrinha',
    explanation:
      'Abra o seu coração a um(a) amigo(a) de confiança, firme na fé, e **convide-o(a)** ' +
      'a percorrer este caminho ao seu lado, rezando por você e perguntando como você está.' +
      '\n' +
      'Lembre-se: o homem escolhe um padrinho, e a mulher, uma madrinha.',
    field: 'Bau5',
    key: 'item5',
    handler: 'eventChange5',
  },
  {
    label: 'Direção Espiritual',
    opens: 'AbrirAlertIV',
    header: 'Direção Espiritual',
    explanation:
      'Procure um sacerdote que possa orientar você e construir com você uma **regra de vida** ' +
      'centrada em Deus, com oração, sacramentos e propósitos concretos.',
    field: 'Bau18',
    key: 'item18',
    handler: 'eventChange18',
  },
  {
    label: 'Convívio Pastoral',
    opens: 'AbrirAlertV',
    header: 'Convívio Pastoral',
    explanation:
      'Participe de um grupo, uma pastoral ou um movimento da Igreja. A convivência com outras ' +
      'pessoas de fé mostra que ninguém vence sozinho esta luta. ' +
      '**Você não está lutando sozinho(a)!**',
    field: 'Bau6',
    key: 'item6',
    handler: 'eventChange6',
  },
  {
    label: 'Comport. Substituto',
    opens: 'AbrirAlertVI',
    header: 'Comportamento Substituto',
    explanation:
      'Escolha pelo menos dois comportamentos para pôr no lugar do hábito nos momentos de ' +
      'vontade. **Por exemplo:** rezar um mistério do terço, sair para caminhar, tomar um banho frio e ' +
      'rápido, ' +
      'ligar para um amigo ou ler um bom livro. Garanta que **um deles seja para a noite**, ' +
      'quando a tentação costuma ser mais forte.',
    field: 'Bau7',
    key: 'item7',
    handler: 'eventChange7',
  },
  {
    label: 'Anti-Gatilho',
    opens: 'AbrirAlertVII',
    header: 'Anti-Gatilho',
    explanation:
      '**NÃO** consuma filmes, séries, músicas ou revistas com conteúdo sexual; ' +
      '**deixe de seguir** as páginas e as pessoas que vendem a sexualidade; **bloqueie** os ' +
      'canais pornográficos da TV por assinatura; **apague** os vídeos e os aplicativos ' +
      'pornográficos; **ative** o SafeSearch e **limpe** o histórico de pesquisa; **desative** ' +
      'o download automático de fotos e vídeos no seu aplicativo de mensagens.' +
      '\n' +
      'Fuja da tentação: não dê nenhuma chance aos gatilhos!',
    field: 'Bau8',
    key: 'item8',
    handler: 'eventChange8',
  },
  {
    label: 'Fissura',
    opens: 'AbrirAlertVIII',
    header: 'Fissura',
    explanation:
      'Descubra e anote os motivos que levam você a cair e os momentos em que você fica mais ' +
      'vulnerável **(tristeza, solidão, cansaço, ansiedade, tédio)**.' +
      '\n' +
      '**Exemplos:** "Quando fico sozinho(a) em casa à noite, sinto mais vontade." ' +
      '"Depois de uma discussão, procuro o vício como fuga."' +
      '\n' +
      'Conhecer os seus momentos de fraqueza torna você mais forte.' +
      '\n' +
      'O **autoconhecimento** é o caminho para a vitória.',
    field: 'Bau9',
    key: 'item9',
    handler: 'eventChange9',
  },
  {
    label: 'Devoção Particular',
    opens: 'AbrirAlertIX',
    header: 'Devoção Particular',
    explanation:
      'Assuma uma devoção particular: por exemplo, conheça e acompanhe a vida de um santo que ' +
      'foi **testemunha de castidade**, como São José ou Santa Maria Goretti, e peça a ' +
      'intercessão dele(a) todos os dias.',
    field: 'Bau10',
    key: 'item10',
    handler: 'eventChange10',
  },
  {
    label: 'Confissão',
    opens: 'AbrirAlertX',
    header: 'Confissão',
    explanation:
      'Procure o Sacramento da Reconciliação **o quanto antes**, assim que começar o caminho ' +
      'dos 90 dias. Volte a ele com regularidade e, depois de uma queda, antes de comungar. ' +
      'Enquanto não se confessar, continue indo à Missa, mesmo sem comungar.',
    field: 'Bau11',
    key: 'item11',
    handler: 'eventChange11',
  },
  {
    label: 'Jejum e Penitência',
    opens: 'AbrirAlertXI',
    header: 'Jejum e Penitência',
    explanation:
      'Pratique o jejum e outras formas de penitência, de acordo com o seu estado de vida e a sua ' +
      'saúde, para fortalecer ' +
      'o **autocontrole**. Pequenas renúncias de cada dia formam um autocontrole firme.',
    field: 'Bau12',
    key: 'item12',
    handler: 'eventChange12',
  },
  {
    label: 'Atividade Física',
    opens: 'AbrirAlertXII',
    header: 'Atividade Física',
    explanation:
      'Uma **vida ociosa** alimenta o vício, e um **corpo preguiçoso** fica mais vulnerável à ' +
      'tentação. Pratique atividade física com regularidade: ela faz bem ao corpo e à mente.',
    field: 'Bau13',
    key: 'item13',
    handler: 'eventChange13',
  },
  {
    label: 'Hobbies',
    opens: 'AbrirAlertXIII',
    header: 'Hobbies',
    explanation:
      'Dedique-se a atividades saudáveis que façam você feliz: tocar um instrumento, desenhar, ' +
      'cozinhar, praticar um esporte, ler, cuidar de plantas ou aprender algo novo.',
    field: 'Bau14',
    key: 'item14',
    handler: 'eventChange14',
  },
  {
    label: 'Caridade',
    opens: 'AbrirAlertXIV',
    header: 'Caridade',
    explanation:
      'Pratique a caridade, seja em uma pastoral ou em um grupo de caridade da Igreja, seja em ' +
      'pequenos gestos do dia a dia. A caridade ajuda você a **sair de si mesmo(a)** e a ' +
      '**estar sempre atento(a)** às necessidades dos outros.',
    field: 'Bau15',
    key: 'item15',
    handler: 'eventChange15',
  },
  {
    label: 'Higiene do Sono',
    opens: 'AbrirAlertXV',
    header: 'Higiene do Sono',
    explanation:
      'Tenha **horários fixos** para dormir e para acordar. O sono irregular desorganiza a ' +
      'sua vida e deixa você mais vulnerável.',
    field: 'Bau16',
    key: 'item16',
    handler: 'eventChange16',
  },
  {
    label: 'Estratégia de Fuga',
    opens: 'AbrirAlertXVI',
    header: 'Estratégia de Fuga',
    explanation:
      'Planeje **ações simples e fáceis** para os momentos de desejo forte: sair do quarto, ' +
      'ouvir a sua Playlist SOS, ligar para o seu padrinho ou a sua madrinha, rezar uma ' +
      'oração curta ou ' +
      'dar uma volta.' +
      '\n' +
      'Tenha a sua **estratégia de fuga** pronta antes que a vontade chegue.',
    field: 'Bau17',
    key: 'item17',
    handler: 'eventChange17',
  },
];

export const READ_FAILED_MESSAGE =
  'Não foi possível ler os Auxílios salvos neste aparelho. Ao tocar em "Salvar", só os ' +
  'Auxílios que você mudar serão gravados; os outros ficam como estavam.';

export const SAVE_FAILED_MESSAGE =
  'Não foi possível salvar os seus Auxílios. As suas escolhas continuam na tela: tente ' +
  'salvar de novo.';

export const PARTIAL_SAVE_MESSAGE =
  'Os seus Auxílios podem ter sido salvos só em parte. Toque em "Salvar" de novo.';

/** Shown above the list until the store holds the 18 keys: what the first save will lead to. */
export const BEFORE_FIRST_SAVE_NOTE =
  'Ao salvar, os Auxílios em que você não tocar aparecerão ligados quando você reabrir o app.';

/** The same line once that save is made, until the screen is read again (the app reopened). */
export const AFTER_FIRST_SAVE_NOTE =
  'Salvo. Os Auxílios em que você não tocou aparecerão ligados quando você reabrir o app.';
