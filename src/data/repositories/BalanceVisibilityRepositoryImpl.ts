import { unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { BalanceVisibilityRepository } from '@/domain/repositories/BalanceVisibilityRepository';

const balancesHiddenKey = 'balancesHidden';

/** A preference, not a secret; it sits in the secure store as the only store the app has. */
export class BalanceVisibilityRepositoryImpl extends BalanceVisibilityRepository {
  constructor(private readonly store: SecureKeyValueStore) {
    super();
  }

  async isHidden(): Promise<boolean> {
    try {
      return (await this.store.getItem(balancesHiddenKey)) === 'true';
    } catch {
      return false;
    }
  }

  async setHidden(hidden: boolean): Promise<Result> {
    try {
      await this.store.setItem(balancesHiddenKey, String(hidden));
      return Result.success();
    } catch {
      return Result.failure(unexpectedProblem);
    }
  }
}
