import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AgoraButtonComponent } from '../agora/agora-button.component';
import { BackArrowComponent } from '../history/back-arrow';
import { BackArrowHeaderComponent } from './back-arrow-header.component';
import { ScreenTitleComponent } from './screen-title.component';

/**
 * What the screens opened from a tab import: the header with its back arrow, title and help
 * button, the content. Kept apart from the tab screens' list so the back arrow stays out of the first bundle.
 */
export const BACK_ARROW_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackArrowComponent,
  IonTitle,
  IonContent,
  ScreenTitleComponent,
  AgoraButtonComponent,
];

/** What the screens whose header is the shared one import: that header and the content. */
export const BACK_ARROW_HEADER_SCREEN_IMPORTS = [BackArrowHeaderComponent, IonContent];
