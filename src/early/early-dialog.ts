import {
  DRAWN_DIALOG_ATTRIBUTE,
  DRAWN_PREFIX,
  EARLY_DIALOG_CLASS,
  EARLY_DIALOG_DATA_ID,
  EARLY_DIALOG_TEMPLATE_ID,
  EARLY_DIALOG_TEXTS_ATTRIBUTE,
  EARLY_DIALOG_TOKEN_PREFIX,
  LEADS_TO_ATTRIBUTE,
  type EarlyDialog,
  type EarlyDialogTexts,
} from './handover';
import { entryState, goBack, pushEntry } from './history';
import { bootFrame, noteShown, pageRead } from './page';
import type { EarlyScreens } from './screens';
import { type EarlyAnswer } from './taps';

/** The dialogs of the drawing, answered before the app has started. */
export interface EarlyDialogs extends EarlyAnswer {
  /** Closes the open dialog, as back does; false if none is open. */
  close(): boolean;
}

/** A whole dialog drawn at build time, or the day dialog's drawing with a day's texts. */
interface Drawn {
  readonly content: DocumentFragment;
  readonly texts?: EarlyDialogTexts;
}

/**
 * The dialogs of Meu Caminho tapped before the app has started open at once, drawn from the
 * copies of the app's dialogs that the page carries (app/takeover/prerender.ts): a day's, the day
 * dialog's drawing filled with that day's texts; a virtue's, "Iniciar"'s and "Reiniciar"'s,
 * each drawn whole. The dialog holds a history entry of its own, as the app's do, so that back
 * closes it (on Android too: before the app listens to it, the back key moves the page back);
 * its buttons close it, and one that leads to a screen then opens that screen's drawing. The app
 * takes it over when it runs (app/takeover/early-dialog-handover.ts), entry and all.
 */
