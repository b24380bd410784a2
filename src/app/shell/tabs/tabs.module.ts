import { NgModule } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TabsPage } from './tabs.page';

/** Publishes the tab frame; the route table that mounts it is in `shell/routes.ts`. */
@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  declarations: [TabsPage],
  exports: [TabsPage],
})
export class TabsPageModule {}

export { TabsPage };
