import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { BACK_ARROW_SCREEN_IMPORTS } from '../../screen/back-arrow-screen';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: MenuPage }]),
    ...BACK_ARROW_SCREEN_IMPORTS,
    IonButton,
  ],
  declarations: [MenuPage],
})
export class MenuPageModule {}
