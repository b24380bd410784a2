import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's persistent store of texts under text keys. */
export interface KeyValueStore {
  /** The text stored under the key, or null when the key was never written. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Only used to undo a save that failed half-way. */
  remove(key: string): Promise<void>;
}

/**
 * Capacitor Preferences: UserDefaults on iOS, SharedPreferences on Android, localStorage on the
 * web. The group "NativeStorage" makes it store keys bare, with no prefix.
 */
export function createPreferencesStore(): KeyValueStore {
  const ready = Preferences.configure({ group: 'NativeStorage' });
  return {
    async read(key) {
      await ready;
      return (await Preferences.get({ key })).value;
    },
    async write(key, value) {
      await ready;
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready;
      await Preferences.remove({ key });
    },
  };
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: createPreferencesStore,
});
