import { MemoryStore } from './fakeHttp';

/**
 * A secure store that refuses what it is told to, as a locked or broken keystore does: reads
 * altogether, or writes to the keys named.
 */
export class RefusingStore extends MemoryStore {
  constructor(private readonly refused: { reads?: boolean; writesTo?: readonly string[] } = {}) {
    super();
  }

  override async getItem(key: string): Promise<string | null> {
    if (this.refused.reads) throw new Error('keystore locked');
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (this.refused.writesTo?.includes(key)) throw new Error(`keystore refused ${key}`);
    return super.setItem(key, value);
  }
}
