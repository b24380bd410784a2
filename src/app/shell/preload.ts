import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, mergeMap, of, type Observable } from 'rxjs';

/** Resolves when the browser is idle after drawing, or after a second at the latest. */
function afterFirstScreen(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: 1000 });
    else setTimeout(done, 300);
  });
}

/**
 * Fetches the code of routes marked `data: { preload: true }` once the first screen is drawn, so
 * that their first tap opens them at once, and leaves every other screen to load on first need.
 */
@Injectable({ providedIn: 'root' })
export class PreloadMarkedRoutes implements PreloadingStrategy {
  private ready: Promise<void> | undefined;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    this.ready ??= afterFirstScreen();
    return from(this.ready).pipe(mergeMap(() => load()));
  }
}
