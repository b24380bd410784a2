import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: Tab2Page }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
