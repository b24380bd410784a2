import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  viewChild,
  type Type,
} from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { PagesAhead, type PageOutlet } from '../../ionic/pages-ahead';
import { noteInput, whenQuiet } from '../../takeover/quiet';
import { afterTakeover } from '../../takeover/taken-over';

/**
 * The tab screens built ahead, after the takeover, each once its code has come, at an idle
 * moment when the user has left the phone alone for a second: Q.A, then Auxílios. Both read
 * nothing of their route.
 */
const TABS_AHEAD: readonly (() => Promise<Type<unknown>>)[] = [
  () => import('../../info/tab3/tab3.module').then((m) => m.Tab3Page),
  () => import('../../auxilios/tab1/tab1.module').then((m) => m.Tab1Page),
];

/** The outer frame: the tab bar at the bottom and the current tab's screen above it. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly tabs = viewChild(IonTabs);
  private left = false;

  constructor() {
    const ahead = inject(PagesAhead);
    if (typeof document !== 'undefined') noteInput(document);
    let stop: () => void = () => undefined;
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      stop();
    });
    afterNextRender(() => {
      stop = ahead.serve(this.tabs()?.outlet as PageOutlet | undefined);
      void this.buildAhead(ahead);
    });
  }

  private async buildAhead(ahead: PagesAhead): Promise<void> {
    await afterTakeover();
    for (const load of TABS_AHEAD) {
      const type = await load().catch(() => null);
      await whenQuiet(document);
      if (this.left) return;
      if (type) ahead.build(type);
    }
  }
}
