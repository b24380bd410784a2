import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
  isDevMode,
  signal,
} from '@angular/core';
import type { Observable } from 'rxjs';
import { isNativeApp } from '../device/platform';
import { UnsavedWork } from './unsaved-work';

/** What Lomir uses of Angular's service worker client, `SwUpdate`. */
export interface UpdateSource {
  readonly versionUpdates: Observable<{ readonly type: string }>;
  readonly unrecoverable: Observable<unknown>;
  checkForUpdate(): Promise<boolean>;
  activateUpdate(): Promise<boolean>;
}

/** The page itself: where it is, how it reloads, and a per-tab note that outlives a reload. */
export interface PageControl {
  /** The address on display, as the app's own path. */
  url(): string;
  online(): boolean;
  now(): number;
  load(url: string): void;
  /** Called with a listener for the app coming back to the foreground. */
  onForeground(listener: () => void): void;
  readNote(): string | null;
  writeNote(note: string): void;
}

/**
 * What the app tells the user about its own version: a newer one is ready; a screen needs a
 * reload to open (while unsaved choices are on screen, the user decides when); a screen could
 * not be opened at all; or the code of what a tap opens did not come, and the next tap tries again.
 */
export type UpdateNotice =
  | { readonly kind: 'update' }
  | { readonly kind: 'reload'; readonly url: string }
  | { readonly kind: 'offline' }
  | { readonly kind: 'retry' }
  | { readonly kind: 'failed' };

/**
 * Angular's service worker, registered once the first screen is drawn and loaded with it, so the
 * start carries none of its code. Web only: a native app gets its updates from its store.
 */
export const UPDATE_SOURCE = new InjectionToken<() => Promise<UpdateSource | null>>(
  'UPDATE_SOURCE',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(EnvironmentInjector);
      return async () => {
        if (isDevMode() || isNativeApp() || !('serviceWorker' in navigator)) {
          return null;
        }
        const worker = navigator.serviceWorker;
        // A worker that has just taken over the page starts its work at once.
        worker.addEventListener('controllerchange', () =>
          worker.controller?.postMessage({ action: 'INITIALIZE' }),
        );
        worker.register('ngsw-worker.js').catch(() => undefined);
        const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
        const own = createEnvironmentInjector([provideServiceWorker('ngsw-worker.js')], injector);
        const updates = own.get(SwUpdate);
        return updates.isEnabled ? updates : null;
      };
    },
  },
);

const NOTE_KEY = 'lomir.reloaded';

export const PAGE_CONTROL = new InjectionToken<PageControl>('PAGE_CONTROL', {
  providedIn: 'root',
  factory: () => ({
    url: () => location.pathname + location.search,
    online: () => navigator.onLine !== false,
    now: () => Date.now(),
    // After the router has finished with the failed navigation, which rewrites the address.
    load: (url) => void setTimeout(() => location.assign(url)),
    onForeground: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      }),
    readNote: () => {
      try {
        return sessionStorage.getItem(NOTE_KEY);
      } catch {
        return null;
      }
    },
    writeNote: (note) => {
      try {
        sessionStorage.setItem(NOTE_KEY, note);
      } catch {
        // Without the note a second failure shows the reload notice again: no loop either way.
      }
    },
  }),
});

/** How long a reload made to open a screen counts as already tried for that screen. */
const RETRY_WINDOW_MS = 60_000;

/** Browsers word a missing code file differently; this is what each of them says. */
export function isMissingCode(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|ChunkLoadError/i.test(text);
}

/**
 * New versions of the web app reach the user only when he asks: a notice offers "Atualizar", and
 * nothing reloads by itself while there are unsaved choices.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly loadSource = inject(UPDATE_SOURCE);
  private readonly page = inject(PAGE_CONTROL);
  private readonly unsaved = inject(UnsavedWork);
  private source: UpdateSource | null = null;
  private started = false;
  /** A newer version is downloaded and waits to be switched to. */
  private versionReady = false;

  readonly notice = signal<UpdateNotice | null>(null);
  /** True while a screen holds choices that a reload would lose. */
  readonly unsavedWork = this.unsaved.any;

  /** Looks for a new version now and whenever the app comes back to the foreground. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.source = await this.loadSource();
    } catch {
      return;
    }
    const source = this.source;
    if (!source) return;
    source.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') this.offer();
    });
    // The worker lost files it needs: only a reload from the network helps.
    source.unrecoverable.subscribe(() => this.show({ kind: 'update' }));
    // The worker sends VERSION_READY only to pages it has already served a file to, which a page
    // opened before the worker took over may never have asked for; the check's own answer counts too.
    const check = () =>
      void source
        .checkForUpdate()
        .then((found) => found && this.offer())
        .catch(() => false);
    check();
    this.page.onForeground(check);
  }

  dismiss(): void {
    this.notice.set(null);
  }

  /** "Atualizar": switches to the newest version and loads it. */
  async apply(): Promise<void> {
    await this.activate();
    this.page.load(this.page.url());
  }

  /**
   * A screen's code could not be loaded (a deploy replaced it): loads the newest version of that
   * address, once. A second failure, or no network, tells the user what to do instead. True when
   * the page is being reloaded.
   */
  recover(url: string): boolean {
    if (!this.page.online()) {
      this.show({ kind: 'offline' });
      return false;
    }
    const note = this.page.readNote();
    const [triedUrl, at] = note?.split(' ') ?? [];
    if (triedUrl === url && this.page.now() - Number(at) < RETRY_WINDOW_MS) {
      this.show({ kind: 'failed' });
      return false;
    }
    if (this.unsaved.any()) {
      this.show({ kind: 'reload', url });
      return false;
    }
    void this.reloadInto(url);
    return true;
  }

  /** The code of what a tap opens could not be fetched: the next tap fetches it again. */
  codeUnavailable(): void {
    this.show(this.page.online() ? { kind: 'retry' } : { kind: 'offline' });
  }

  /** Code came after all: a notice that asked to try again has done its work. */
  codeArrived(): void {
    const kind = this.notice()?.kind;
    if (kind === 'retry' || kind === 'offline') this.dismiss();
  }

  async reloadInto(url: string): Promise<void> {
    this.page.writeNote(`${url} ${this.page.now()}`);
    await this.activate();
    this.page.load(url);
  }

  /** Switches the worker to the newer version, if one is ready; never waits more than 3 s. */
  private async activate(): Promise<void> {
    if (!this.source || !this.versionReady) return;
    const giveUp = new Promise<void>((done) => setTimeout(done, 3000));
    try {
      await Promise.race([this.source.activateUpdate(), giveUp]);
    } catch {
      // The worker is gone: the reload still loads what the site serves.
    }
  }

  /** A newer version is downloaded and ready to be switched to. */
  private offer(): void {
    this.versionReady = true;
    this.show({ kind: 'update' });
  }

  private show(notice: UpdateNotice): void {
    this.notice.set(notice);
  }
}
