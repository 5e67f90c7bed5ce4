import { asObject, readInteger, readString } from '@/core/domain/json';
import { PinHash } from '@/domain/models/appLock/PinHash';

import type { SecureKeyValueStore } from './SecureKeyValueStore';

const appLockKey = 'appLock';

/** The lock's record: the PIN's hash and the wrong tries made since the last right one. */
export type StoredAppLock = { readonly pin: PinHash; readonly failedAttempts: number };

/**
 * The app lock's one entry in the secure store. Like the tokens it is never deleted: the empty
 * string means the lock is off. An entry that cannot be read still counts as a lock that is on,
 * so a damaged entry never opens the app.
 */
export class AppLockStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  async isOn(): Promise<boolean> {
    const raw = await this.store.getItem(appLockKey);
    return raw !== null && raw !== '';
  }

  /** The record, or absent when the lock is off or its entry cannot be read. */
  async read(): Promise<StoredAppLock | undefined> {
    const raw = await this.store.getItem(appLockKey);
    if (!raw) return undefined;
    try {
      const object = asObject(JSON.parse(raw));
      const pin = asObject(object.pin);
      return {
        pin: new PinHash(
          readString(pin, 'salt'),
          readInteger(pin, 'iterations'),
          readString(pin, 'hash'),
        ),
        failedAttempts: readInteger(object, 'failedAttempts'),
      };
    } catch {
      return undefined;
    }
  }

  write(record: StoredAppLock): Promise<void> {
    const { salt, iterations, hash } = record.pin;
    return this.store.setItem(
      appLockKey,
      JSON.stringify({ pin: { salt, iterations, hash }, failedAttempts: record.failedAttempts }),
    );
  }

  clear(): Promise<void> {
    return this.store.setItem(appLockKey, '');
  }
}
