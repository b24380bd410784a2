import { ChangeDetectionStrategy, Component } from '@angular/core';
import { menuFallback } from '../info-page';
import { POLITICA_PAGE } from './politica.content';

@Component({
  selector: 'app-politica',
  templateUrl: '../info-page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliticaPage {
  protected readonly title = 'Política de\nprivacidade';
  protected readonly content = POLITICA_PAGE;
  protected readonly back = menuFallback();
  protected readonly foot: string | null = null;
}
