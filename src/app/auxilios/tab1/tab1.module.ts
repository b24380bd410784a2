import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { Tab1Page } from './tab1.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonToggle,
  ],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
