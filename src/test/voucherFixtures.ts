import { Paginated } from '@/core/domain/Paginated';
import { Result } from '@/core/domain/Result';
import { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherOrderState } from '@/domain/models/voucher/VoucherOrderState';
import { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { VoucherRedemptionState } from '@/domain/models/voucher/VoucherRedemptionState';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import { VoucherRepository } from '@/domain/repositories/VoucherRepository';
import { WalletRepository } from '@/domain/repositories/WalletRepository';

export const sampleCode = 'UVC-AB12-CD34-EF56-GH78-IJ90';

export function voucherOrder(
  overrides: Partial<{
    id: string;
    createdOnUtc: string;
    network: string;
    amount: number;
    rate: number;
    reference: string;
    voucherCode: string;
    state: VoucherOrderState;
  }> = {},
): VoucherOrderResponse {
  const o = {
    id: 'order-1',
    createdOnUtc: '2024-03-28T20:45:07Z',
    network: 'UVOUCHER',
    amount: 2.5,
    rate: 93_500,
    reference: 'A1B2C3D4E5F6A7B8C9D0E1F2',
    voucherCode: sampleCode,
    state: 'succeeded' as VoucherOrderState,
    ...overrides,
  };
  return new VoucherOrderResponse(
    o.id,
    o.createdOnUtc,
    o.network,
    o.amount,
    o.rate,
    o.reference,
    o.voucherCode,
    o.state,
  );
}

export function voucherRedemption(
  overrides: Partial<{
    id: string;
    createdOnUtc: string;
    network: string;
    voucherCode: string;
    reference: string;
    amount: number;
    rate: number;
    state: VoucherRedemptionState;
  }> = {},
): VoucherRedemptionResponse {
  const r = {
    id: 'redemption-1',
    createdOnUtc: '2024-03-28T20:45:07Z',
    network: 'UVOUCHER',
    voucherCode: sampleCode,
    reference: 'FFFF0000EEEE1111DDDD2222',
    amount: 2.5,
    rate: 91_000,
    state: 'succeeded' as VoucherRedemptionState,
    ...overrides,
  };
  return new VoucherRedemptionResponse(
    r.id,
    r.createdOnUtc,
    r.network,
    r.voucherCode,
    r.reference,
    r.amount,
    r.rate,
    r.state,
  );
}

/**
 * A voucher repository with scripted answers; `order` and `redeem` answers may be held by the test
 * (`hold`), so a second press can arrive while the first is in flight.
 */
export class ScriptedVoucherRepository extends VoucherRepository {
  orderRate: Result<number> = Result.success(93_500);
  redemptionRate: Result<number> = Result.success(91_000);
  orderReply: Result<string> = Result.success('new-order');
  redeemReply: Result<string> = Result.success('new-redemption');
  readonly ordered: number[] = [];
  readonly redeemed: string[] = [];
  readonly pages: { kind: 'orders' | 'redemptions'; page: number }[] = [];
  readonly rateRequests: ('order' | 'redemption')[] = [];
  private readonly held: (() => void)[] = [];
  hold = false;

  async getOrderRate(): Promise<Result<number>> {
    this.rateRequests.push('order');
    return this.orderRate;
  }

  async getRedemptionRate(): Promise<Result<number>> {
    this.rateRequests.push('redemption');
    return this.redemptionRate;
  }

  order(amount: number): Promise<Result<string>> {
    this.ordered.push(amount);
    return this.answer(this.orderReply);
  }

  redeem(voucherCode: string): Promise<Result<string>> {
    this.redeemed.push(voucherCode);
    return this.answer(this.redeemReply);
  }

  async getOrder(id: string): Promise<Result<VoucherOrderResponse>> {
    return Result.success(voucherOrder({ id }));
  }

  async getRedemption(id: string): Promise<Result<VoucherRedemptionResponse>> {
    return Result.success(voucherRedemption({ id }));
  }

  async getOrders(page: number): Promise<Result<Paginated<VoucherOrderResponse>>> {
    this.pages.push({ kind: 'orders', page });
    return Result.success(new Paginated(2, 2, [voucherOrder({ id: `order-page-${page}` })]));
  }

  async getRedemptions(page: number): Promise<Result<Paginated<VoucherRedemptionResponse>>> {
    this.pages.push({ kind: 'redemptions', page });
    return Result.success(
      new Paginated(2, 2, [voucherRedemption({ id: `redemption-page-${page}` })]),
    );
  }

  /** Answers the oldest held request with the reply scripted when it was sent. */
  release(): void {
    const next = this.held.shift();
    if (!next) throw new Error('No request is held');
    next();
  }

  private answer(reply: Result<string>): Promise<Result<string>> {
    if (!this.hold) return Promise.resolve(reply);
    return new Promise((resolve) => this.held.push(() => resolve(reply)));
  }
}

/** Balances answered from a queue, the last answer repeating. */
export class QueuedWallet extends WalletRepository {
  calls = 0;

  constructor(private readonly answers: Result<GetFinancialStatsResponse[]>[]) {
    super();
  }

  async getFinancialStats(): Promise<Result<GetFinancialStatsResponse[]>> {
    this.calls++;
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return next ?? Result.success([]);
  }

  getWallet(): Promise<Result<WalletResponse>> {
    throw new Error('not used');
  }

  createWallet(): Promise<Result<WalletResponse>> {
    throw new Error('not used');
  }
}
