import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { STORE_GROUP } from '../../early/switch-state';
import { browserWindows, joinWindows, type WindowLocks, type Windows } from './window-handoff';

/** The device's persistent store of texts under text keys. */
export interface KeyValueStore {
  /** The text stored under the key, or null when the key was never written. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Only used to undo a save that failed half-way. */
  remove(key: string): Promise<void>;
  /**
   * Runs `work` while no other window of the app runs work of its own through this method, and
   * returns its result. A native app has one window only.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Calls the listener when another window of the app writes to the store (the key, or null when
   * the whole store was cleared). Returns what stops it. A native app has one window only.
   */
  onExternalChange?(listener: (key: string | null) => void): () => void;
}

/**
 * Capacitor Preferences: UserDefaults on iOS, SharedPreferences on Android, localStorage on the
 * web. The group "NativeStorage" makes it store keys bare, with no prefix.
 */
export function createPreferencesStore(): KeyValueStore {
  const ready = Preferences.configure({ group: STORE_GROUP });
  const web = !Capacitor.isNativePlatform();
  let persistenceAsked = false;
  /** Keys written or removed since the store's lock was last taken. */
  const touched = new Set<string>();
  // The other windows are joined on first use, in the browser only; the keys are bare in
  // localStorage too. A browser that lacks what the hand-over needs saves without it.
  let windows: Windows | undefined | null = null;
  const joined = () => {
    if (windows === null) {
      windows = undefined;
      try {
        const platform = web ? browserWindows((key) => localStorage.getItem(key)) : undefined;
        windows = platform && joinWindows(platform);
      } catch {
        // Left undefined.
      }
    }
    return windows;
  };
  return {
    async read(key) {
      await ready;
      return (await Preferences.get({ key })).value;
    },
    async write(key, value) {
      await ready;
      touched.add(key);
      await Preferences.set({ key, value });
      if (!persistenceAsked) {
        persistenceAsked = true;
        void askToKeepOnDevice();
      }
    },
    async remove(key) {
      await ready;
      touched.add(key);
      await Preferences.remove({ key });
    },
    async exclusive(work) {
      const locks = web ? navigator.locks : undefined;
      if (!locks) return work();
      const others = joined();
      return exclusively(
        locks,
        () => {
          touched.clear();
          return work();
        },
        async () => others?.handOver(touched),
      );
    },
    onExternalChange(listener) {
      if (!web) return () => undefined;
      joined();
      // On the web the store is localStorage, which tells each window what the others wrote.
      const handler = (event: StorageEvent) => {
        if (event.storageArea === localStorage) listener(event.key);
      };
      window.addEventListener('storage', handler);
      return () => window.removeEventListener('storage', handler);
    },
  };
}

/**
 * Runs `work` holding the store's lock, which the browser's Web Locks share among every window of
 * the site, and returns its outcome as soon as it has one; the lock itself is kept until
 * `handOver` (the other windows catching up with what `work` wrote) is done. A window that does
 * not get the lock within `LOCK_WAIT_MS` (another one is stuck), or cannot ask for it, works
 * without it.
 */
export function exclusively<T>(
  locks: WindowLocks,
  work: () => Promise<T>,
  handOver: () => Promise<void>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = async () => work();
    const alone = () => resolve(run());
    const giveUp = new AbortController();
    const waited = setTimeout(() => giveUp.abort(), LOCK_WAIT_MS);
    let granted = false;
    const turn = async () => {
      granted = true;
      clearTimeout(waited);
      const outcome = run();
      outcome.then(resolve, reject);
      await outcome.catch(() => undefined);
      await handOver();
    };
    try {
      // Once granted, the outcome is work's alone: a hand-over that fails only gives the lock back.
      void locks
        .request(STORE_LOCK, { signal: giveUp.signal }, turn)
        .catch(() => granted || alone())
        .finally(() => clearTimeout(waited));
    } catch {
      clearTimeout(waited);
      alone();
    }
  });
}

/** How long a window waits for the store's lock before it works without it. */
export const LOCK_WAIT_MS = 5000;

/** The name of the lock that the app's windows take turns on to write the store. */
const STORE_LOCK = 'lomir-store';

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: createPreferencesStore,
});

/**
 * On the web the store is the browser's localStorage, which a browser may clear to free space.
 * Once something is saved, ask it to keep the site's data; native stores are kept anyway.
 */
async function askToKeepOnDevice(): Promise<void> {
  if (Capacitor.isNativePlatform() || !navigator.storage?.persist) return;
  try {
    if (!(await navigator.storage.persisted())) await navigator.storage.persist();
  } catch {
    // The browser may refuse; the data is still saved.
  }
}
