import {
  ACT_OF_CONTRITION,
  APOSTLES_CREED,
  DIVINE_MERCY_ASPIRATION,
  FATIMA_PRAYER,
  GLORY_BE,
  GUARDIAN_ANGEL,
  HAIL_HOLY_QUEEN,
  HAIL_MARY,
  MEMORARE,
  OUR_FATHER,
  SAINT_JOSEPH_FOR_PURITY,
  SAINT_MICHAEL,
  SIGN_OF_THE_CROSS,
  type Prayer,
} from '../prayers.content';

export interface PrayerGroup {
  readonly heading: string;
  readonly intro?: string;
  readonly prayers: readonly Prayer[];
}

export const ORACOES_TITLE = 'Orações';

export interface PrayersPage {
  readonly heading: string;
  readonly intro: string;
  readonly groups: readonly PrayerGroup[];
}

export const ORACOES_PAGE: PrayersPage = {
  heading: 'Orações',
  intro:
    'As orações que acompanham você na luta: na hora da tentação, depois de uma queda e no ' +
    'dia a dia.',
  groups: [
    {
      heading: 'Na hora da tentação',
      prayers: [SAINT_MICHAEL, SAINT_JOSEPH_FOR_PURITY, MEMORARE, DIVINE_MERCY_ASPIRATION],
    },
    {
      heading: 'Depois de uma queda',
      intro:
        'Reze o Ato de Contrição com confiança. A contrição perfeita, o arrependimento que nasce ' +
        'do amor a Deus sobre todas as coisas, com a firme resolução de se confessar logo que ' +
        'possível, obtém o perdão de Deus (Catecismo, 1452). Procure a Confissão assim que puder ' +
        'e, enquanto não se confessar, não comungue (Catecismo, 1457).',
      prayers: [ACT_OF_CONTRITION],
    },
    {
      heading: 'Todos os dias',
      prayers: [SIGN_OF_THE_CROSS, OUR_FATHER, HAIL_MARY, GLORY_BE, GUARDIAN_ANGEL],
    },
    {
      heading: 'No terço',
      prayers: [APOSTLES_CREED, FATIMA_PRAYER, HAIL_HOLY_QUEEN],
    },
  ],
};
