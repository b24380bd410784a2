import type { Route, Routes } from '@angular/router';
// Imported through its module so that the frame is always compiled with the module's scope.
import { Tab2PageModule } from '../path/tab2/tab2.module';
import { yieldToInput } from '../takeover/yield';
import { auxiliosChunk, questionnaireChunk } from './tab-chunks';
import { TabsPage } from './tabs/tabs.module';

/** The screen every start opens, part of the first bundle. */
export const FIRST_SCREEN = '/tabs/tab2';

const auxilios = () => auxiliosChunk().then((m) => m.Tab1PageModule);
// Meu Caminho is the screen every start opens: it comes with the first bundle rather than one
// chunk later, which saves the first screen about 100 ms on a slow phone.
const path = () => Tab2PageModule;
const questionnaire = () => questionnaireChunk().then((m) => m.Tab3PageModule);
const menu = () => import('./menu/menu.module').then((m) => m.MenuPageModule);
const politica = () => import('../info/politica/politica.module').then((m) => m.PoliticaPageModule);
const usar = () => import('../info/usar/usar.module').then((m) => m.UsarPageModule);
const sobre = () => import('../info/sobre/sobre.module').then((m) => m.SobrePageModule);
const agora = () => import('../agora/agora.module').then((m) => m.AgoraPageModule);
const rosario = () =>
  import('../devotions/rosario/rosario.module').then((m) => m.RosarioPageModule);
const oracoes = () =>
  import('../devotions/oracoes/oracoes.module').then((m) => m.OracoesPageModule);
const confissao = () =>
  import('../devotions/confissao/confissao.module').then((m) => m.ConfissaoPageModule);
const lembrar = () => import('../path/lembrar/lembrar.module').then((m) => m.LembrarPageModule);

/** "Preciso de ajuda agora": its code is fetched once the first screen is up (takeover/preload.ts). */
const helpNow: Route = { path: 'agora', loadChildren: agora, data: { preload: true } };

/** The screens the first screen's controls open: their code is fetched once it is up. */
const PRELOADED = { preload: true };

/** An address under a tab that the table does not know opens that tab's own screen. */
const unknownUnder = (tab: string): Route => ({ path: '**', redirectTo: `/tabs/${tab}` });

/** The Menu and the three pages, as every tab nests them. */
const menuAndPages: Routes = [
  { path: 'menu', loadChildren: menu, data: PRELOADED },
  { path: 'politica', loadChildren: politica },
  { path: 'usar', loadChildren: usar },
  { path: 'sobre', loadChildren: sobre },
];

/**
 * The Rosary, the prayers and the preparation for Confession, which the Menu's second group
 * opens inside its tab; at the root too, for a link from outside.
 */
const devotions: Routes = [
  { path: 'rosario', loadChildren: rosario },
  { path: 'oracoes', loadChildren: oracoes },
  { path: 'confissao', loadChildren: confissao },
];

/**
 * The app's route table. The tab frame and Meu Caminho are part of the first bundle; every other
 * screen loads on first need. The root-level pages, which the Menu opens, are shown on their own,
 * without the tab bar.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    // The app's frame is drawn; a tap is answered before the tab frame and its screen are built.
    canActivate: [() => yieldToInput().then(() => true)],
    children: [
      {
        path: 'tab1',
        children: [
          { path: '', loadChildren: auxilios, data: PRELOADED },
          ...menuAndPages,
          ...devotions,
          helpNow,
          unknownUnder('tab1'),
        ],
      },
      {
        path: 'tab2',
        children: [
          { path: '', loadChildren: path },
          ...menuAndPages,
          ...devotions,
          { path: 'tab1', loadChildren: auxilios },
          { path: 'lembrar', loadChildren: lembrar },
          helpNow,
          unknownUnder('tab2'),
        ],
      },
      {
        path: 'tab3',
        children: [
          { path: '', loadChildren: questionnaire, data: PRELOADED },
          ...menuAndPages,
          ...devotions,
          helpNow,
          unknownUnder('tab3'),
        ],
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: 'usar', loadChildren: usar },
  { path: 'sobre', loadChildren: sobre },
  { path: 'politica', loadChildren: politica },
  ...devotions,
  // For a home-screen shortcut.
  helpNow,
  { path: '', redirectTo: FIRST_SCREEN, pathMatch: 'full' },
  // Paths the table does not know open the app's first screen.
  { path: '**', redirectTo: FIRST_SCREEN },
];
