import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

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
  const ready = Preferences.configure({ group: 'NativeStorage' });
  let persistenceAsked = false;
  return {
    async read(key) {
      await ready;
      return (await Preferences.get({ key })).value;
    },
    async write(key, value) {
      await ready;
      await Preferences.set({ key, value });
      if (!persistenceAsked) {
        persistenceAsked = true;
        void askToKeepOnDevice();
      }
    },
    async remove(key) {
      await ready;
      await Preferences.remove({ key });
    },
    async exclusive(work) {
      const locks = Capacitor.isNativePlatform() ? undefined : navigator.locks;
      if (!locks) return work();
      // The browser's Web Locks are shared by every window of the site. A window that does not
      // get the lock within 5 s (another one is stuck) works without it.
      let granted = false;
      try {
        return await locks.request(STORE_LOCK, { signal: AbortSignal.timeout(5000) }, () => {
          granted = true;
          return work();
        });
      } catch (error) {
        if (granted) throw error;
        return work();
      }
    },
    onExternalChange(listener) {
      if (Capacitor.isNativePlatform()) return () => undefined;
      // On the web the store is localStorage, which tells each window what the others wrote.
      const handler = (event: StorageEvent) => {
        if (event.storageArea === localStorage) listener(event.key);
      };
      window.addEventListener('storage', handler);
      return () => window.removeEventListener('storage', handler);
    },
  };
}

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
