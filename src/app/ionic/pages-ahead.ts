import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  createComponent,
  inject,
  reflectComponentType,
  type ComponentRef,
  type Type,
  type ViewContainerRef,
} from '@angular/core';

/** Given to a page built ahead, hidden: it may draw itself in small steps, at idle moments. */
export const BUILT_AHEAD = new InjectionToken<boolean>('built ahead');

/** What of Ionic's router outlet the pages built ahead reach. */
export interface PageOutlet {
  /** The `ion-router-outlet` element, which holds its pages. */
  readonly nativeEl: HTMLElement;
  /** Where the outlet builds the page of a route it opens. */
  readonly outletContent: ViewContainerRef;
}

/**
 * Tab screens built ahead, at idle moments, so that their first opening shows them at once, as
 * Ionic shows a tab it has kept: the page is built hidden in the tabs' outlet, as a tab left
 * behind is kept there (`ion-page-hidden`, `aria-hidden`), and the outlet takes it, when the
 * router first opens that screen, instead of building it while the thumb waits. Only screens
 * that read nothing of their route may be built so (they are built before it exists). A page
 * the outlet has already built is not built again; one built ahead and never opened stays, as a
 * visited tab would.
 */
@Injectable({ providedIn: 'root' })
export class PagesAhead {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly built = new Map<Type<unknown>, ComponentRef<unknown>>();
  private outlet: PageOutlet | null = null;

  /**
   * The outlet takes the pages built ahead when the router first opens them. The returned
   * function ends it, as the outlet goes: the pages built and never opened go with it.
   */
  serve(outlet: PageOutlet | undefined): () => void {
    const container = outlet?.outletContent;
    if (!outlet?.nativeEl || typeof container?.createComponent !== 'function')
      return () => undefined;
    this.forget();
    const build = container.createComponent.bind(container) as (...args: unknown[]) => unknown;
    container.createComponent = ((type: Type<unknown>, ...rest: unknown[]) =>
      this.take(type) ?? build(type, ...rest)) as ViewContainerRef['createComponent'];
    this.outlet = outlet;
    return () => {
      if (this.outlet === outlet) this.forget();
    };
  }

  /** Builds the page of `type`, hidden in the outlet; false if it is built already. */
  build(type: Type<unknown>): boolean {
    const outlet = this.outlet;
    const selector = reflectComponentType(type)?.selector;
    if (!outlet || !selector || this.built.has(type)) return false;
    const doc = outlet.nativeEl.ownerDocument;
    if (Array.from(outlet.nativeEl.children).some((page) => page.matches(selector))) return false;
    const host = doc.createElement(selector);
    // Hidden as Ionic hides a tab it has left: out of the layout, so that nothing else the
    // user does (a dialog, the Menu) pays for its styles while it waits. (Laid out while hidden,
    // its first showing came about 20 ms sooner at 4×, and every dialog about 20 ms later.)
    host.classList.add('ion-page', 'ion-page-hidden');
    host.setAttribute('aria-hidden', 'true');
    outlet.nativeEl.append(host);
    const ref = createComponent(type, {
      environmentInjector: this.injector,
      elementInjector: Injector.create({ providers: [{ provide: BUILT_AHEAD, useValue: true }] }),
      hostElement: host,
    });
    // Kept up to date while hidden (its reading of the store, another window's save), as a
    // tab left behind is until Ionic detaches it.
    this.appRef.attachView(ref.hostView);
    this.built.set(type, ref);
    return true;
  }

  private take(type: Type<unknown>): ComponentRef<unknown> | undefined {
    const ref = this.built.get(type);
    this.built.delete(type);
    return ref;
  }

  /** Lets go of the outlet, and of the pages built ahead for it and never opened. */
  private forget(): void {
    for (const ref of this.built.values()) {
      const host = ref.location.nativeElement as HTMLElement;
      ref.destroy();
      host.remove();
    }
    this.built.clear();
    this.outlet = null;
  }
}
