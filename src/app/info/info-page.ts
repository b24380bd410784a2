import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AbsolutePath } from '../common/navigator';
import { RichTextComponent } from '../common/rich-text.component';
import { tabOfRoute } from '../common/tab-of-route';
import { InfoBlocksComponent } from './info-blocks.component';

/** What the information pages' modules import. */
export const INFO_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  RichTextComponent,
  InfoBlocksComponent,
];

/**
 * Where the back arrow leads when the page was opened with no history (a deep link or a reload):
 * the Menu of the page's tab, or of Meu Caminho for the root-level pages.
 */
export function menuFallback(): AbsolutePath {
  return `/tabs/${tabOfRoute() ?? 'tab2'}/menu`;
}
