import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, mergeMap, of, type Observable } from 'rxjs';
import { afterTakeover } from './taken-over';

/**
 * Fetches the code of routes marked `data: { preload: true }` once the app has taken over from the
 * drawing and the browser is idle, so that their first tap opens them at once (the help screen,
 * the other tabs and the Menu: the screens the first screen's controls open), and leaves every
 * other screen to load on first need.
 */
@Injectable({ providedIn: 'root' })
export class PreloadMarkedRoutes implements PreloadingStrategy {
  private ready: Promise<void> | undefined;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    this.ready ??= afterTakeover();
    return from(this.ready).pipe(mergeMap(() => load()));
  }
}
