import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter, type ActivatedRouteSnapshot } from '@angular/router';
import { AgoraPage } from '../agora/agora.page';
import { Tab1Page } from '../auxilios/tab1/tab1.page';
import { PoliticaPage } from '../info/politica/politica.page';
import { SobrePage } from '../info/sobre/sobre.page';
import { ConfissaoPage } from '../devotions/confissao/confissao.page';
import { OracoesPage } from '../devotions/oracoes/oracoes.page';
import { RosarioPage } from '../devotions/rosario/rosario.page';
import { Tab3Page } from '../info/tab3/tab3.page';
import { UsarPage } from '../info/usar/usar.page';
import { Tab2Page } from '../path/tab2/tab2.page';
import { MenuPage } from './menu/menu.page';
import { routes } from './routes';
import { TabsPage } from './tabs/tabs.page';
import { PlainPathUrlSerializer } from '../history/url-serializer';

interface Shown {
  url: string;
  /** The screens from the outermost in: the tab frame, then the tab's screen. */
  screens: string[];
  /** The tab whose button is selected, or null outside the tab frame. */
  tab: string | null;
}

/** Opens an address with the app's own router and route table, and says what it shows. */
async function open(address: string): Promise<Shown> {
  const router = TestBed.inject(Router);
  await router.navigateByUrl(address);
  const screens: string[] = [];
  let tab: string | null = null;
  let node: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  while (node) {
    if (node.component) screens.push(node.component.name);
    if (node.parent?.routeConfig?.path === 'tabs') tab = node.routeConfig?.path ?? null;
    node = node.firstChild;
  }
  return { url: router.url, screens, tab };
}

const frame = TabsPage.name;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: UrlSerializer, useClass: PlainPathUrlSerializer },
    ],
  });
});

describe('the route table', () => {
  // Every address the app declares: the screen it shows and the tab selected meanwhile.
  it.each([
    ['/tabs/tab1', Tab1Page, 'tab1'],
    ['/tabs/tab1/menu', MenuPage, 'tab1'],
    ['/tabs/tab1/politica', PoliticaPage, 'tab1'],
    ['/tabs/tab1/usar', UsarPage, 'tab1'],
    ['/tabs/tab1/sobre', SobrePage, 'tab1'],
    ['/tabs/tab1/agora', AgoraPage, 'tab1'],
    ['/tabs/tab1/rosario', RosarioPage, 'tab1'],
    ['/tabs/tab1/oracoes', OracoesPage, 'tab1'],
    ['/tabs/tab1/confissao', ConfissaoPage, 'tab1'],
    ['/tabs/tab2', Tab2Page, 'tab2'],
    ['/tabs/tab2/menu', MenuPage, 'tab2'],
    ['/tabs/tab2/politica', PoliticaPage, 'tab2'],
    ['/tabs/tab2/usar', UsarPage, 'tab2'],
    ['/tabs/tab2/sobre', SobrePage, 'tab2'],
    ['/tabs/tab2/tab1', Tab1Page, 'tab2'],
    ['/tabs/tab2/agora', AgoraPage, 'tab2'],
    ['/tabs/tab2/rosario', RosarioPage, 'tab2'],
    ['/tabs/tab2/oracoes', OracoesPage, 'tab2'],
    ['/tabs/tab2/confissao', ConfissaoPage, 'tab2'],
    ['/tabs/tab3', Tab3Page, 'tab3'],
    ['/tabs/tab3/menu', MenuPage, 'tab3'],
    ['/tabs/tab3/politica', PoliticaPage, 'tab3'],
    ['/tabs/tab3/usar', UsarPage, 'tab3'],
    ['/tabs/tab3/sobre', SobrePage, 'tab3'],
    ['/tabs/tab3/agora', AgoraPage, 'tab3'],
    ['/tabs/tab3/rosario', RosarioPage, 'tab3'],
    ['/tabs/tab3/oracoes', OracoesPage, 'tab3'],
    ['/tabs/tab3/confissao', ConfissaoPage, 'tab3'],
  ])('%s shows %o inside the tab frame, tab %s selected', async (address, screen, tab) => {
    expect(await open(address)).toEqual({ url: address, screens: [frame, screen.name], tab });
  });

  it.each([
    ['/usar', UsarPage],
    ['/sobre', SobrePage],
    ['/politica', PoliticaPage],
    ['/agora', AgoraPage],
    ['/rosario', RosarioPage],
    ['/oracoes', OracoesPage],
    ['/confissao', ConfissaoPage],
  ])('%s shows %o on its own, outside the tab frame', async (address, screen) => {
    expect(await open(address)).toEqual({ url: address, screens: [screen.name], tab: null });
  });

  it.each([
    ['', '/tabs/tab2'],
    ['/', '/tabs/tab2'],
    ['/tabs', '/tabs/tab1'],
    ['/tabs/', '/tabs/tab1'],
  ])('redirects %o to %s as a whole path', async (address, target) => {
    expect((await open(address)).url).toBe(target);
  });
});

describe('an address the app does not know', () => {
  it.each([
    ['/nada', '/tabs/tab2'],
    ['/tabs/nada', '/tabs/tab2'],
    ['/tabs/tab1/nada', '/tabs/tab1'],
    ['/tabs/tab2/tab1/nada', '/tabs/tab2'],
    ['/tabs/tab3/menu/nada', '/tabs/tab3'],
    ['/usar/nada', '/tabs/tab2'],
    ['/rosario/nada', '/tabs/tab2'],
    ['/tabs/tab3/confissao/nada', '/tabs/tab3'],
    // Outlets and matrix parameters are ignored rather than fatal.
    ['/(aux:x)', '/tabs/tab2'],
    ['/tabs/tab1(x:y)', '/tabs/tab1'],
    ['/tabs/tab1;a=1', '/tabs/tab1'],
    ['/tabs;a=1/tab3/menu;b=2', '/tabs/tab3/menu'],
    ['/tabs/tab1(', '/tabs/tab1'],
    // Cannot be parsed at all.
    ['/%E0%A4%A', '/tabs/tab2'],
  ])('%s ends on %s', async (address, target) => {
    const shown = await open(address);
    expect(shown.url).toBe(target);
    expect(shown.screens.length).toBeGreaterThan(0);
  });
});
