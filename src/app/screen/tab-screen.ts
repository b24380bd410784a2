import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AgoraButtonComponent } from '../agora/agora-button.component';
import { ScreenTitleComponent } from './screen-title.component';

/**
 * What every tab screen's module imports: the header with its title, the help button and the menu
 * icon, the content.
 */
export const TAB_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  AgoraButtonComponent,
  ScreenTitleComponent,
];
