import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RichTextComponent } from '../content/rich-text.component';
import { BACK_ARROW_SCREEN_IMPORTS } from '../screen/back-arrow-screen';
import { AgoraPage } from './agora.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AgoraPage }]),
    ...BACK_ARROW_SCREEN_IMPORTS,
    IonButton,
    IonIcon,
    RichTextComponent,
  ],
  declarations: [AgoraPage],
})
export class AgoraPageModule {}
