import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { BACK_ARROW_HEADER_SCREEN_IMPORTS } from '../../screen/back-arrow-screen';
import { LembrarPage } from './lembrar.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LembrarPage }]),
    ...BACK_ARROW_HEADER_SCREEN_IMPORTS,
    IonButton,
  ],
  declarations: [LembrarPage],
})
export class LembrarPageModule {}
