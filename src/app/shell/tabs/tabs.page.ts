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
import { auxiliosChunk, questionnaireChunk } from '../tab-chunks';

/**
 * The tab screens built ahead, after the takeover, each once its code has come, at an idle
 * moment when the user has left the phone alone for a second: Q.A, then Auxílios. Both read
 * nothing of their route.
 */
const TABS_AHEAD: readonly (() => Promise<Type<unknown>>)[] = [
  () => questionnaireChunk().then((m) => m.Tab3Page),
  () => auxiliosChunk().then((m) => m.Tab1Page),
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

  constructor() {
    const ahead = inject(PagesAhead);
    if (typeof document !== 'undefined') noteInput(document);
    let stop: () => void = () => undefined;
    // The frame gone, its outlet is let go: nothing more is built ahead for it.
    inject(DestroyRef).onDestroy(() => stop());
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
      if (type) ahead.build(type);
    }
  }
}
