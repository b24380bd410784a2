import { InjectionToken, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { markupToHtml } from './markup';

/** One checkbox line of a dialog. Lines keep their own ticks even when they share name and value. */
export interface DialogInput {
  readonly name: string;
  readonly type: 'checkbox';
  readonly label: string;
  readonly value: string;
}

/** A bare text only closes the dialog; an action runs on tap, then the dialog closes. */
export type DialogButton = string | { readonly text: string; readonly action: () => void };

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
  create(spec: DialogSpec): Promise<Dialog>;
  /** Loads the dialog code ahead of the first tap, once the screen is up. */
  prepare?(): void;
}

/**
 * Every dialog closes on a tap outside it, and such a tap must run no action. Ionic runs the
 * handler of a `cancel`-role button on a backdrop tap, so action buttons never carry that role.
 */
export function toAlertOptions(spec: DialogSpec): AlertOptions {
  const buttons: AlertButton[] = (spec.buttons ?? []).map((button) =>
    typeof button === 'string'
      ? { text: button, role: 'confirm' }
      : { text: button.text, role: 'confirm', handler: () => void button.action() },
  );
  const options: AlertOptions = {
    cssClass: spec.cssClass,
    inputs: spec.inputs?.map((input) => ({ ...input })) ?? [],
    buttons,
    backdropDismiss: true,
  };
  // Ionic treats a present-but-undefined option as set, so only defined ones are passed on.
  if (spec.header !== undefined) options.header = spec.header;
  if (spec.subHeader !== undefined) options.subHeader = spec.subHeader;
  if (spec.message !== undefined) options.message = markupToHtml(spec.message);
  const attributes: Record<string, string> = {};
  // A dialog with no header is named by its label for screen readers.
  if (spec.header === undefined) attributes['aria-label'] = spec.label ?? spec.subHeader ?? '';
  // Ionic gives a dialog with neither buttons nor inputs the role "alert", which cannot be modal.
  if (!spec.buttons?.length && !spec.inputs?.length) attributes['role'] = 'dialog';
  if (Object.keys(attributes).length > 0) options.htmlAttributes = attributes;
  return options;
}

/** Ionic's alerts. Their code is not needed to draw a screen, so it loads apart from it. */
export const DIALOGS = new InjectionToken<DialogFacility>('DIALOGS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let alerts: Promise<{ create(options: AlertOptions): Promise<Dialog> }> | undefined;
    const load = () =>
      (alerts ??= import('@ionic/angular/alert-controller').then((m) =>
        injector.get(m.AlertController),
      ));
    return {
      create: async (spec) => (await load()).create(toAlertOptions(spec)),
      prepare: () => void load(),
    };
  },
});

/** Opens a dialog: waits for its creation, then for its presentation, and ends there. */
export async function openDialog(dialogs: DialogFacility, spec: DialogSpec): Promise<void> {
  const dialog = await dialogs.create(spec);
  await dialog.present();
}
