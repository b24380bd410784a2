import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { removeBootFrameWhenDrawn } from './takeover/boot-frame';
import { whenIdle } from './takeover/idle';
import { warmUp } from './takeover/warm-up';
import { BACK_TEXT } from './ionic/ionic';
import { AppUpdates } from './updates/app-updates';
import { UpdateNoticeComponent } from './updates/update-notice.component';
import { plainPath } from '../early/address';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, UpdateNoticeComponent],
  template: '<ion-app><ion-router-outlet></ion-router-outlet><app-update-notice /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    const updates = inject(AppUpdates);
    const router = inject(Router);
    // The router has arrived at the address the page shows (the early script may have moved it);
    // a query or a fragment (a shared link's tracking, "#top") is the same screen.
    const settled = () =>
      !router.currentNavigation() &&
      router.url.replace(/[?#].*$/, '') === plainPath(location.pathname);
    afterNextRender(() => {
      removeBootFrameWhenDrawn(document, settled, () => !!router.currentNavigation());
      // The update machinery waits until the first screen is drawn and the phone is idle.
      void whenIdle(3000).then(() => updates.start());
      // The parts that the screens of the first screen's controls have and it has not (the
      // switches of Auxílios, the back arrow of the Menu and the help screen) are drawn once
      // ahead, as their code comes.
      void warmUp(document, [
        { tag: 'ion-toggle', attributes: { color: 'secondary', 'enable-on-off-labels': 'true' } },
        { tag: 'ion-back-button', properties: { text: BACK_TEXT } },
      ]);
    });
  }
}
