import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { INFO_PAGE_IMPORTS } from '../info-page';
import { PoliticaPage } from './politica.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PoliticaPage }]), ...INFO_PAGE_IMPORTS],
  declarations: [PoliticaPage],
})
export class PoliticaPageModule {}
