import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DEVOTION_SCREEN_IMPORTS } from '../devotion-screen';
import { OracoesPage } from './oracoes.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: OracoesPage }]),
    ...DEVOTION_SCREEN_IMPORTS,
  ],
  declarations: [OracoesPage],
})
export class OracoesPageModule {}
