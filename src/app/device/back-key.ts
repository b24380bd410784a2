import { isNativeApp } from './platform';

/** What the back key needs of Capacitor's App plugin. */
export interface AppPlugin {
  minimizeApp(): Promise<void>;
}

/** The event Ionic sends for each press of the hardware back key. */
interface BackKeyEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

/** Above Ionic's own handlers (its overlays take 100, its navigation 0), which then stay idle. */
export const BACK_KEY_PRIORITY = 101;

interface AlertLike extends Element {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function visible(el: Element): boolean {
  return !el.closest('.ion-page-hidden, .ion-page-invisible') && el.getClientRects().length > 0;
}

/**
 * What going back does, whether by Android's back key or by a swipe from the screen's left edge:
 * it closes the open dialog and does nothing else; with none open, it does what the screen's
 * back arrow does. Says whether there was anything to do.
 */
export function closeDialogOrGoBack(doc: Document): boolean {
  // While the drawing of the start is up, the page answers it: it closes the dialog it opened,
  // or returns to the screen it showed before (src/early/).
  if (doc.defaultView?.__lomirEarlyBack?.()) return true;
  const dialogs = [...doc.querySelectorAll<AlertLike>('ion-alert:not(.overlay-hidden)')];
  const open = dialogs.at(-1);
  if (open) {
    // The role of a tap outside: it runs no button's action.
    void open.dismiss(undefined, 'backdrop');
    return true;
  }
  const arrow = [...doc.querySelectorAll<HTMLElement>('ion-back-button')].filter(visible).at(-1);
  if (arrow) {
    arrow.click();
    return true;
  }
  return false;
}

/**
 * What the Android back key does: it closes the open dialog, or does what the screen's back
 * arrow does; on a tab screen, which has no back arrow, it sends the app to the background, as
 * Android apps do.
 */
export function pressBack(doc: Document, app: () => Promise<AppPlugin>): void {
  if (!closeDialogOrGoBack(doc)) void app().then((plugin) => plugin.minimizeApp());
}

/**
 * Listens to the back key in the native app. Ionic hears the key through Capacitor's App plugin
 * and asks for handlers with its `ionBackButton` event; this one answers first.
 */
export function startBackKey(
  on?: Document,
  app: () => Promise<AppPlugin> = () => import('@capacitor/app').then((m) => m.App),
): void {
  if (!isNativeApp()) return;
  const doc = on ?? document;
  doc.addEventListener('ionBackButton', (event) => {
    (event as BackKeyEvent).detail.register(BACK_KEY_PRIORITY, () => pressBack(doc, app));
  });
}
