import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NAVIGATOR, type AbsolutePath } from '../../common/navigator';
import { devotionPath } from '../../devotions/devotion-paths';
import { tabOfRoute } from '../../history/tab-of-route';
import { BACK_TEXT } from '../../ionic/ionic';

/**
 * The Menu, inside the tab whose menu icon opened it: leads to the three information pages,
 * then to the Rosary, the prayers and the preparation for Confession, which open inside the
 * same tab.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {
  private readonly navigator = inject(NAVIGATOR);
  private readonly tab = tabOfRoute() ?? 'tab2';
  /** Back to the tab's own screen when the Menu was opened with no history. */
  protected readonly back: AbsolutePath = `/tabs/${this.tab}`;
  protected readonly devotionsHeading = 'Oração e Confissão';
  protected readonly backText = BACK_TEXT;

  Usar(): Promise<boolean> {
    return this.navigator.forward('/usar');
  }

  Sobre(): Promise<boolean> {
    return this.navigator.forward('/sobre');
  }

  Politica(): Promise<boolean> {
    return this.navigator.forward('/politica');
  }

  Rosario(): Promise<boolean> {
    return this.navigator.forward(devotionPath('rosario', this.tab));
  }

  Oracoes(): Promise<boolean> {
    return this.navigator.forward(devotionPath('oracoes', this.tab));
  }

  Confissao(): Promise<boolean> {
    return this.navigator.forward(devotionPath('confissao', this.tab));
  }
}
