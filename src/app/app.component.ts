import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { removeBootFrameWhenDrawn } from './start/boot-frame';
import { whenIdle } from './start/idle';
import { AppUpdates } from './updates/app-updates';
import { UpdateNoticeComponent } from './updates/update-notice.component';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, UpdateNoticeComponent],
  template: '<ion-app><ion-router-outlet></ion-router-outlet><app-update-notice /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    const updates = inject(AppUpdates);
    afterNextRender(() => {
      removeBootFrameWhenDrawn();
      // The update machinery waits until the first screen is drawn and the phone is idle.
      void whenIdle(3000).then(() => updates.start());
    });
  }
}
