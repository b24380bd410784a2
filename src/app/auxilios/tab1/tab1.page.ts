import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NAVIGATOR } from '../../common/navigator';

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab1Page {
  private readonly navigator = inject(NAVIGATOR);

  AbrirMenu1(): Promise<boolean> {
    return this.navigator.forward('/tabs/tab1/menu');
  }
}
