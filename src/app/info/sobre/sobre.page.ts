import { ChangeDetectionStrategy, Component } from '@angular/core';
import { menuFallback } from '../info-page';
import { SOBRE_FOOT, SOBRE_PAGE } from './sobre.content';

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
  protected readonly foot: string | null = SOBRE_FOOT;
}
