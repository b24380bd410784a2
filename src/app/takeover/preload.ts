import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, mergeMap, of, type Observable } from 'rxjs';
import { whenIdle } from './idle';

/**
 * Fetches the code of routes marked `data: { preload: true }` once the first screen is drawn, so
 * that their first tap opens them at once, and leaves every other screen to load on first need.
 */
@Injectable({ providedIn: 'root' })
export class PreloadMarkedRoutes implements PreloadingStrategy {
  private ready: Promise<void> | undefined;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    this.ready ??= whenIdle(1000);
    return from(this.ready).pipe(mergeMap(() => load()));
  }
}
