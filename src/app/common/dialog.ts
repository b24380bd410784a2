import { InjectionToken, Injector, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { markupToHtml } from '../content/markup';
import { isNativeApp } from '../device/platform';
import {
  bindDialogToHistory,
  keepEarlyDialogEntry,
  type DialogEntry,
  type DismissibleDialog,
} from '../history/dialog-history';
import { takeEarlyDialog } from '../takeover/early-dialog-handover';
import { afterTakeover } from '../takeover/taken-over';
import { warmUp, type WarmPart } from '../takeover/warm-up';
import { showDialogHint } from '../../early/dialog-hint.content';
import { LEADS_TO_ATTRIBUTE } from '../../early/handover';
import { NAVIGATOR, type AbsolutePath } from './navigator';
import { AppUpdates, isMissingCode } from '../updates/app-updates';

/** One checkbox line of a dialog. Lines keep their own ticks even when they share name and value. */
export interface DialogInput {
  readonly name: string;
  readonly type: 'checkbox';
  readonly label: string;
  readonly value: string;
}

/**
 * A bare text only closes the dialog; an action runs on tap, then the dialog closes; a button
 * that leads to a screen opens it (forward) once the dialog has closed. Being data, such a button
 * is also answered on the drawing made at build time, before the app has started.
 */
export type DialogButton =
  | string
  | { readonly text: string; readonly action: () => void }
  | { readonly text: string; readonly leadsTo: AbsolutePath };

/** One modal dialog as a screen describes it. `message` may hold `**bold**` and `\n` only. */
export interface DialogSpec {
  readonly header?: string;
  readonly subHeader?: string;
  readonly message?: string;
  readonly cssClass: string;
  readonly inputs?: readonly DialogInput[];
  readonly buttons?: readonly DialogButton[];
  /** Accessible name for a dialog that has no header. */
  readonly label?: string;
}

export interface Dialog {
  present(): Promise<void>;
}

export interface DialogFacility {
  create(described: DialogSpec): Promise<Dialog>;
  /** Loads the dialog code ahead of the first tap, once the screen is up. */
  prepare?(): void;
}

/**
 * Every dialog closes on a tap outside it, and such a tap must run no action. Ionic runs the
 * handler of a `cancel`-role button on a backdrop tap, so action buttons never carry that role.
 * `run` is how a button's action is run (after the dialog has left the history, on the web), and
 * `go` how a button opens its screen.
 */
export function toAlertOptions(
  described: DialogSpec,
  run: (action: () => void) => void = (action) => action(),
  go: (path: AbsolutePath) => void = () => undefined,
): AlertOptions {
  const buttons: AlertButton[] = (described.buttons ?? []).map((button) => {
    if (typeof button === 'string') return { text: button, role: 'confirm' };
    if ('action' in button) {
      return { text: button.text, role: 'confirm', handler: () => run(button.action) };
    }
    return {
      text: button.text,
      role: 'confirm',
      handler: () => run(() => go(button.leadsTo)),
      htmlAttributes: { [LEADS_TO_ATTRIBUTE]: button.leadsTo },
    };
  });
  const options: AlertOptions = {
    cssClass: described.cssClass,
    inputs: described.inputs?.map((input) => ({ ...input })) ?? [],
    buttons,
    backdropDismiss: true,
  };
  // Ionic treats a present-but-undefined option as set, so only defined ones are passed on.
  if (described.header !== undefined) options.header = described.header;
  if (described.subHeader !== undefined) options.subHeader = described.subHeader;
  if (described.message !== undefined) options.message = markupToHtml(described.message);
  const attributes: Record<string, string> = {};
  // A dialog with no header is named by its label for screen readers.
  if (described.header === undefined)
    attributes['aria-label'] = described.label ?? described.subHeader ?? '';
  // Ionic gives a dialog with neither buttons nor inputs the role "alert", which cannot be modal.
  if (!described.buttons?.length && !described.inputs?.length) attributes['role'] = 'dialog';
  if (Object.keys(attributes).length > 0) options.htmlAttributes = attributes;
  return options;
}

type AlertElement = Dialog &
  DismissibleDialog &
  Pick<HTMLElement, 'querySelector' | 'querySelectorAll'> & {
    onWillDismiss(): Promise<unknown>;
    remove(): void;
  };

/**
 * Ionic's alerts. Their code is not needed to draw a screen, so it loads apart from it. On the
 * web each open dialog holds a history entry, so the browser's back closes it; in the native app
 * the back key reaches Ionic, which closes the open dialog first (device/back-key.ts).
 *
 * One tap, one dialog: while a dialog is being opened or is open, another is not opened over it
 * (two quick taps, or taps made during the start, would stack them). A dialog whose screen the
 * user has left before it could be shown is not shown.
 */
export const DIALOGS = new InjectionToken<DialogFacility>('DIALOGS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const updates = injector.get(AppUpdates);
    // The hint of a dialog with no button; the early script has set it already on the web.
    if (typeof document !== 'undefined') showDialogHint(document);
    let alerts: Promise<{ create(options: AlertOptions): Promise<AlertElement> }> | undefined;
    // A fetch of the code that failed is not kept: the next tap fetches it again.
    const load = () =>
      (alerts ??= import('@ionic/angular/alert-controller').then(
        (m) => injector.get(m.AlertController),
        (error: unknown) => {
          alerts = undefined;
          throw error;
        },
      ));
    const native = isNativeApp();
    const go = (path: AbsolutePath) => void injector.get(NAVIGATOR).forward(path);
    const nothing: Dialog = { present: async () => undefined };
    let prepared: Promise<void> | undefined;
    let busy = false;
    // A navigation begun since the tap means the user is leaving its screen, even before the
    // address changes.
    let navigationCount = 0;
    injector.get(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) navigationCount++;
    });
    return {
      create: async (described) => {
        if (busy) return nothing;
        busy = true;
        const screen = location.pathname;
        const startedAt = navigationCount;
        const left = () => location.pathname !== screen || navigationCount !== startedAt;
        // The same dialog, drawn before the app started, is on screen: this one takes its place.
        const early = takeEarlyDialog(described.header ?? described.label);
        try {
          let entry: DialogEntry | undefined;
          const run = (action: () => void) =>
            void (entry?.leave() ?? Promise.resolve()).then(action);
          const controller = await load().catch((error: unknown) => {
            if (isMissingCode(error)) return null;
            throw error;
          });
          if (!controller) {
            busy = false;
            // The same dialog, open since before the app started, stays on as it is: it works
            // without the app's code. The next tap that opens a dialog tries again.
            if (early && !early.closed) {
              keepEarlyDialogEntry(early);
              return nothing;
            }
            // Said in words, so that a tap that opens nothing is not taken for a dead screen.
            early?.remove();
            updates.codeUnavailable();
            return nothing;
          }
          updates.codeArrived();
          if (left()) {
            busy = false;
            early?.remove();
            return nothing;
          }
          const options = toAlertOptions(described, run, go);
          if (early) {
            const ticks = early.checked();
            options.animated = false;
            options.inputs = options.inputs?.map((input, i) => ({ ...input, checked: !!ticks[i] }));
          }
          const alert = await controller.create(options);
          // Free as soon as it starts to close: a tap made while it fades out opens the next.
          void alert.onWillDismiss().then(() => (busy = false));
          return {
            present: async () => {
              try {
                if (left()) throw new Error('The screen was left');
                // The early dialog's history entry becomes this one's (in the phone app too, where
                // the back key moved the page back before the app listened to it).
                if (!native || early?.entry) {
                  entry = await bindDialogToHistory(alert, window, early?.entry ?? undefined);
                }
                if (left()) throw new Error('The screen was left');
                if (early?.closed) throw new Error('The user closed it already');
                await alert.present();
                if (early) {
                  // Focus where the early dialog had it, on the dialog itself: Ionic puts it on a
                  // lone button, ringed as if a keyboard had moved it there.
                  alert
                    .querySelector<HTMLElement>('.alert-wrapper')
                    ?.focus({ preventScroll: true });
                  for (const ringed of alert.querySelectorAll('.ion-focused')) {
                    ringed.classList.remove('ion-focused');
                  }
                  scrollLike(alert, early.scrollTops());
                }
                early?.remove();
              } catch {
                busy = false;
                early?.remove();
                alert.remove();
                void entry?.leave();
              }
            },
          };
        } catch (error) {
          busy = false;
          early?.remove();
          throw error;
        }
      },
      // After the takeover: loaded before it, the code ran while a tap on the drawing waited.
      // Then one dialog drawn out of sight, so that the first the user opens comes as fast as
      // the next ones. Once, whichever screens ask; asked again after a failed fetch.
      prepare: () =>
        void (prepared ??= afterTakeover()
          .then(() => load())
          .then(() => warmUp(document, [DIALOG_DRAWN_AHEAD]))
          .catch(() => {
            prepared = undefined;
          })),
    };
  },
});

/** A dialog with each of the parts the app's dialogs have, drawn once ahead (takeover/warm-up.ts). */
const DIALOG_DRAWN_AHEAD: WarmPart = {
  tag: 'ion-alert',
  properties: {
    animated: false,
    header: 'Lomir',
    subHeader: 'Lomir',
    message: markupToHtml('**Lomir**\nLomir'),
    inputs: [{ type: 'checkbox', label: 'Lomir', value: 'Lomir' }],
    buttons: [{ text: 'OK', role: 'confirm' }],
  },
};

/** Scrolls the app's dialog where the early one, which it replaces, was scrolled. */
function scrollLike(
  alert: Pick<HTMLElement, 'querySelector'>,
  tops: { readonly wrapper: number; readonly message: number },
): void {
  const wrapper = alert.querySelector('.alert-wrapper');
  const message = alert.querySelector('.alert-message');
  if (wrapper && tops.wrapper) wrapper.scrollTop = tops.wrapper;
  if (message && tops.message) message.scrollTop = tops.message;
}

/** Opens a dialog: waits for its creation, then for its presentation, and ends there. */
export async function openDialog(dialogs: DialogFacility, described: DialogSpec): Promise<void> {
  const dialog = await dialogs.create(described);
  await dialog.present();
}
