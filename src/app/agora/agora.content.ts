import { AUXILIO_ROWS, type AuxilioRow } from '../auxilios/auxilios.content';
import {
  DIVINE_MERCY_ASPIRATION,
  HAIL_MARY,
  SAINT_MICHAEL,
  type Prayer,
} from '../devotions/prayers.content';

// The help screen's texts; its names are in agora.names.ts, and the Auxílios it shows come
// from their own table.

export const ENCOURAGEMENT =
  'Essa vontade passa, e você não precisa obedecer a ela. Deus está com você agora.';

/** For someone who opens this screen just after a fall, ashamed. */
export const AFTER_A_FALL =
  'Se você caiu, não se desespere: Deus não desiste de você. Peça perdão, procure a Confissão ' +
  'e recomece.';
/** The words of AFTER_A_FALL that open the preparation for Confession. */
export const CONFESSION_LINK = 'procure a Confissão';

// The pause begins by leaving the place of the temptation; the steps come after it, as its end
// text says, so the screen never asks to stay and to leave at once.
export const STEPS_HEADING = 'Depois da pausa';
export const STEPS: readonly string[] = [
  'Ligue ou mande uma mensagem para o seu padrinho (ou a sua madrinha) ou alguém de confiança.',
  'Então, deixe o celular de lado e, se puder, fique perto de outras pessoas.',
];

/** The step that carries the button which hands a message to the phone's share sheet. */
export const MESSAGE_STEP = 0;

export const MESSAGE_TEXTS = {
  button: 'Mandar mensagem',
  /** What the user sends, and may change before sending: it says nothing of why. */
  message: 'Você pode rezar por mim agora? Estou precisando.',
  copied: 'Mensagem copiada. Cole na conversa com quem você escolher:',
  unsent: 'Não foi possível copiar. Toque e segure a mensagem para copiá-la:',
} as const;

export const PAUSE_TEXTS = {
  heading: 'Uma pausa de três minutos',
  intro:
    'Levante-se e saia do lugar onde você está. Depois, respire com calma, no ritmo indicado: ' +
    'inspire por quatro segundos e solte o ar por seis.',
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

export const PRAYERS_HEADING = 'Reze com confiança';
export const PRAYERS: readonly Prayer[] = [HAIL_MARY, SAINT_MICHAEL, DIVINE_MERCY_ASPIRATION];
/** Opens the prayers screen, which holds these and more. */
export const MORE_PRAYERS = 'Mais orações';

export const AUXILIOS_HEADING = 'Auxílios para este momento';
export const AUXILIOS_INTRO = 'Estes Auxílios preparam você para momentos como este:';

/** The Auxílios that help in the moment itself, in the order they serve it. */
const HELPING_HEADERS = ['Estratégia de Fuga', 'Comportamento Substituto', 'Playlist SOS'] as const;

export const HELPING_AUXILIOS: readonly AuxilioRow[] = HELPING_HEADERS.map((header) => {
  const row = AUXILIO_ROWS.find((r) => r.header === header);
  if (!row) throw new Error(`No Auxílio with the header ${header}`);
  return row;
});
