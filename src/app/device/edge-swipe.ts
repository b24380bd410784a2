import { isPlatform, type GestureDetail } from '@ionic/core/components';
import { closeDialogOrGoBack } from './back-key';
import { isNativeApp } from './platform';

/**
 * Whether the app gives the swipe from the left edge its meaning: in the phone apps, whose web
 * view has no swipe of its own, and in browsers whose own swipe yields to the page's. Not in
 * Safari on an iPhone or iPad, in a tab or installed on the home screen: there Safari itself goes
 * back at that swipe, through the history that the app follows (an open dialog closes, a screen
 * goes back), and no page can stop it, so the app's own swipe would go back a second time.
 */
export function appSwipesBack(
  win: Window | null = globalThis.window ?? null,
  native = isNativeApp(),
): boolean {
  if (!win) return false;
  return native || !isPlatform(win, 'ios');
}

/** How far from the left edge a swipe back may start, as Ionic's own swipe-back measures it. */
export const EDGE = 50;

/**
 * A swipe from the left edge goes back, as on an iPhone, on every screen with a back arrow. Ionic's
 * swipe-back (`swipeBackEnabled`) follows the finger wherever its outlet has a screen to go back
 * to. This one, below it in priority, takes the swipes Ionic's cannot: over an open dialog, which
 * it closes (as Android's back key does), and on a screen opened by its address (a reload, a
 * shortcut), whose back arrow it presses. On a tab screen, with neither, it does nothing.
 */
export async function startEdgeSwipe(doc: Document): Promise<void> {
  const { createGesture } = await import('@ionic/core/components');
  const win = doc.defaultView ?? window;
  const hasSomewhereToGo = () =>
    !!doc.querySelector('ion-alert:not(.overlay-hidden)') ||
    [...doc.querySelectorAll('ion-back-button')].some(
      (arrow) =>
        !arrow.closest('.ion-page-hidden, .ion-page-invisible') &&
        arrow.getClientRects().length > 0,
    );
  createGesture({
    el: doc.body,
    gestureName: 'edge-back',
    // Below Ionic's swipe-back (101): where both may start, Ionic's takes the swipe.
    gesturePriority: 100,
    threshold: 10,
    direction: 'x',
    passive: true,
    canStart: (detail) => detail.startX <= EDGE && hasSomewhereToGo(),
    onEnd: (detail: GestureDetail) => {
      // As Ionic's: past half the screen, or a quick flick to the right.
      if (detail.deltaX > win.innerWidth / 2 || (detail.velocityX > 0.2 && detail.deltaX > 0))
        closeDialogOrGoBack(doc);
    },
  }).enable(true);
}
