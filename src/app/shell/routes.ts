import type { Routes } from '@angular/router';
// Imported through its module so that the frame is always compiled with the module's scope.
import { TabsPage } from './tabs/tabs.module';

const auxilios = () => import('../auxilios/tab1/tab1.module').then((m) => m.Tab1PageModule);
const path = () => import('../path/tab2/tab2.module').then((m) => m.Tab2PageModule);
const questionnaire = () => import('../info/tab3/tab3.module').then((m) => m.Tab3PageModule);

/** The app's route table. The tab frame is part of the first bundle; every screen loads on first need. */
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        children: [{ path: '', loadChildren: auxilios }],
      },
      {
        path: 'tab2',
        children: [
          { path: '', loadChildren: path },
          { path: 'tab1', loadChildren: auxilios },
        ],
      },
      {
        path: 'tab3',
        children: [{ path: '', loadChildren: questionnaire }],
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab2', pathMatch: 'full' },
];
