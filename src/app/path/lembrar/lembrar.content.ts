// The texts of "Lembrar todos os dias", and those of the reminders it puts in the user's calendar.
// A calendar is often synced and shown on the lock screen: a reminder names only Lomir and the
// day of the path, nothing of why.

export const LEMBRAR_TITLE = 'Lembrar';

export const LEMBRAR_TEXTS = {
  heading: 'Lembrar todos os dias',
  intro:
    'O Lomir não guarda em que dia do caminho você está. Para não se perder, ponha os 90 dias ' +
    'no calendário do seu celular: um lembrete por dia, com o número do dia, na hora que você ' +
    'escolher.',
  yours:
    'Os lembretes ficam no seu calendário, não no Lomir: o Lomir não guarda nada e não pode ' +
    'lê-los nem mudá-los. Cada um diz só "Lomir" e o número do dia. Para parar, apague-os no ' +
    'calendário.',
  firstDay: 'Primeiro dia',
  hour: 'Hora do lembrete',
  make: 'Pôr no calendário',
  /** In a browser, the file is saved: what to do with it. */
  downloaded:
    'Pronto: o arquivo "lomir-90-dias.ics" foi baixado. Abra-o para pôr os lembretes no seu ' +
    'calendário (no celular, toque nele nos downloads; no computador, importe-o no calendário).',
  /** In the phone app, the share sheet opens with the file. */
  shared: 'Escolha o seu calendário na lista que se abriu para pôr os lembretes.',
  failed: 'Não foi possível preparar os lembretes agora. Tente de novo.',
} as const;

/** The line and the button under the days of Meu Caminho that lead here. */
export const REMIND_WAY_IN = {
  line: 'Para não perder o dia em que você está, ponha os 90 dias no seu calendário.',
  button: 'Lembrar todos os dias',
} as const;

/** The name of the file handed to the calendar. */
export const CALENDAR_FILE_NAME = 'lomir-90-dias.ics';

/** A reminder's title: "Lomir · 7º dia". */
export function reminderTitle(day: number): string {
  return `Lomir · ${day}º dia`;
}

/** Its note, where the calendar shows one. */
export function reminderNote(day: number): string {
  return `Abra o Lomir e toque em ${day}° para ver as tarefas de hoje.`;
}
