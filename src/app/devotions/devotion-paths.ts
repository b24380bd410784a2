import type { AbsolutePath } from '../common/navigator';
import type { TabSegment } from '../history/tab-of-route';

/** The screens of prayer and of the preparation for Confession, by their route segment. */
export type DevotionScreen = 'rosario' | 'oracoes' | 'confissao';

/**
 * Where a devotion screen opens: inside the tab the user is in, so that the tab bar stays and a
 * look at another tab comes back to it; at the root for a screen that is itself at the root.
 */
export function devotionPath(screen: DevotionScreen, tab: TabSegment | null): AbsolutePath {
  return tab ? `/tabs/${tab}/${screen}` : `/${screen}`;
}

/**
 * Where the back arrow leads when the screen was opened with no history (a deep link or a
 * reload): the Menu that lists it, in the screen's tab, or in Meu Caminho's at the root.
 */
export function devotionFallback(tab: TabSegment | null): AbsolutePath {
  return `/tabs/${tab ?? 'tab2'}/menu`;
}
