import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { DIALOGS, openDialog, type DialogSpec } from '../../common/dialog';
import { NAVIGATOR } from '../../common/navigator';
import { PATH_SCHEDULE, dayDialog, type DayOperation } from '../schedule';
import { TASK_LISTS, VIRTUE_GROUPS, type VirtueOperation } from '../schedule.content';
import { pathLayout } from './path-layout';
import {
  RESTART_MESSAGE,
  RESTART_YES,
  START_MESSAGE,
  START_NOT_YET,
  START_YES,
  VIRTUE_EXPLANATIONS,
} from './tab2.content';

type PathOperation = DayOperation | VirtueOperation;

/** `Modal1`…`Modal90` open the day dialogs; `iTemp`…`iTancia` open the virtue explanations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- generated in the constructor
export interface Tab2Page extends Record<PathOperation, () => Promise<void>> {}

/** "Meu Caminho": the 90 days under their eight virtues. Keeps no state. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Tab2Page {
  private readonly dialogs = inject(DIALOGS);
  private readonly navigator = inject(NAVIGATOR);

  // The seven task lists, as the schedule uses them.
  readonly Temperança = TASK_LISTS.Temperança;
  readonly Disciplina = TASK_LISTS.Disciplina;
  readonly Castidade = TASK_LISTS.Castidade;
  readonly Ordem = TASK_LISTS.Ordem;
  readonly Paciência = TASK_LISTS.Paciência;
  readonly Caridade = TASK_LISTS.Caridade;
  readonly Diligência = TASK_LISTS.Diligência;

  protected readonly layout = pathLayout();

  constructor() {
    afterNextRender(() => this.dialogs.prepare?.());
    for (const day of PATH_SCHEDULE) {
      this[day.operation] = () => this.open(dayDialog(day));
    }
    for (const group of VIRTUE_GROUPS) {
      this[group.operation] = () =>
        this.open({
          cssClass: 'my-custom-class',
          header: group.label,
          message: VIRTUE_EXPLANATIONS[group.operation],
        });
    }
  }

  AbrirMenu2(): Promise<boolean> {
    return this.navigator.forward('/tabs/tab2/menu');
  }

  Iniciar(): Promise<void> {
    return this.open({
      cssClass: 'my-custom-class',
      label: 'Iniciar o caminho',
      message: START_MESSAGE,
      buttons: [
        { text: START_NOT_YET, action: () => void this.navigator.forward('/tabs/tab1') },
        START_YES,
      ],
    });
  }

  Reiniciar(): Promise<void> {
    return this.open({
      cssClass: 'my-custom-class',
      label: 'Reiniciar o caminho',
      message: RESTART_MESSAGE,
      buttons: [RESTART_YES],
    });
  }

  protected run(operation: PathOperation): void {
    void this[operation]();
  }

  private open(described: DialogSpec): Promise<void> {
    return openDialog(this.dialogs, described);
  }
}
