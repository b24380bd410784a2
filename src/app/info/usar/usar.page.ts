import { ChangeDetectionStrategy, Component } from '@angular/core';
import { menuFallback } from '../info-page';
import { USAR_PAGE } from './usar.content';

@Component({
  selector: 'app-usar',
  templateUrl: '../info-page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsarPage {
  protected readonly title = 'Como usar';
  protected readonly content = USAR_PAGE;
  protected readonly back = menuFallback();
  protected readonly foot: string | null = null;
}
