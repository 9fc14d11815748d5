import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from './KeyValueStore';

/** Keystore / Keychain backed store for records holding tokens. Devices only. */
export class SecureStore extends KeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
