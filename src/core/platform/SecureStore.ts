import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '@/core/app_injections/serviceLocator';
import { KeyValueStore, PreferencesStore } from './KeyValueStore';

// Only devices use it, so the plugin's code loads on first use instead of with the first screen.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/** Keystore / Keychain backed store for records holding tokens. Devices only. */
export class SecureStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }
}

/** Records holding tokens or payments: a device keeps them in its keystore, a browser in the preference store. */
export function secureStore(locator: ServiceLocator): KeyValueStore {
  return Capacitor.isNativePlatform() ? new SecureStore() : locator.get(PreferencesStore);
}
