// The preference store over the Capacitor Preferences plugin, which has a web implementation of
// its own: the browser build and the device builds use it alike.
import { Preferences } from '@capacitor/preferences';
import type { StringStore } from './preferences';

export const capacitorPreferences: StringStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
