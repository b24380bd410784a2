import { ChangeDetectionStrategy, Component } from '@angular/core';
import { menuFallback } from '../info-page';
import { SOBRE_PAGE } from './sobre.content';

@Component({
  selector: 'app-sobre',
  templateUrl: '../info-page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SobrePage {
  protected readonly title = 'Quem somos';
  protected readonly content = SOBRE_PAGE;
  protected readonly back = menuFallback();
}
