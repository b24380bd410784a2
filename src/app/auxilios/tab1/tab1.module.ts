import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TAB_SCREEN_IMPORTS } from '../../screen/tab-screen';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Tab1Page } from './tab1.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
    ...TAB_SCREEN_IMPORTS,
    IonToggle,
  ],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}

export { Tab1Page };
