import { Paginated } from '@/core/domain/Paginated';
import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { DepositMethod } from '@/domain/models/deposit/DepositMethod';
import { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import type { DepositState } from '@/domain/models/deposit/DepositState';
import { AssetOptions } from '@/domain/models/options/AssetOptions';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import { OptionsRepository } from '@/domain/repositories/OptionsRepository';
import { WalletRepository } from '@/domain/repositories/WalletRepository';

/** An entry of the options list; the minimum deposit is 0, the minimum withdrawal 1, unless given. */
export const entry = (
  asset: string,
  network: string,
  minimumDepositAmount = 0,
  withdrawal: { minimum?: number; fee?: number } = {},
) =>
  new AssetOptions(
    asset,
    network,
    '',
    withdrawal.minimum ?? 1,
    minimumDepositAmount,
    withdrawal.fee,
  );

export const walletNotFound = new Problem(
  'Wallets.GetWallet.WalletNotFound',
  'The user has no active wallet on this network.',
);

/** The address a scripted wallet repository gives for a network. */
export const addressOn = (network: string) => `address-on-${network}`;

/** An options list answered from a script: the list, or a failed result. */
export class ScriptedOptions extends OptionsRepository {
  calls = 0;
  constructor(public reply: Result<AssetOptions[]>) {
    super();
  }

  async getAssetOptions(): Promise<Result<AssetOptions[]>> {
    this.calls++;
    return this.reply;
  }
}

/**
 * Deposit wallets by network: the networks in `existing` have one (with the
 * memo given, if any), the others answer WalletNotFound until created.
 * `getFailure` makes every GET fail with that problem instead.
 */
export class ScriptedWallets extends WalletRepository {
  readonly requests: string[] = [];
  readonly existing = new Map<string, WalletResponse>();
  getFailure?: Problem;
  createFailure?: Problem;
  /** Holds every GET until the test answers it, in order. */
  holdGets = false;
  private readonly held: (() => void)[] = [];

  constructor(existing: Record<string, string> = {}) {
    super();
    for (const [network, memo] of Object.entries(existing)) {
      this.existing.set(network, new WalletResponse(addressOn(network), memo));
    }
  }

  async getWallet(network: string): Promise<Result<WalletResponse>> {
    this.requests.push(`GET ${network}`);
    if (this.holdGets) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.getFailure) return Result.failure(this.getFailure);
    const wallet = this.existing.get(network);
    return wallet ? Result.success(wallet) : Result.failure(walletNotFound);
  }

  async createWallet(network: string): Promise<Result<WalletResponse>> {
    this.requests.push(`POST ${network}`);
    if (this.createFailure) return Result.failure(this.createFailure);
    const wallet = new WalletResponse(addressOn(network), '');
    this.existing.set(network, wallet);
    return Result.success(wallet);
  }

  async getFinancialStats(): Promise<Result<GetFinancialStatsResponse[]>> {
    return Result.success([]);
  }

  /** Lets the oldest held GET go on, or the newest one. */
  release(which: 'oldest' | 'newest' = 'oldest'): void {
    const next = which === 'oldest' ? this.held.shift() : this.held.pop();
    if (!next) throw new Error('No wallet request is held');
    next();
  }
}

export function deposit(
  overrides: Partial<{
    id: string;
    createdOnUtc: string;
    asset: string;
    network: string;
    method: DepositMethod;
    amount: number;
    fee: number;
    reference: string;
    depositAddress: string;
    state: DepositState;
  }> = {},
): DepositResponse {
  const d = {
    id: 'deposit-1',
    createdOnUtc: '2024-03-28T20:45:07Z',
    asset: 'USDT',
    network: 'TRC20',
    method: 'blockchain' as DepositMethod,
    amount: 10,
    fee: 1.5,
    reference: 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90',
    depositAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    state: 'confirmed' as DepositState,
    ...overrides,
  };
  return new DepositResponse(
    d.id,
    d.createdOnUtc,
    d.asset,
    d.network,
    d.method,
    d.amount,
    d.fee,
    d.reference,
    d.depositAddress,
    d.state,
  );
}

/** `count` deposits with ids `${prefix}-1` …, for one page. */
export function depositPage(prefix: string, count: number, pages: number) {
  return new Paginated(
    count,
    pages,
    Array.from({ length: count }, (_, i) => deposit({ id: `${prefix}-${i + 1}` })),
  );
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
