import { Result } from '@/core/domain/Result';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import { CreateWithdrawalParams } from '@/domain/models/withdrawal/CreateWithdrawalParams';
import { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import { RequestWithdrawalOtpParams } from '@/domain/models/withdrawal/RequestWithdrawalOtpParams';
import { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';

import { CreateWithdrawalUseCase } from './CreateWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from './RequestWithdrawalOtpUseCase';

class RecordingRepository extends WithdrawalRepository {
  readonly calls: unknown[][] = [];
  requestOtp = jest.fn(async (...args: unknown[]) => {
    this.calls.push(['requestOtp', ...args]);
    return Result.success(new RequestWithdrawalOtpResponse('s'));
  });
  create = jest.fn(async (...args: unknown[]) => {
    this.calls.push(['create', ...args]);
    return Result.success(new CreateWithdrawalResponse('w-1'));
  });
  get = jest.fn();
  getWithdrawals = jest.fn();
}

const otpParams = (
  amount: number,
  depositAddress: string,
  depositMemo: string,
  requiresDepositMemo: boolean,
) =>
  new RequestWithdrawalOtpParams(
    'TON',
    'TON',
    depositAddress,
    depositMemo,
    amount,
    'subtractFromTransaction',
    requiresDepositMemo,
  );

describe('RequestWithdrawalOtpUseCase', () => {
  it.each([
    ['a zero amount', otpParams(0, 'UQabc', 'm', true), ['amount']],
    ['a negative amount', otpParams(-1, 'UQabc', 'm', true), ['amount']],
    ['an unreadable amount', otpParams(Number.NaN, 'UQabc', 'm', true), ['amount']],
    [
      'an empty address and a missing required memo',
      otpParams(5, '', '', true),
      ['depositAddress', 'depositMemo'],
    ],
    [
      'blanks for address and memo',
      otpParams(5, '  ', ' \n', true),
      ['depositAddress', 'depositMemo'],
    ],
  ])('refuses %s and sends nothing', async (_case, params, properties) => {
    const repository = new RecordingRepository();
    const result = await new RequestWithdrawalOtpUseCase(repository).call(params);
    expect(result.isSuccess).toBe(false);
    expect(result.validationProblems?.map((p) => p.property)).toEqual(properties);
    expect(repository.calls).toEqual([]);
  });

  it('names each rule by its code', async () => {
    const result = await new RequestWithdrawalOtpUseCase(new RecordingRepository()).call(
      otpParams(0, '', '', true),
    );
    expect(result.validationProblems?.map((p) => p.code)).toEqual([
      'withdrawal.request_otp.invalidAmount',
      'withdrawal.request_otp.depositAddressIsRequired',
      'withdrawal.request_otp.depositMemoIsRequired',
    ]);
  });

  it.each([
    [
      4.99,
      { minimum: 5, fee: 1 },
      ['withdrawal.request_otp.amountBelowMinimum', { minimum: 5, asset: 'TON' }],
    ],
    [
      0.5,
      { minimum: 0, fee: 0.5 },
      ['withdrawal.request_otp.amountNotAboveFee', { minimum: 0.5, asset: 'TON' }],
    ],
    [5, { minimum: 5, fee: 1 }, null],
    [0.6, { minimum: 0, fee: 0.5 }, null],
    [0.1, undefined, null],
  ] as const)(
    'checks %p against the limits %o the options named',
    async (amount, limits, problem) => {
      const repository = new RecordingRepository();
      const params = new RequestWithdrawalOtpParams(
        'TON',
        'TON',
        'UQabc',
        '',
        amount,
        'subtractFromTransaction',
        false,
        limits,
      );
      const result = await new RequestWithdrawalOtpUseCase(repository).call(params);
      if (problem === null) {
        expect(result.isSuccess).toBe(true);
        return;
      }
      const [code, details] = problem;
      expect(result.validationProblems).toEqual([
        expect.objectContaining({ property: 'amount', code, details }),
      ]);
      expect(repository.calls).toEqual([]);
    },
  );

  it('sends a tiny amount and an empty memo that is not required, without the memo flag', async () => {
    const repository = new RecordingRepository();
    const result = await new RequestWithdrawalOtpUseCase(repository).call(
      otpParams(0.000001, 'UQabc', '', false),
    );
    expect(result.isSuccess).toBe(true);
    expect(repository.calls).toEqual([
      [
        'requestOtp',
        {
          asset: 'TON',
          network: 'TON',
          depositAddress: 'UQabc',
          depositMemo: '',
          amount: 0.000001,
          feePolicy: 'subtractFromTransaction',
        },
      ],
    ]);
  });
});

describe('CreateWithdrawalUseCase', () => {
  const createParams = (method: TwoStepVerificationMethod, oneTimePassword: string) =>
    new CreateWithdrawalParams(
      'USDT',
      'TRC20',
      'Taddress',
      '',
      10,
      'subtractFromTransaction',
      method,
      'secret-1',
      oneTimePassword,
      'request-1',
    );

  it.each([
    ['none', 'withdrawal.create_withdrawal.passwordIsRequired', 'The password is required'],
    ['mobileNumber', 'withdrawal.create_withdrawal.otpIsRequired', 'The otp code is required'],
    [
      'twoFactorAuthentication',
      'withdrawal.create_withdrawal.otpIsRequired',
      'The otp code is required',
    ],
  ] as const)('refuses an empty code for the method %s', async (method, code, message) => {
    const repository = new RecordingRepository();
    const result = await new CreateWithdrawalUseCase(repository).call(createParams(method, ''));
    expect(result.validationProblems).toEqual([
      expect.objectContaining({ property: 'oneTimePassword', code, message }),
    ]);
    expect(repository.calls).toEqual([]);
  });

  it('sends the order with the secret, the code and the request id', async () => {
    const repository = new RecordingRepository();
    const result = await new CreateWithdrawalUseCase(repository).call(
      createParams('mobileNumber', '123456'),
    );
    expect(result.value?.withdrawalId).toBe('w-1');
    expect(repository.calls).toEqual([
      [
        'create',
        {
          asset: 'USDT',
          network: 'TRC20',
          depositAddress: 'Taddress',
          depositMemo: '',
          amount: 10,
          feePolicy: 'subtractFromTransaction',
        },
        'secret-1',
        '123456',
        'request-1',
      ],
    ]);
  });
});
