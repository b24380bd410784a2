import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NAVIGATOR, type AbsolutePath } from '../../common/navigator';
import { tabOfRoute } from '../../history/tab-of-route';

/** The Menu, inside the tab whose menu icon opened it: leads to the three information pages. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {
  private readonly navigator = inject(NAVIGATOR);
  /** Back to the tab's own screen when the Menu was opened with no history. */
  protected readonly back: AbsolutePath = `/tabs/${tabOfRoute() ?? 'tab2'}`;

  Usar(): Promise<boolean> {
    return this.navigator.forward('/usar');
  }

  Sobre(): Promise<boolean> {
    return this.navigator.forward('/sobre');
  }

  Politica(): Promise<boolean> {
    return this.navigator.forward('/politica');
  }
}
