import { MemoryStore } from '@/test/fakeHttp';

import { AuthenticationTokensStorage } from './AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore, SecureKeyValueStore } from './SecureKeyValueStore';

/** A store whose writes finish in reverse order of issue unless something orders them. */
class SlowWritesStore extends SecureKeyValueStore {
  readonly values = new Map<string, string>();
  private delay = 30;

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.delay = Math.max(0, this.delay - 10);
    await new Promise((r) => setTimeout(r, this.delay));
    this.values.set(key, value);
  }
}

describe('AuthenticationTokensStorage', () => {
  it('is absent before any write and the empty string after logout', async () => {
    const storage = new AuthenticationTokensStorage(
      new OrderedSecureKeyValueStore(new MemoryStore()),
    );
    expect(await storage.getAccessToken()).toBeUndefined();
    await storage.setAccessToken('');
    expect(await storage.getAccessToken()).toBe('');
  });

  it('applies operations in the order they were issued', async () => {
    const storage = new AuthenticationTokensStorage(
      new OrderedSecureKeyValueStore(new SlowWritesStore()),
    );
    void storage.setAccessToken('first');
    void storage.setAccessToken('second');
    void storage.setAccessToken('third');
    expect(await storage.getAccessToken()).toBe('third');
  });

  it('lets later operations run after a failed one', async () => {
    const failing = new MemoryStore();
    const setItem = jest.spyOn(failing, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(failing));
    await expect(storage.setAccessToken('a')).rejects.toThrow('locked');
    await storage.setRefreshToken('r');
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(failing.values.get('refreshToken')).toBe('r');
  });
});
