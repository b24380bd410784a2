import type { Route, Routes } from '@angular/router';
import { Tab1PageModule } from '../auxilios/tab1/tab1.module';
import { PoliticaPageModule } from '../info/politica/politica.module';
import { SobrePageModule } from '../info/sobre/sobre.module';
import { Tab3PageModule } from '../info/tab3/tab3.module';
import { UsarPageModule } from '../info/usar/usar.module';
import { Tab2PageModule } from '../path/tab2/tab2.module';
import { MenuPageModule } from './menu/menu.module';
import { routes } from './routes';

interface Resolved {
  path: string;
  route: Route;
}

/** Every full path of the table with the entry that ends it. */
function flatten(table: Routes, prefix = ''): Resolved[] {
  return table.flatMap((route) => {
    const path = [prefix, route.path].filter(Boolean).join('/');
    return [{ path: '/' + path, route }, ...flatten(route.children ?? [], path)];
  });
}

const table = flatten(routes);
const screens = table.filter((r) => r.route.loadChildren);

/** Path, module that serves it, tab selected while it is shown (null: outside the frame). */
const PATHS: [string, unknown, string | null][] = [
  ['/tabs/tab1', Tab1PageModule, 'tab1'],
  ['/tabs/tab1/menu', MenuPageModule, 'tab1'],
  ['/tabs/tab1/politica', PoliticaPageModule, 'tab1'],
  ['/tabs/tab1/usar', UsarPageModule, 'tab1'],
  ['/tabs/tab1/sobre', SobrePageModule, 'tab1'],
  ['/tabs/tab2', Tab2PageModule, 'tab2'],
  ['/tabs/tab2/menu', MenuPageModule, 'tab2'],
  ['/tabs/tab2/politica', PoliticaPageModule, 'tab2'],
  ['/tabs/tab2/usar', UsarPageModule, 'tab2'],
  ['/tabs/tab2/sobre', SobrePageModule, 'tab2'],
  ['/tabs/tab2/tab1', Tab1PageModule, 'tab2'],
  ['/tabs/tab3', Tab3PageModule, 'tab3'],
  ['/tabs/tab3/menu', MenuPageModule, 'tab3'],
  ['/tabs/tab3/politica', PoliticaPageModule, 'tab3'],
  ['/tabs/tab3/usar', UsarPageModule, 'tab3'],
  ['/tabs/tab3/sobre', SobrePageModule, 'tab3'],
  ['/usar', UsarPageModule, null],
  ['/sobre', SobrePageModule, null],
  ['/politica', PoliticaPageModule, null],
];

describe('the route table', () => {
  it('declares exactly the screen paths of the app', () => {
    expect(screens.map((s) => s.path).sort()).toEqual(PATHS.map(([p]) => p).sort());
  });

  it.each(PATHS)('%s loads its screen module', async (path, expected, tab) => {
    const entry = screens.find((s) => s.path === path)!;
    expect(await (entry.route.loadChildren as () => Promise<unknown>)()).toBe(expected);
    expect(path.match(/^\/tabs\/(tab\d)/)?.[1] ?? null).toBe(tab);
  });

  it('redirects whole paths only, to absolute paths that a screen serves', () => {
    const redirects = table.filter((r) => r.route.redirectTo !== undefined);
    expect(redirects.map((r) => [r.path, r.route.redirectTo, r.route.pathMatch])).toEqual([
      ['/tabs', '/tabs/tab1', 'full'],
      ['/', '/tabs/tab2', 'full'],
      ['/**', '/tabs/tab2', undefined],
    ]);
    for (const r of redirects) {
      expect(screens.map((s) => s.path)).toContain(r.route.redirectTo);
    }
  });

  it('shows every tab path inside the tab frame', () => {
    const frame = routes.find((r) => r.path === 'tabs')!;
    expect(frame.component?.name).toMatch(/TabsPage/);
    expect(frame.children!.map((c) => c.path)).toEqual(['tab1', 'tab2', 'tab3', '']);
  });
});
