import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { INFO_PAGE_IMPORTS } from '../info-page';
import { UsarPage } from './usar.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UsarPage }]), ...INFO_PAGE_IMPORTS],
  declarations: [UsarPage],
})
export class UsarPageModule {}
