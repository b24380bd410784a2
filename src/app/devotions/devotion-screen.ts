import { IonButton } from '@ionic/angular/ion-button';
import { BACK_ARROW_SCREEN_IMPORTS } from '../shell/back-arrow-screen';

/** What the devotion screens' modules import: the back-arrow screen's header and content. */
export const DEVOTION_SCREEN_IMPORTS = [...BACK_ARROW_SCREEN_IMPORTS, IonButton];
