import { OrderedSecureKeyValueStore, SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';

/**
 * The web build has no secure store. For the local demo and the browser tests
 * the tokens live in this tab's sessionStorage, which ends with the tab. This
 * is a development convenience, not a place for real credentials.
 */
class SessionStorageStore extends SecureKeyValueStore {
  async getItem(key: string): Promise<string | null> {
    return globalThis.sessionStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    globalThis.sessionStorage.setItem(key, value);
  }
}

export class SecureStorageModule {
  static create(): SecureKeyValueStore {
    return new OrderedSecureKeyValueStore(new SessionStorageStore());
  }
}
