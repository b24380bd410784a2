import type { Route, Routes } from '@angular/router';
import { Tab1PageModule } from '../auxilios/tab1/tab1.module';
import { Tab3PageModule } from '../info/tab3/tab3.module';
import { Tab2PageModule } from '../path/tab2/tab2.module';
import { routes } from './routes';

interface Resolved {
  path: string;
  redirectTo?: string;
  screen?: Route['loadChildren'];
}

/** Every full path of the table, with the redirect or the lazy screen it leads to. */
function flatten(table: Routes, prefix = ''): Resolved[] {
  return table.flatMap((route) => {
    const path = [prefix, route.path].filter(Boolean).join('/');
    const own: Resolved[] = [];
    if (typeof route.redirectTo === 'string') own.push({ path, redirectTo: route.redirectTo });
    if (route.loadChildren) own.push({ path, screen: route.loadChildren });
    return [...own, ...flatten(route.children ?? [], path)];
  });
}

const table = flatten(routes);
const screens = table.filter((r) => r.screen).map((r) => '/' + r.path);

describe('the route table', () => {
  it('redirects only whole paths, to absolute paths that a screen serves', () => {
    const redirects = table.filter((r) => r.redirectTo);
    expect(redirects.map((r) => [r.path, r.redirectTo])).toEqual([
      ['tabs', '/tabs/tab1'],
      ['', '/tabs/tab2'],
    ]);
    const all: Route[] = [];
    const walk = (t: Routes) => t.forEach((r) => (all.push(r), walk(r.children ?? [])));
    walk(routes);
    for (const route of all.filter((r) => r.redirectTo !== undefined)) {
      expect(route.pathMatch).toBe('full');
    }
    for (const r of redirects) expect(screens).toContain(r.redirectTo);
  });

  it('nests every screen path under a tab of the frame', () => {
    for (const path of screens) expect(path).toMatch(/^\/tabs\/tab[123](\/|$)/);
  });

  it.each([
    ['/tabs/tab1', Tab1PageModule],
    ['/tabs/tab2', Tab2PageModule],
    ['/tabs/tab2/tab1', Tab1PageModule],
    ['/tabs/tab3', Tab3PageModule],
  ])('%s loads its screen module', async (path, expected) => {
    const route = table.find((r) => '/' + r.path === path && r.screen);
    const loaded = await (route!.screen as () => Promise<unknown>)();
    expect(loaded).toBe(expected);
  });
});
