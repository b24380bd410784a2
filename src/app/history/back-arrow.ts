import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { Config } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import type { HistoryState } from '../../early/handover';
import { REPLACES_ENTRY } from './history-location';

/**
 * Ionic's back arrow, but where the screen has nothing to go back to inside the app (it was
 * opened by its address, a shortcut or a reload), the screen it leads to takes the place of this
 * one in the history. Ionic's own opens it as a new entry, so that the back key afterwards
 * returned to the screen just left, and the arrow's screen then led to it again: a loop. Now the
 * back key after the arrow leaves, as it would from the screen the arrow led to. The Android back
 * key and the swipe from the edge press this arrow, and so do the same. A screen opened on the
 * drawing before the app had started returns to the screen under it in the history.
 */
@Component({
  // Ionic's own element: this takes its place in every header that imports it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackArrowComponent extends IonBackButton {
  private readonly outlet: IonRouterOutlet | null;
  private readonly nav: NavController;
  private readonly ionicConfig: Config;

  constructor() {
    const outlet = inject(IonRouterOutlet, { optional: true });
    const nav = inject(NavController);
    const config = inject(Config);
    super(outlet!, nav, config, inject(ElementRef), inject(NgZone), inject(ChangeDetectorRef));
    this.outlet = outlet;
    this.nav = nav;
    this.ionicConfig = config;
  }

  override onClick(event: Event): void {
    const fallback = this.defaultHref || this.ionicConfig.get('backButtonDefaultHref');
    if (this.outlet?.canGoBack() || fallback == null) {
      super.onClick(event);
      return;
    }
    // A screen the page opened before the app had started stands on an entry of its own, over
    // the screen it was opened from (src/early/screens.ts): the arrow returns there, as it would
    // have in the app.
    if ((history.state as HistoryState | null)?.lomirEarly) {
      history.back();
      event.preventDefault();
      return;
    }
    void this.nav.navigateBack(fallback, {
      animation: this.routerAnimation,
      state: { [REPLACES_ENTRY]: true },
    });
    event.preventDefault();
  }
}
