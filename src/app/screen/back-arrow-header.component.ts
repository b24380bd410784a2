import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AgoraButtonComponent } from '../agora/agora-button.component';
import type { AbsolutePath } from '../common/navigator';
import { BackArrowComponent } from '../history/back-arrow';
import { ScreenTitleComponent } from './screen-title.component';

/**
 * The header of a screen opened from a tab: the back arrow, the title (a "\n" in it makes two
 * lines) and the help button. `back` is where the arrow leads when the screen has no history
 * under it. Its host lays out nothing, so the header stays the page's own row.
 */
@Component({
  selector: 'app-back-arrow-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackArrowComponent,
    IonTitle,
    ScreenTitleComponent,
    AgoraButtonComponent,
  ],
  template: `<ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="back()" aria-label="Voltar"></ion-back-button>
      </ion-buttons>
      <ion-title [class.two-lines]="twoLines()"><app-screen-title [text]="title()" /></ion-title>
      <ion-buttons slot="end">
        <app-agora-button />
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackArrowHeaderComponent {
  readonly title = input.required<string>();
  readonly back = input.required<AbsolutePath>();
  protected readonly twoLines = computed(() => this.title().includes('\n'));
}
