import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { DIALOGS, openDialog, type DialogSpec } from '../../common/dialog';
import { NAVIGATOR, type AbsolutePath } from '../../common/navigator';
import { PATH_SCHEDULE, dayDialog, type DayOperation } from '../schedule';
import { TASK_LISTS, VIRTUE_GROUPS, type VirtueOperation } from '../schedule.content';
import { REMIND_WAY_IN } from '../lembrar/lembrar.content';
import { pathLayout } from './path-layout';
import { RESTART_DIALOG, START_DIALOG, VIRTUE_DIALOGS } from './path-dialogs';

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
  protected readonly remind = REMIND_WAY_IN;
  /** Where the menu icon leads (the drawing of the screen answers it too, by its `data-leads-to`). */
  protected readonly menu: AbsolutePath = '/tabs/tab2/menu';

  constructor() {
    afterNextRender(() => this.dialogs.prepare?.());
    for (const day of PATH_SCHEDULE) {
      this[day.operation] = () => this.open(dayDialog(day));
    }
    for (const group of VIRTUE_GROUPS) {
      this[group.operation] = () => this.open(VIRTUE_DIALOGS[group.operation]);
    }
  }

  AbrirMenu2(): Promise<boolean> {
    return this.navigator.forward(this.menu);
  }

  /** "Lembrar todos os dias": the 90 days in the user's own calendar. */
  AbrirLembrar(): Promise<boolean> {
    return this.navigator.forward('/tabs/tab2/lembrar');
  }

  Iniciar(): Promise<void> {
    return this.open(START_DIALOG);
  }

  Reiniciar(): Promise<void> {
    return this.open(RESTART_DIALOG);
  }

  protected run(operation: PathOperation): void {
    void this[operation]();
  }

  private open(described: DialogSpec): Promise<void> {
    return openDialog(this.dialogs, described);
  }
}
