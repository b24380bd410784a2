import type { DialogSpec } from '../../common/dialog';
import { VIRTUE_GROUPS, type VirtueOperation } from '../schedule.content';
import {
  RESTART_MESSAGE,
  RESTART_YES,
  START_MESSAGE,
  START_NOT_YET,
  START_YES,
  VIRTUE_EXPLANATIONS,
} from './tab2.content';

/** "Iniciar": "Ainda não." leads to the Auxílios, to choose them first. */
export const START_DIALOG: DialogSpec = {
  cssClass: 'my-custom-class',
  label: 'Iniciar o caminho',
  message: START_MESSAGE,
  buttons: [{ text: START_NOT_YET, leadsTo: '/tabs/tab1' }, START_YES],
};

export const RESTART_DIALOG: DialogSpec = {
  cssClass: 'my-custom-class',
  label: 'Reiniciar o caminho',
  message: RESTART_MESSAGE,
  buttons: [RESTART_YES],
};

/** The explanation of each virtue, opened by the ⓘ of its heading. */
export const VIRTUE_DIALOGS: Readonly<Record<VirtueOperation, DialogSpec>> = Object.fromEntries(
  VIRTUE_GROUPS.map((group) => [
    group.operation,
    {
      cssClass: 'my-custom-class',
      header: group.label,
      message: VIRTUE_EXPLANATIONS[group.operation],
    },
  ]),
) as Record<VirtueOperation, DialogSpec>;

/**
 * The dialogs of Meu Caminho whose texts never change, by the `data-tap` of the control that
 * opens each: the build draws them whole, so that the page answers them before the app has
 * started (takeover/prerender.ts).
 */
export const CONSTANT_PATH_DIALOGS: Readonly<Record<string, DialogSpec>> = {
  Iniciar: START_DIALOG,
  Reiniciar: RESTART_DIALOG,
  ...VIRTUE_DIALOGS,
};
