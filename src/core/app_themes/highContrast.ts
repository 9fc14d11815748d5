import { type KeyValueStore, PreferencesStore } from '@/core/platform/KeyValueStore';

const preferenceKey = 'high_contrast';
const systemQuery = '(prefers-contrast: more)';

let chosen = false;
const listeners = new Set<() => void>();

/**
 * The high-contrast theme: on when the system asks for more contrast or the user turns the switch on.
 * The switch cannot turn off what the system asks for.
 */
export const HighContrast = {
  get bySystem(): boolean {
    return window.matchMedia(systemQuery).matches;
  },
  get chosen(): boolean {
    return chosen;
  },
  get on(): boolean {
    return chosen || HighContrast.bySystem;
  },

  /** Follows the system at once and the stored choice once it is read. */
  async install(store: KeyValueStore = new PreferencesStore()): Promise<void> {
    apply();
    window.matchMedia(systemQuery).addEventListener('change', apply);
    chosen = (await store.get(preferenceKey)) === 'true';
    apply();
  },

  async choose(on: boolean, store: KeyValueStore = new PreferencesStore()): Promise<void> {
    chosen = on;
    apply();
    await store.set(preferenceKey, String(on));
  },

  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function apply(): void {
  document.documentElement.classList.toggle('high-contrast', HighContrast.on);
  for (const listener of [...listeners]) listener();
}
