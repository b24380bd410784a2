import type { PluginListenerHandle } from '@capacitor/core';
import type { AbsolutePath } from '../common/navigator';
import { isNativeApp } from './platform';

/**
 * What the launcher's "Ajuda" shortcut opens (Android's app shortcut, the iPhone's quick action,
 * the web manifest's shortcut): the help screen under Meu Caminho, whose address is drawn in the
 * page, so that it shows before the app's code has run.
 */
export const HELP_SHORTCUT_PATH: AbsolutePath = '/tabs/tab2/agora';

/** The app's own addresses, as the phone apps' shells hand them in (Android, then iOS). */
const OWN_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/**
 * The screen a URL handed in by the phone's shell asks for, if it is the shortcut's. Any other
 * URL opens nothing: another app may hand the app a URL, and it must not steer it.
 */
export function shortcutPath(url: string): AbsolutePath | null {
  try {
    const parsed = new URL(url);
    const own = OWN_ORIGINS.includes(`${parsed.protocol}//${parsed.host}`);
    return own && parsed.pathname === HELP_SHORTCUT_PATH && !parsed.search && !parsed.hash
      ? HELP_SHORTCUT_PATH
      : null;
  } catch {
    return null;
  }
}

type UrlOpenListener = (event: { url: string }) => void;

/**
 * In the phone apps: the shortcut pressed while the app is already running shows the help
 * screen. A start from the shortcut needs nothing here: the shell opens the page on the
 * shortcut's address itself (MainActivity, AppDelegate).
 */
export function startLaunchShortcut(
  open: (path: AbsolutePath) => void,
  listen: (listener: UrlOpenListener) => Promise<PluginListenerHandle> = (listener) =>
    import('@capacitor/app').then((m) => m.App.addListener('appUrlOpen', listener)),
): void {
  if (!isNativeApp()) return;
  void listen(({ url }) => {
    const path = shortcutPath(url);
    if (path) open(path);
  }).catch(() => undefined);
}
