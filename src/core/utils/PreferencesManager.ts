import type { KeyValueStore } from '@/core/platform/KeyValueStore';
import { PreferencesStore } from '@/core/platform/KeyValueStore';

export const PreferenceKeys = {
  baseUrl: 'baseUrl',
  cachedUser: 'cached_user',
  cachedInstitute: 'cached_institute',
  locale: 'locale',
} as const;

let store: KeyValueStore | undefined;
let baseUrl: string | undefined;

export const PreferencesManager = {
  get store(): KeyValueStore | undefined {
    return store;
  },

  /** Opens the store and reads the server override, which must be readable synchronously afterwards. */
  async setupSharedPreferences(opened: KeyValueStore = new PreferencesStore()): Promise<void> {
    store = opened;
    baseUrl = (await opened.get(PreferenceKeys.baseUrl)) ?? undefined;
  },

  // The established name, spelling included.
  getBaseURl(): string | undefined {
    return baseUrl;
  },
};
