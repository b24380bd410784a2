import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { INFO_PAGE_IMPORTS } from '../info-page';
import { SobrePage } from './sobre.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SobrePage }]), ...INFO_PAGE_IMPORTS],
  declarations: [SobrePage],
})
export class SobrePageModule {}
