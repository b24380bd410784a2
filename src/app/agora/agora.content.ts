import { AUXILIO_ROWS, type AuxilioRow } from '../auxilios/auxilios.content';

// The help screen's texts; its names are in agora.names.ts, and the Auxílios it shows come
// from their own table.

export const ENCOURAGEMENT =
  'Essa vontade passa, e você não precisa obedecer a ela. Deus está com você agora.';

/** For someone who opens this screen just after a fall, ashamed. */
export const AFTER_A_FALL =
  'Se você caiu, não se desespere: Deus não desiste de você. Peça perdão, procure a Confissão ' +
  'e recomece.';

export const STEPS_HEADING = 'Faça isto agora';
export const STEPS: readonly string[] = [
  'Levante-se e saia do lugar onde você está.',
  'Ligue ou mande uma mensagem para o seu padrinho, a sua madrinha ou alguém de confiança.',
  'Depois, deixe o celular de lado e fique perto de outras pessoas.',
];

/** The step that carries the button which hands a message to the phone's share sheet. */
export const MESSAGE_STEP = 1;

export const MESSAGE_TEXTS = {
  button: 'Mandar mensagem',
  /** What the user sends, and may change before sending: it says nothing of why. */
  message: 'Você pode rezar por mim agora? Estou precisando.',
  copied: 'Mensagem copiada. Cole na conversa com quem você escolher:',
  unsent: 'Não foi possível copiar. Toque e segure a mensagem para copiá-la:',
} as const;

export const PAUSE_TEXTS = {
  heading: 'Uma pausa de três minutos',
  intro: 'Respire com calma, no ritmo indicado: inspire por quatro segundos e solte o ar por seis.',
  start: 'Começar',
  stop: 'Parar',
  breatheIn: 'Inspire',
  breatheOut: 'Solte o ar',
  /** What screen readers hear when the pause starts and ends, never every second. */
  started: 'Pausa de três minutos iniciada. Inspire por quatro segundos e solte o ar por seis.',
  stopped: 'Pausa interrompida.',
  done: 'Pausa concluída. Muito bem! Agora siga os passos abaixo.',
  /** Shown only where the phone vibrates. */
  aside:
    'Você pode deixar o celular de lado: uma vibração curta marca cada troca da respiração, ' +
    'e uma mais longa, o fim da pausa.',
} as const;

export interface Prayer {
  readonly title: string;
  readonly text: string;
}

export const PRAYERS_HEADING = 'Reze com confiança';
export const PRAYERS: readonly Prayer[] = [
  {
    title: 'Ave-Maria',
    text:
      'Ave Maria, cheia de graça, o Senhor é convosco. Bendita sois vós entre as mulheres, e ' +
      'bendito é o fruto do vosso ventre, Jesus. Santa Maria, Mãe de Deus, rogai por nós, ' +
      'pecadores, agora e na hora de nossa morte. Amém.',
  },
  {
    title: 'Oração a São Miguel Arcanjo',
    text:
      'São Miguel Arcanjo, defendei-nos no combate, sede o nosso refúgio contra as maldades e ' +
      'ciladas do demônio. Ordene-lhe Deus, instantemente o pedimos, e vós, Príncipe da milícia ' +
      'celeste, pela virtude divina, precipitai no inferno a Satanás e a todos os espíritos ' +
      'malignos que andam pelo mundo para perder as almas. Amém.',
  },
  {
    title: 'Jaculatória da Divina Misericórdia',
    text: 'Jesus, eu confio em Vós!',
  },
];

export const AUXILIOS_HEADING = 'Auxílios para este momento';
export const AUXILIOS_INTRO = 'Estes Auxílios ajudam você agora:';

/** The Auxílios that help in the moment itself, in the order they serve it. */
const HELPING_HEADERS = ['Estratégia de Fuga', 'Comportamento Substituto', 'Playlist SOS'] as const;

export const HELPING_AUXILIOS: readonly AuxilioRow[] = HELPING_HEADERS.map((header) => {
  const row = AUXILIO_ROWS.find((r) => r.header === header);
  if (!row) throw new Error(`No Auxílio with the header ${header}`);
  return row;
});
