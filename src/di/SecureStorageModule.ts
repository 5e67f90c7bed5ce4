import * as SecureStore from 'expo-secure-store';

import { OrderedSecureKeyValueStore, SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';

/** The platform's secure store (on Android, encrypted with a keystore key), default options. */
class ExpoSecureStore extends SecureKeyValueStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
}

export class SecureStorageModule {
  static create(): SecureKeyValueStore {
    return new OrderedSecureKeyValueStore(new ExpoSecureStore());
  }
}
