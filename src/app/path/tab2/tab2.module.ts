import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TAB_SCREEN_IMPORTS } from '../../screen/tab-screen';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab2Page }]), ...TAB_SCREEN_IMPORTS],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
