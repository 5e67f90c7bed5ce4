import type { Result } from '@/core/domain/Result';

/** The user's choice to hide balances, kept on the device until they are shown again. */
export abstract class BalanceVisibilityRepository {
  abstract isHidden(): Promise<boolean>;
  abstract setHidden(hidden: boolean): Promise<Result>;
}
