import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TAB_SCREEN_IMPORTS } from '../../screen/tab-screen';
import { Tab3Page } from './tab3.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab3Page }]), ...TAB_SCREEN_IMPORTS],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}

export { Tab3Page };
