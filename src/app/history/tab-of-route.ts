import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export type TabSegment = 'tab1' | 'tab2' | 'tab3';

/** The tab whose stack the current screen is in, or null for a root-level page. */
export function tabOfRoute(): TabSegment | null {
  const segments = inject(ActivatedRoute).snapshot.pathFromRoot.map((r) => r.routeConfig?.path);
  return (segments.find((s) => s === 'tab1' || s === 'tab2' || s === 'tab3') ??
    null) as TabSegment | null;
}
