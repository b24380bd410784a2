import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DEVOTION_SCREEN_IMPORTS } from '../devotion-screen';
import { RosarioPage } from './rosario.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RosarioPage }]),
    ...DEVOTION_SCREEN_IMPORTS,
    IonIcon,
    IonToggle,
    NgTemplateOutlet,
  ],
  declarations: [RosarioPage],
})
export class RosarioPageModule {}
