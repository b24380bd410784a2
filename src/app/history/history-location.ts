import {
  BrowserPlatformLocation,
  PlatformLocation,
  isPlatformBrowser,
  type LocationChangeListener,
} from '@angular/common';
import { Injectable, PLATFORM_ID, inject, type Provider } from '@angular/core';
import {
  historyPosition,
  isOwnPopstate,
  noteHistoryState,
  writeAfterOwnMoves,
} from './dialog-history';
import type { HistoryState } from '../../early/handover';

/**
 * Marks a navigation whose screen takes the place of the current entry rather than a new one
 * (history/back-arrow.ts). Carried in the navigation's state, it goes with that navigation only;
 * the router's own `replaceUrl` would also make Ionic drop the last screen of its stack, which
 * after a look at another tab is that tab's screen.
 */
export const REPLACES_ENTRY = 'lomirReplacesEntry';

/**
 * The browser's history as the router sees it, less the app's own moves (history/dialog-history.ts):
 * their popstate events never reach the router, and what the router writes while one is under way is
 * written once it has landed. Every entry it writes carries its place in the history.
 */
@Injectable()
export class DialogAwarePlatformLocation extends BrowserPlatformLocation {
  override onPopState(fn: LocationChangeListener): VoidFunction {
    return super.onPopState((event) => {
      if (!isOwnPopstate(event as PopStateEvent)) fn(event);
    });
  }

  override pushState(state: unknown, title: string, url: string): void {
    const { [REPLACES_ENTRY]: replaces, ...rest } = (state ?? {}) as Record<string, unknown>;
    if (replaces) {
      this.replaceState(rest, title, url);
      return;
    }
    writeAfterOwnMoves(() => {
      super.pushState({ ...(state as object), lomirAt: historyPosition() + 1 }, title, url);
      noteHistoryState();
    });
  }

  override replaceState(state: unknown, title: string, url: string): void {
    writeAfterOwnMoves(() => {
      const marks = marksOfTheEntry(url);
      super.replaceState(
        { ...marks, ...(state as object), lomirAt: historyPosition() },
        title,
        url,
      );
      noteHistoryState();
    });
  }
}

/**
 * What the current entry says of itself (the dialog that holds it, or that the page showed its
 * screen before the app had started), if `url` is its own address. The router writes back the
 * state it read as its navigation began: a dialog opened on the drawing meanwhile (a tap answered
 * during the start) would lose its entry, which would then pass for a screen of its own, one more
 * back on the same screen.
 */
function marksOfTheEntry(url: string): HistoryState {
  const current = history.state as HistoryState | null;
  if (!current || new URL(url, location.href).href !== location.href) return {};
  const { lomirDialog, lomirEarly } = current;
  return { ...(lomirDialog ? { lomirDialog } : {}), ...(lomirEarly ? { lomirEarly } : {}) };
}

/** In the browser only: the build-time render keeps the server's own location. */
export function provideDialogAwareHistory(): Provider {
  return {
    provide: PlatformLocation,
    useFactory: () =>
      isPlatformBrowser(inject(PLATFORM_ID))
        ? new DialogAwarePlatformLocation()
        : inject(PlatformLocation, { skipSelf: true }),
  };
}
