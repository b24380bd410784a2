import { IonButton } from '@ionic/angular/ion-button';
import { BACK_ARROW_HEADER_SCREEN_IMPORTS } from '../screen/back-arrow-screen';

/** What the devotion screens' modules import: the shared header and the content. */
export const DEVOTION_SCREEN_IMPORTS = [...BACK_ARROW_HEADER_SCREEN_IMPORTS, IonButton];
