import { Preferences } from '@capacitor/preferences';
import type { RawPreferenceStorage } from './types';

/** Capacitor Preferences: SharedPreferences / UserDefaults on phones, localStorage on the web. */
export const capacitorPreferenceStorage = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies RawPreferenceStorage;