export function earlyDialogs(win: Window, screens: Pick<EarlyScreens, 'open'>): EarlyDialogs {
  const doc = win.document;
  win.__lomirEarlyDialog = null;
  let texts: Readonly<Record<string, EarlyDialogTexts>> | undefined;
  let opened = 0;
  /** Closes the open dialog as the user asked; `then` runs once it has left its entry. */
  let closeOpen: ((then?: () => void) => void) | null = null;

  /** The day texts of the control's dialog; null if it has none, undefined if not yet known. */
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

  /** What the control's dialog is drawn from; null if none, undefined if not yet known. */
  function drawnFor(tap: string): Drawn | null | undefined {
    const whole = Array.from(doc.querySelectorAll(`template[${DRAWN_DIALOG_ATTRIBUTE}]`)).filter(
      (t) => t.getAttribute(DRAWN_DIALOG_ATTRIBUTE) === tap,
    )[0];
    if (whole instanceof HTMLTemplateElement) return { content: whole.content };
    const dayTexts = textsOf(tap);
    if (!dayTexts) return pageRead(doc) || dayTexts === null ? null : undefined;
    const day = doc.getElementById(EARLY_DIALOG_TEMPLATE_ID);
    return day instanceof HTMLTemplateElement ? { content: day.content, texts: dayTexts } : null;
  }

  function open(tap: string, drawn: Drawn): boolean {
    if (win.__lomirEarlyDialog || !bootFrame(doc)) return false;
    const host = doc.createElement('div');
    host.className = EARLY_DIALOG_CLASS;
    host.appendChild(doc.importNode(drawn.content, true));
    const wrapper = host.querySelector<HTMLElement>('.alert-wrapper');
    if (!wrapper) return false;
    const title = host.querySelector('.alert-title');
    const subTitle = host.querySelector('.alert-sub-title');
    const lines = Array.from(host.querySelectorAll('.alert-checkbox-button'));
    const message = host.querySelector('.alert-message');
    if (drawn.texts) {
      if (!title || !subTitle || lines.length !== drawn.texts.inputs.length) return false;
      title.textContent = drawn.texts.header;
      subTitle.textContent = drawn.texts.subHeader;
    }
    // Named by its own title, with no id of the app's dialog left.
    const names: string[] = [];
    for (const [part, id] of [
      [title, 'early-dialog-title'],
      [subTitle, 'early-dialog-sub-title'],
    ] as const) {
      if (part) {
        part.id = id;
        names.push(id);
      }
    }
    if (names.length > 0) wrapper.setAttribute('aria-labelledby', names.join(' '));
    const name = title?.textContent ?? wrapper.getAttribute('aria-label') ?? '';

    const token = `${EARLY_DIALOG_TOKEN_PREFIX}${Date.now().toString(36)}.${++opened}`;
    const entry = pushEntry(win, { lomirDialog: token }) ? token : null;
    const ours = () => entry !== null && entryState(win).lomirDialog === entry;
    let closed = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onBack = () => {
      if (!ours()) finish();
    };
    const dialog: EarlyDialog = {
      tap,
      name,
      entry,
      get closed() {
        return closed;
      },
      checked: () => lines.map((line) => line.getAttribute('aria-checked') === 'true'),
      scrollTops: () => ({ wrapper: wrapper.scrollTop, message: message?.scrollTop ?? 0 }),
      remove() {
        host.parentNode?.removeChild(host);
        doc.removeEventListener('keydown', onKey, true);
        win.removeEventListener('popstate', onBack);
        if (closeOpen === close) closeOpen = null;
      },
      closing: null,
    };
    /** Gone from the screen; its entry is left as it is. */
    function finish() {
      closed = true;
      dialog.remove();
      if (win.__lomirEarlyDialog === dialog) win.__lomirEarlyDialog = null;
      noteShown(win);
    }
    /** Closed by the user: it leaves its entry, then `then` runs. */
    function close(then: () => void = () => undefined) {
      if (closed) return;
      dialog.closing?.();
      finish();
      if (ours()) goBack(win, then);
      else then();
    }
    lines.forEach((line, i) => {
      line.removeAttribute('id');
      const label = line.querySelector('.alert-checkbox-label');
      if (label && drawn.texts) label.textContent = drawn.texts.inputs[i] ?? '';
      line.addEventListener('click', () => {
        const ticked = line.getAttribute('aria-checked') === 'true';
        line.setAttribute('aria-checked', String(!ticked));
      });
    });
    for (const button of Array.from(host.querySelectorAll('.alert-button'))) {
      const leadsTo = button.getAttribute(LEADS_TO_ATTRIBUTE);
      // Once the app has taken over (this dialog stayed on), the app opens the screen.
      const lead = (to: string) => screens.open(to) || win.__lomirOpen?.(to);
      button.addEventListener('click', () => close(leadsTo ? () => void lead(leadsTo) : undefined));
    }
    // The second tap of a double tap, on the backdrop the first one brought, never comes here
    // (same-tap.ts).
    host.querySelector(`${DRAWN_PREFIX}ion-backdrop`)?.addEventListener('click', () => close());
    doc.addEventListener('keydown', onKey, true);
    win.addEventListener('popstate', onBack);
    win.__lomirEarlyDialog = dialog;
    closeOpen = close;
    doc.body.appendChild(host);
    wrapper.focus({ preventScroll: true });
    noteShown(win);
    return true;
  }

  // The days' texts are read once the first screen is drawn, not in the first tap.
  doc.addEventListener('readystatechange', function once() {
    doc.removeEventListener('readystatechange', once);
    win.requestAnimationFrame(() => win.setTimeout(() => textsOf(''), 0));
  });

  return {
    answer(tap) {
      const drawn = drawnFor(tap);
      if (drawn === undefined) return 'not-yet';
      return drawn && open(tap, drawn) ? 'answered' : 'not-answered';
    },
    close() {
      if (!closeOpen) return false;
      closeOpen();
      return true;
    },
  };
}
