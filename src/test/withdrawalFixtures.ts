import { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import type { WithdrawalState } from '@/domain/models/withdrawal/WithdrawalState';

/** A withdrawal record as the exchange writes it; override what a test is about. */
export function withdrawalJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'w-1',
    createdOnUtc: '2024-03-20T10:15:30Z',
    asset: 'USDT',
    network: 'TRC20',
    depositAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    depositMemo: '',
    amount: 100,
    fee: 1,
    feePolicy: 'SubtractFromTransaction',
    reference: '',
    state: 'Auditing' satisfies Capitalize<WithdrawalState>,
    ...overrides,
  };
}

/** A withdrawal record as the app reads it; override what a test is about. */
export const withdrawal = (overrides: Record<string, unknown> = {}) =>
  WithdrawalResponse.fromJson(withdrawalJson(overrides));
