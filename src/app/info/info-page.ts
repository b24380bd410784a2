import type { AbsolutePath } from '../common/navigator';
import { tabOfRoute } from '../history/tab-of-route';
import { BACK_ARROW_HEADER_SCREEN_IMPORTS } from '../screen/back-arrow-screen';
import { InfoBlocksComponent } from './info-blocks.component';
import { LicensesComponent } from './licenses.component';

/** What the information pages' modules import. The page with a foot (the version line) also
 * opens the license notices under it. */
export const INFO_PAGE_IMPORTS = [
  ...BACK_ARROW_HEADER_SCREEN_IMPORTS,
  InfoBlocksComponent,
  LicensesComponent,
];

/**
 * Where the back arrow leads when the page was opened with no history (a deep link or a reload):
 * the Menu of the page's tab, or of Meu Caminho for the root-level pages.
 */
export function menuFallback(): AbsolutePath {
  return `/tabs/${tabOfRoute() ?? 'tab2'}/menu`;
}
