import { outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { Problem, networkProblem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { GetVoucherOrderRateUseCase } from '@/domain/usecases/voucher/GetVoucherOrderRateUseCase';
import { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { line, settle } from '@/test/swapFixtures';
import { QueuedWallet, ScriptedVoucherRepository } from '@/test/voucherFixtures';

import { VoucherOrderBloc } from './VoucherOrderBloc';
import { LoadVoucherOrderRate, OrderVoucher } from './VoucherOrderEvent';
import {
  VoucherOrderFailure,
  VoucherOrderInProgress,
  VoucherOrderRateLoadingFailure,
  VoucherOrderRateLoadingInitial,
  VoucherOrderRateLoadingSuccess,
  VoucherOrderSuccess,
} from './VoucherOrderState';
import type { VoucherOrderState } from './VoucherOrderState';

function setUp(
  balances: Result<GetFinancialStatsResponse[]>[] = [Result.success([line('IRT', 1_000_000)])],
) {
  const vouchers = new ScriptedVoucherRepository();
  const wallet = new QueuedWallet(balances);
  const rateCall = jest.spyOn(vouchers, 'getOrderRate');
  const bloc = new VoucherOrderBloc(
    new GetVoucherOrderRateUseCase(vouchers),
    new GetFinancialStatsUseCase(wallet),
    new OrderVoucherUseCase(vouchers),
  );
  const seen: VoucherOrderState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, vouchers, wallet, rateCall, seen };
}

async function loaded(balances?: Result<GetFinancialStatsResponse[]>[]) {
  const setup = setUp(balances);
  setup.bloc.add(new LoadVoucherOrderRate('UVOUCHER'));
  await settle();
  expect(setup.bloc.state).toBeInstanceOf(VoucherOrderRateLoadingSuccess);
  setup.seen.length = 0;
  return setup;
}

describe('VoucherOrderBloc loading', () => {
  it('loads the rate, then the toman of the first IRT line, with no state in between', async () => {
    const { bloc, seen } = setUp([
      Result.success([line('BTC', 2), line('IRT', 750), line('IRT', 9)]),
    ]);
    bloc.add(new LoadVoucherOrderRate('UVOUCHER'));
    expect(bloc.state).toBeInstanceOf(VoucherOrderRateLoadingInitial);
    await settle();
    expect(seen).toEqual([new VoucherOrderRateLoadingSuccess(93_500, 750)]);
  });

  it('counts no toman without an IRT line', async () => {
    const { bloc } = setUp([Result.success([line('BTC', 2)])]);
    bloc.add(new LoadVoucherOrderRate('UVOUCHER'));
    await settle();
    expect(bloc.state).toEqual(new VoucherOrderRateLoadingSuccess(93_500, 0));
  });

  it.each([
    ['the rate', 'rate'],
    ['the balances', 'balances'],
  ] as const)('fails with the problem of %s, marked for the toast', async (_label, failing) => {
    const refused = new Problem('Some.Code', 'No');
    const { bloc, vouchers, wallet } = setUp(
      failing === 'balances' ? [Result.failure(refused)] : undefined,
    );
    if (failing === 'rate') vouchers.orderRate = Result.failure(refused);
    bloc.add(new LoadVoucherOrderRate('UVOUCHER'));
    await settle();
    expect(bloc.state).toEqual(new VoucherOrderRateLoadingFailure(refused));
    expect((bloc.state as VoucherOrderRateLoadingFailure).isFailure).toBe(true);
    expect(wallet.calls).toBe(failing === 'rate' ? 0 : 1);
  });
});

describe('VoucherOrderBloc ordering', () => {
  it('orders, then reloads the balance behind the form and keeps the rate it opened with', async () => {
    const { bloc, vouchers, seen, rateCall } = await loaded([
      Result.success([line('IRT', 1_000_000)]),
      Result.success([line('IRT', 766_250)]),
    ]);
    bloc.add(new OrderVoucher('UVOUCHER', 2.5));
    await settle();
    expect(vouchers.ordered).toEqual([2.5]);
    expect(seen).toEqual([
      new VoucherOrderInProgress(93_500, 1_000_000),
      new VoucherOrderSuccess(93_500, 1_000_000, 'new-order'),
      new VoucherOrderRateLoadingSuccess(93_500, 766_250),
    ]);
    expect(rateCall).toHaveBeenCalledTimes(1);
  });

  it('refuses an amount of 0 under its field without a request', async () => {
    const { bloc, vouchers } = await loaded();
    bloc.add(new OrderVoucher('UVOUCHER', 0));
    await settle();
    const state = bloc.state as VoucherOrderFailure;
    expect(state).toBeInstanceOf(VoucherOrderFailure);
    expect(state.problem.code).toBe('validationProblem');
    expect(state.validationProblems?.map((p) => [p.property, p.message])).toEqual([
      ['amount', 'Given amount is not valid'],
    ]);
    expect(vouchers.ordered).toEqual([]);
  });

  it('passes a server refusal on as it is, without reloading', async () => {
    const { bloc, vouchers, wallet } = await loaded();
    const refused = new Problem('Voucher.InsufficientBalance', 'Not enough');
    vouchers.orderReply = Result.failure(refused);
    bloc.add(new OrderVoucher('UVOUCHER', 500));
    await settle();
    expect(bloc.state).toEqual(new VoucherOrderFailure(93_500, 1_000_000, refused));
    expect(wallet.calls).toBe(1);
  });

  it.each([
    ['no reply or a time-out', Result.failure<string>(networkProblem)],
    ['an unreadable reply', Result.failure<string>(unexpectedProblem)],
    ['a success without an id', Result.success<string>()],
  ])(
    'tells an unknown outcome after %s, sends nothing more and reloads the balance',
    async (_label, reply) => {
      const { bloc, vouchers, wallet, seen } = await loaded([
        Result.success([line('IRT', 1_000_000)]),
        Result.success([line('IRT', 813_000)]),
      ]);
      vouchers.orderReply = reply;
      bloc.add(new OrderVoucher('UVOUCHER', 2));
      await settle();
      expect(seen.slice(1)).toEqual([
        new VoucherOrderFailure(93_500, 1_000_000, outcomeUnknownProblem),
        new VoucherOrderRateLoadingSuccess(93_500, 813_000),
      ]);
      await settle();
      expect(vouchers.ordered).toHaveLength(1);
      expect(wallet.calls).toBe(2);
    },
  );

  it('sends one order for two presses while the first is on its way', async () => {
    const { bloc, vouchers } = await loaded();
    vouchers.hold = true;
    bloc.add(new OrderVoucher('UVOUCHER', 2));
    bloc.add(new OrderVoucher('UVOUCHER', 2));
    await settle();
    expect(vouchers.ordered).toHaveLength(1);
    vouchers.release();
    await settle();
    expect(bloc.state).toBeInstanceOf(VoucherOrderRateLoadingSuccess);
    expect(vouchers.ordered).toHaveLength(1);
  });

  it('ignores an order before the rate is loaded', async () => {
    const { bloc, vouchers } = setUp();
    bloc.add(new OrderVoucher('UVOUCHER', 2));
    await settle();
    expect(bloc.state).toBeInstanceOf(VoucherOrderRateLoadingInitial);
    expect(vouchers.ordered).toEqual([]);
  });
});
