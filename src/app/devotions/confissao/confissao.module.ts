import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DEVOTION_SCREEN_IMPORTS } from '../devotion-screen';
import { ConfissaoPage } from './confissao.page';
import { ExamGroupsComponent } from './exam-groups.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ConfissaoPage }]),
    ...DEVOTION_SCREEN_IMPORTS,
    ExamGroupsComponent,
  ],
  declarations: [ConfissaoPage],
})
export class ConfissaoPageModule {}
