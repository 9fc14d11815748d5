/*
 * Holds the opened key-value store and two overrides in module variables. The one asynchronous
 * setup call fills them, and the plain getters then answer without awaiting; before setup
 * finishes, the overrides read as undefined.
 */
import type { KeyValueStore } from '@/core/platform/KeyValueStore';
import { PreferencesStore } from '@/core/platform/KeyValueStore';

export const PreferenceKeys = {
  baseUrl: 'baseUrl',
  splashStayMs: 'splashStayMs',
  cachedUser: 'cached_user',
  cachedInstitute: 'cached_institute',
  locale: 'locale',
} as const;

let store: KeyValueStore | undefined;
let baseUrl: string | undefined;
let splashStayMs: string | undefined;

export const PreferencesManager = {
  get store(): KeyValueStore | undefined {
    return store;
  },

  /** Opens the store and reads the overrides, which must be readable synchronously afterwards. */
  async setupSharedPreferences(opened: KeyValueStore = new PreferencesStore()): Promise<void> {
    // Assigned before the first await, so the store getter already answers while the two reads are
    // pending.
    store = opened;
    // Promise.all keeps argument order, which the destructuring relies on; a null read becomes
    // undefined.
    [baseUrl, splashStayMs] = (
      await Promise.all([opened.get(PreferenceKeys.baseUrl), opened.get(PreferenceKeys.splashStayMs)])
    ).map((value) => value ?? undefined);
  },

  // The established name, spelling included.
  getBaseURl(): string | undefined {
    return baseUrl;
  },

  getSplashStayMs(): string | undefined {
    return splashStayMs;
  },
};
