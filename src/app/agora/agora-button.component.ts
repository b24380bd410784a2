import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NAVIGATOR } from '../common/navigator';
import { tabOfRoute } from '../common/tab-of-route';
import { AGORA_HEADING } from './agora.names';

/**
 * The header button of every tab screen that opens "Preciso de ajuda agora" inside the same tab.
 * Its leaf icon says nothing to someone glancing at the phone.
 */
@Component({
  selector: 'app-agora-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button
    class="icon-target"
    data-tap="agora"
    [attr.aria-label]="label"
    (click)="open()"
  >
    <ion-icon slot="icon-only" name="leaf-outline" aria-hidden="true"></ion-icon>
  </ion-button>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgoraButtonComponent {
  private readonly navigator = inject(NAVIGATOR);
  private readonly tab = tabOfRoute() ?? 'tab2';
  protected readonly label = AGORA_HEADING;

  protected open(): Promise<boolean> {
    return this.navigator.forward(`/tabs/${this.tab}/agora`);
  }
}
