import { TestBed } from '@angular/core/testing';
import { DialogAwarePlatformLocation, REPLACES_ENTRY } from './history-location';

describe("the router's view of the history", () => {
  it('writes a navigation marked as replacing over the current entry, and no other', () => {
    const location = TestBed.runInInjectionContext(() => new DialogAwarePlatformLocation());
    location.pushState({ navigationId: 1 }, '', '/tabs/tab2/agora');
    const entries = history.length;
    const at = (history.state as { lomirAt: number }).lomirAt;

    // The back arrow of a screen opened by its address: its screen takes the entry's place.
    location.pushState({ navigationId: 2, [REPLACES_ENTRY]: true }, '', '/tabs/tab2');
    expect(history.length).toBe(entries);
    expect(location.pathname).toBe('/tabs/tab2');
    expect(history.state).toEqual({ navigationId: 2, lomirAt: at });

    location.pushState({ navigationId: 3 }, '', '/tabs/tab2/menu');
    expect(history.length).toBe(entries + 1);
    expect(history.state).toEqual({ navigationId: 3, lomirAt: at + 1 });
  });

  it('keeps what the entry says of itself when the router writes it back at its own address', () => {
    const location = TestBed.runInInjectionContext(() => new DialogAwarePlatformLocation());
    location.pushState({ navigationId: 1 }, '', '/tabs/tab2');
    const at = (history.state as { lomirAt: number }).lomirAt;
    // A dialog opened on the drawing while the router's first navigation was under way.
    history.replaceState({ lomirDialog: 'early.x.1', lomirAt: at }, '', '/tabs/tab2');

    location.replaceState({ navigationId: 2 }, '', '/tabs/tab2');
    expect(history.state).toEqual({ lomirDialog: 'early.x.1', navigationId: 2, lomirAt: at });

    // Another address is another screen: nothing of the entry is kept.
    location.replaceState({ navigationId: 3 }, '', '/tabs/tab1');
    expect(history.state).toEqual({ navigationId: 3, lomirAt: at });
  });
});
