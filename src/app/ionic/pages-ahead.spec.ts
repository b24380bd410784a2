import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type ViewContainerRef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BUILT_AHEAD, PagesAhead, type PageOutlet } from './pages-ahead';

@Component({
  selector: 'app-ahead-page',
  template: '<p>{{ text() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AheadPage {
  readonly ahead = inject(BUILT_AHEAD, { optional: true });
  readonly text = signal('first');
}

@Component({ selector: 'app-other-page', template: '' })
class OtherPage {}

/** An outlet as Ionic's: its element, and a container that builds the router's pages. */
function outlet() {
  const nativeEl = document.createElement('ion-router-outlet');
  document.body.append(nativeEl);
  const built: unknown[] = [];
  const outletContent = {
    createComponent: (type: unknown) => (built.push(type), { builtBy: 'outlet' }),
  } as unknown as ViewContainerRef;
  return { outlet: { nativeEl, outletContent } satisfies PageOutlet, built };
}

describe('tab screens built ahead', () => {
  afterEach(() => document.querySelectorAll('ion-router-outlet').forEach((el) => el.remove()));

  it('builds the page hidden in the outlet, kept up to date, and hands it to the router once', async () => {
    const ahead = TestBed.inject(PagesAhead);
    const { outlet: at, built } = outlet();
    ahead.serve(at);
    expect(ahead.build(AheadPage)).toBe(true);
    expect(ahead.build(AheadPage)).toBe(false);

    const host = at.nativeEl.querySelector<HTMLElement>('app-ahead-page')!;
    expect([...host.classList]).toEqual(['ion-page', 'ion-page-hidden']);
    expect(host.getAttribute('aria-hidden')).toBe('true');

    const ref = at.outletContent.createComponent(AheadPage) as unknown as {
      location: { nativeElement: HTMLElement };
      instance: AheadPage;
    };
    expect(ref.location.nativeElement).toBe(host);
    expect(ref.instance.ahead).toBe(true);
    ref.instance.text.set('second');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(host.textContent).toBe('second');

    // Taken once: the next opening (after Ionic has let it go) is built by the outlet.
    at.outletContent.createComponent(AheadPage);
    at.outletContent.createComponent(OtherPage);
    expect(built).toEqual([AheadPage, OtherPage]);
  });

  it('lets the pages never opened go with their outlet, and builds anew for the next one', () => {
    const ahead = TestBed.inject(PagesAhead);
    const first = outlet();
    const stop = ahead.serve(first.outlet);
    ahead.build(AheadPage);
    const left = first.outlet.nativeEl.querySelector('app-ahead-page')!;
    stop();
    expect(left.isConnected).toBe(false);
    first.outlet.outletContent.createComponent(AheadPage);
    expect(first.built).toEqual([AheadPage]);

    const next = outlet();
    ahead.serve(next.outlet);
    expect(ahead.build(AheadPage)).toBe(true);
    const host = next.outlet.nativeEl.querySelector('app-ahead-page');
    expect(
      (
        next.outlet.outletContent.createComponent(AheadPage) as unknown as {
          location: { nativeElement: Element };
        }
      ).location.nativeElement,
    ).toBe(host);
    // The first outlet's end, come late, lets go of nothing of the next one's.
    stop();
    expect(host!.isConnected).toBe(true);
  });

  it('builds nothing the outlet has already, nor without an outlet it can serve', () => {
    const ahead = TestBed.inject(PagesAhead);
    expect(ahead.build(AheadPage)).toBe(false);
    ahead.serve(undefined);
    ahead.serve({ nativeEl: document.createElement('div') } as unknown as PageOutlet);
    expect(ahead.build(AheadPage)).toBe(false);

    const { outlet: at } = outlet();
    at.nativeEl.append(document.createElement('app-ahead-page'));
    ahead.serve(at);
    expect(ahead.build(AheadPage)).toBe(false);
    expect(at.nativeEl.querySelectorAll('app-ahead-page')).toHaveLength(1);
  });
});
