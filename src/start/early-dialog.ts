import {
  DRAWN_PREFIX,
  EARLY_DIALOG_CLASS,
  EARLY_DIALOG_DATA_ID,
  EARLY_DIALOG_TEMPLATE_ID,
  EARLY_DIALOG_TEXTS_ATTRIBUTE,
  type EarlyDialog,
  type EarlyDialogTexts,
} from './handover';
import { bootFrame, noteShown, pageRead } from './page';
import type { EarlyAnswer } from './taps';

/** Like the app's dialog during its entry, this one does not close on the second tap of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * A day of Meu Caminho tapped before the app has started opens its dialog at once, drawn from the
 * copy of the app's dialog that the page carries, with every day's texts (app/start/prerender.ts).
 * The app takes it over when it runs (app/start/early-dialog-handover.ts).
 */
export function earlyDialog(win: Window): EarlyAnswer {
  const doc = win.document;
  win.__lomirEarlyDialog = null;
  let texts: Readonly<Record<string, EarlyDialogTexts>> | undefined;

  /** The texts of the control's dialog; null if it has none, undefined if not yet known. */
  function textsOf(tap: string): EarlyDialogTexts | null | undefined {
    if (!texts) {
      const data = doc.getElementById(EARLY_DIALOG_DATA_ID);
      try {
        texts = data
          ? JSON.parse(data.getAttribute(EARLY_DIALOG_TEXTS_ATTRIBUTE) ?? '')
          : undefined;
      } catch {
        texts = undefined;
      }
      if (!texts) return pageRead(doc) ? null : undefined;
    }
    return Object.prototype.hasOwnProperty.call(texts, tap) ? (texts[tap] ?? null) : null;
  }

  function open(tap: string, dialogTexts: EarlyDialogTexts): boolean {
    const template = doc.getElementById(EARLY_DIALOG_TEMPLATE_ID);
    if (!(template instanceof HTMLTemplateElement) || win.__lomirEarlyDialog || !bootFrame(doc)) {
      return false;
    }
    const host = doc.createElement('div');
    host.className = EARLY_DIALOG_CLASS;
    host.appendChild(doc.importNode(template.content, true));
    const wrapper = host.querySelector<HTMLElement>('.alert-wrapper');
    const title = host.querySelector('.alert-title');
    const subTitle = host.querySelector('.alert-sub-title');
    const lines = Array.from(host.querySelectorAll('.alert-checkbox-button'));
    if (!wrapper || !title || !subTitle || lines.length !== dialogTexts.inputs.length) return false;
    title.textContent = dialogTexts.header;
    title.id = 'early-dialog-title';
    subTitle.textContent = dialogTexts.subHeader;
    subTitle.id = 'early-dialog-sub-title';
    wrapper.setAttribute('aria-labelledby', 'early-dialog-title early-dialog-sub-title');

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    let closed = false;
    const dialog: EarlyDialog = {
      tap,
      header: dialogTexts.header,
      get closed() {
        return closed;
      },
      checked: () => lines.map((line) => line.getAttribute('aria-checked') === 'true'),
      remove() {
        host.parentNode?.removeChild(host);
        doc.removeEventListener('keydown', onKey, true);
      },
    };
    function close() {
      closed = true;
      dialog.remove();
      if (win.__lomirEarlyDialog === dialog) win.__lomirEarlyDialog = null;
    }
    lines.forEach((line, i) => {
      line.removeAttribute('id');
      const label = line.querySelector('.alert-checkbox-label');
      if (label) label.textContent = dialogTexts.inputs[i] ?? '';
      line.addEventListener('click', () => {
        const ticked = line.getAttribute('aria-checked') === 'true';
        line.setAttribute('aria-checked', String(!ticked));
      });
    });
    // A second tap of a double tap lands on the backdrop.
    const openedAt = Date.now();
    host.querySelector(`${DRAWN_PREFIX}ion-backdrop`)?.addEventListener('click', () => {
      if (Date.now() - openedAt > DOUBLE_TAP_MS) close();
    });
    doc.addEventListener('keydown', onKey, true);
    win.__lomirEarlyDialog = dialog;
    doc.body.appendChild(host);
    wrapper.focus();
    noteShown(win);
    return true;
  }

  return {
    answer(tap) {
      const dialogTexts = textsOf(tap);
      if (dialogTexts === undefined) return 'not-yet';
      return dialogTexts && open(tap, dialogTexts) ? 'answered' : 'not-answered';
    },
  };
}
