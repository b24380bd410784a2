import { onOtherScreen } from './address';
import {
  DRAWING_CLASS,
  DRAWN_PREFIX,
  EARLY_HELP_CLASS,
  EARLY_HELP_TEMPLATE_ID,
  HANDING_OVER_ATTRIBUTE,
  HELP_TAP,
} from './handover';
import { bootFrame, noteShown, pageRead } from './page';
import type { EarlyAnswer } from './taps';

/**
 * The leaf of Meu Caminho tapped before the app has started shows "Preciso de ajuda agora" at
 * once, from its drawing in the page (scripts/finish-build.mjs); its back arrow returns to the
 * drawing of Meu Caminho. The app opens its own help screen beneath, and takes over once it is
 * drawn (app/start/boot-frame.ts).
 */
export function earlyHelp(win: Window): EarlyAnswer {
  const doc = win.document;

  function open(): boolean {
    const boot = bootFrame(doc);
    const template = doc.getElementById(EARLY_HELP_TEMPLATE_ID);
    const screen = boot?.querySelector<HTMLElement>(`.${DRAWING_CLASS}`);
    if (!(template instanceof HTMLTemplateElement) || !boot || !screen) return false;
    if (boot.querySelector(`.${EARLY_HELP_CLASS}`) || onOtherScreen(doc)) return false;
    const drawing = doc.importNode(template.content, true);
    const nodes = Array.from(drawing.childNodes);
    boot.appendChild(drawing);
    screen.style.display = 'none';
    const back = boot.querySelector(`.${EARLY_HELP_CLASS} ${DRAWN_PREFIX}ion-back-button`);
    back?.addEventListener('click', () => {
      // Once the app is opening its own help screen, the tap is kept for its back arrow.
      if (boot.hasAttribute(HANDING_OVER_ATTRIBUTE)) return;
      for (const node of nodes) node.parentNode?.removeChild(node);
      screen.style.display = '';
      // What was tapped on the help screen means nothing on Meu Caminho.
      if (win.__lomirEarlyTaps) win.__lomirEarlyTaps.length = 0;
      noteShown(win);
    });
    noteShown(win);
    return true;
  }

  return {
    answer(tap) {
      if (tap !== HELP_TAP) return 'not-answered';
      if (!pageRead(doc)) return 'not-yet';
      return open() ? 'answered' : 'not-answered';
    },
  };
}
