import { outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { networkProblem, Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import type { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import type { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';
import { iban } from '@/test/bankAccountFixtures';
import { entry, settle } from '@/test/depositFixtures';
import { balance, scriptedUseCase, statsUseCase } from '@/test/walletFixtures';

import { WithdrawalBloc } from './WithdrawalBloc';
import { CreateWithdrawal, PrepareWithdrawal, RequestWithdrawalOtp } from './WithdrawalEvent';
import type { WithdrawalCreationSuccess, WithdrawalOtpRequestSuccess } from './WithdrawalState';
import {
  WithdrawalCreationFailure,
  WithdrawalCreationInProgress,
  WithdrawalOtpRequestFailure,
  WithdrawalOtpRequestInProgress,
  WithdrawalPreparationFailure,
  WithdrawalPreparationSuccess,
} from './WithdrawalState';

const options = [entry('USDT', 'TRC20'), entry('TON', 'TON'), entry('IRT', 'IRT')];
const stats = [balance('USDT', 250, 60000)];
const ibans = [iban()];
const refused = new Problem('Withdrawals.RequestWithdrawalOtp.InsufficientBalance', 'No.');

/** A repository whose replies the test holds until it lets them go. */
class HeldWithdrawals extends WithdrawalRepository {
  readonly sent: { kind: string; args: unknown[] }[] = [];
  private pending: ((result: Result<never>) => void)[] = [];

  requestOtp = (...args: unknown[]) => this.hold<RequestWithdrawalOtpResponse>('otp', args);
  create = (...args: unknown[]) => this.hold<CreateWithdrawalResponse>('create', args);
  get = jest.fn();
  getWithdrawals = jest.fn();

  private hold<T>(kind: string, args: unknown[]): Promise<Result<T>> {
    this.sent.push({ kind, args });
    return new Promise((resolve) => this.pending.push(resolve as (r: Result<never>) => void));
  }

  answer(result: Result<unknown>) {
    this.pending.shift()?.(result as Result<never>);
  }
}

function setUp(
  more: Partial<{
    options: Result<AssetOptions[]>;
    stats: Result<typeof stats>;
    ibans: Result<IbanResponse[]>;
  }> = {},
) {
  const optionsUseCase = scriptedUseCase<GetAssetOptionsUseCase, AssetOptions[]>(
    more.options ?? Result.success(options),
  );
  const statsCase = statsUseCase(more.stats ?? Result.success(stats));
  const ibansUseCase = scriptedUseCase<GetIbansUseCase, IbanResponse[]>(
    more.ibans ?? Result.success(ibans),
  );
  const statusUseCase = scriptedUseCase<
    GetTwoStepVerificationStatusUseCase,
    GetTwoStepVerificationStatusResponse
  >(Result.success(new GetTwoStepVerificationStatusResponse('mobileNumber', false)));
  const withdrawals = new HeldWithdrawals();
  const bloc = new WithdrawalBloc(
    optionsUseCase.useCase,
    statsCase.useCase,
    ibansUseCase.useCase,
    statusUseCase.useCase,
    new RequestWithdrawalOtpUseCase(withdrawals),
    new CreateWithdrawalUseCase(withdrawals),
  );
  return {
    bloc,
    withdrawals,
    calls: {
      options: optionsUseCase.call,
      stats: statsCase.call,
      ibans: ibansUseCase.call,
      status: statusUseCase.call,
    },
  };
}

async function prepared(more?: Parameters<typeof setUp>[0]) {
  const parts = setUp(more);
  parts.bloc.add(new PrepareWithdrawal('USDT'));
  await settle();
  return parts;
}

const request = (amount = 10) =>
  new RequestWithdrawalOtp('USDT', 'TRC20', 'Taddr', '', amount, 'subtractFromTransaction', false);
const create = (requestId = 'r-1', code = '123456') =>
  new CreateWithdrawal(
    'USDT',
    'TRC20',
    'Taddr',
    '',
    10,
    'subtractFromTransaction',
    'mobileNumber',
    's-1',
    code,
    requestId,
  );

describe('WithdrawalBloc', () => {
  it('gathers the four inputs in order into the form', async () => {
    const { bloc } = await prepared();
    expect(bloc.state).toEqual(
      new WithdrawalPreparationSuccess({
        assetOptions: options,
        financialStats: stats,
        ibans,
        twoStepVerificationMethod: 'mobileNumber',
      }),
    );
  });

  it('stops at the first failing step and asks for nothing after it', async () => {
    const { bloc, calls } = await prepared({ stats: Result.failure(networkProblem) });
    expect(bloc.state).toEqual(new WithdrawalPreparationFailure(networkProblem, undefined));
    expect(calls.options).toHaveBeenCalledTimes(1);
    expect(calls.ibans).not.toHaveBeenCalled();
    expect(calls.status).not.toHaveBeenCalled();
  });

  it('keeps the prepared fields through a refused amount, sending nothing', async () => {
    const { bloc, withdrawals } = await prepared();
    bloc.add(request(0));
    await settle();
    const state = bloc.state as WithdrawalOtpRequestFailure;
    expect(state).toBeInstanceOf(WithdrawalOtpRequestFailure);
    expect(state.validationProblems?.map((p) => p.property)).toEqual(['amount']);
    expect(state.financialStats).toBe(stats);
    expect(withdrawals.sent).toEqual([]);
  });

  it('runs the second-step request and the creation, each in progress and then answered', async () => {
    const { bloc, withdrawals } = await prepared();
    bloc.add(request());
    expect(bloc.state).toBeInstanceOf(WithdrawalOtpRequestInProgress);
    withdrawals.answer(Result.success(new RequestWithdrawalOtpResponse('s-1')));
    await settle();
    expect((bloc.state as WithdrawalOtpRequestSuccess).response.secret).toBe('s-1');

    bloc.add(create());
    expect(bloc.state).toBeInstanceOf(WithdrawalCreationInProgress);
    withdrawals.answer(Result.success(new CreateWithdrawalResponse('w-1')));
    await settle();
    const done = bloc.state as WithdrawalCreationSuccess;
    expect(done.response.withdrawalId).toBe('w-1');
    expect(done.ibans).toBe(ibans);
    expect(withdrawals.sent.map((s) => s.kind)).toEqual(['otp', 'create']);
    expect(withdrawals.sent[1]?.args.slice(1)).toEqual(['s-1', '123456', 'r-1']);
  });

  it('carries a toman order to the IBAN given through both steps, keeping the IBANs', async () => {
    const two = [iban(), iban('IR920120000000005674839201', 'MELLAT')];
    const { bloc, withdrawals } = setUp({ ibans: Result.success(two) });
    bloc.add(new PrepareWithdrawal('IRT'));
    await settle();
    expect((bloc.state as WithdrawalPreparationSuccess).ibans).toEqual(two);

    const second = two[1]!.ibanNumber;
    const toSecond = ['IRT', 'IRT', second, '', 2_500_000, 'subtractFromTransaction'] as const;
    bloc.add(new RequestWithdrawalOtp(...toSecond, false));
    withdrawals.answer(Result.success(new RequestWithdrawalOtpResponse('s-9')));
    await settle();
    bloc.add(new CreateWithdrawal(...toSecond, 'mobileNumber', 's-9', '123456', 'r-9'));
    withdrawals.answer(Result.success(new CreateWithdrawalResponse('w-9')));
    await settle();
    const order = {
      asset: 'IRT',
      network: 'IRT',
      depositAddress: second,
      depositMemo: '',
      amount: 2_500_000,
      feePolicy: 'subtractFromTransaction',
    };
    expect(withdrawals.sent).toEqual([
      { kind: 'otp', args: [order] },
      { kind: 'create', args: [order, 's-9', '123456', 'r-9'] },
    ]);
    expect((bloc.state as WithdrawalCreationSuccess).ibans).toEqual(two);
  });

  it.each([
    ['the second-step request', () => request()],
    ['the creation', () => create()],
  ])('sends %s once when pressed twice while it runs', async (_what, event) => {
    const { bloc, withdrawals } = await prepared();
    bloc.add(event());
    bloc.add(event());
    bloc.add(request());
    await settle();
    expect(withdrawals.sent).toHaveLength(1);
  });

  it.each([
    ['a refusal', Result.failure(refused), true, refused],
    ['a lost reply', Result.failure(networkProblem), false, outcomeUnknownProblem],
    ['a success without its id', Result.success(undefined), false, outcomeUnknownProblem],
  ])(
    'tells whether the exchange answered definitely after %s',
    async (_case, reply, definite, problem) => {
      const { bloc, withdrawals, calls } = await prepared();
      const seen: unknown[] = [];
      bloc.subscribe((state) => seen.push(state));
      bloc.add(create('r-7'));
      withdrawals.answer(reply);
      await settle();
      const failure = seen.find((state) => state instanceof WithdrawalCreationFailure);
      expect(failure).toMatchObject({ requestId: 'r-7', definite, problem, assetOptions: options });
      // What may have been withdrawn shows in the balances behind the form; a refusal moved nothing.
      expect(calls.stats).toHaveBeenCalledTimes(definite ? 1 : 2);
      expect(bloc.state).toBeInstanceOf(
        definite ? WithdrawalCreationFailure : WithdrawalPreparationSuccess,
      );
    },
  );

  it('starts a new withdrawal after a success with the balances of the first preparation', async () => {
    const { bloc, withdrawals, calls } = await prepared();
    bloc.add(create());
    withdrawals.answer(Result.success(new CreateWithdrawalResponse('w-1')));
    await settle();
    bloc.add(request(5));
    expect(bloc.state).toBeInstanceOf(WithdrawalOtpRequestInProgress);
    expect((bloc.state as WithdrawalOtpRequestInProgress).financialStats).toBe(stats);
    expect(calls.stats).toHaveBeenCalledTimes(1);
  });
});
