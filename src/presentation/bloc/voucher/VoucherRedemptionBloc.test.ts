import { outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { networkProblem, Problem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { GetVoucherRedemptionRateUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionRateUseCase';
import { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';
import { settle } from '@/test/swapFixtures';
import { ScriptedVoucherRepository, sampleCode } from '@/test/voucherFixtures';

import { VoucherRedemptionBloc, typedVoucherCode } from './VoucherRedemptionBloc';
import { LoadVoucherRedemptionRate, RedeemVoucher } from './VoucherRedemptionEvent';
import {
  VoucherRedemptionFailure,
  VoucherRedemptionInProgress,
  VoucherRedemptionRateLoadingFailure,
  VoucherRedemptionRateLoadingSuccess,
  VoucherRedemptionSuccess,
} from './VoucherRedemptionState';
import type { VoucherRedemptionState } from './VoucherRedemptionState';

function setUp() {
  const vouchers = new ScriptedVoucherRepository();
  const bloc = new VoucherRedemptionBloc(
    new GetVoucherRedemptionRateUseCase(vouchers),
    new RedeemVoucherUseCase(vouchers),
  );
  const seen: VoucherRedemptionState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, vouchers, seen };
}

async function loaded() {
  const setup = setUp();
  setup.bloc.add(new LoadVoucherRedemptionRate('UVOUCHER'));
  await settle();
  setup.seen.length = 0;
  return setup;
}

describe('typedVoucherCode', () => {
  it.each([
    ['  UVC-AB12-CD34-EF56-GH78-IJ90\n', sampleCode],
    ['UVC-AB۱۲-CD۳۴-EF٥٦-GH78-IJ90', sampleCode],
    // Letters stay as typed: the check refuses lower case rather than guessing.
    ['uvc-ab12-cd34-ef56-gh78-ij90', 'uvc-ab12-cd34-ef56-gh78-ij90'],
    ['UVC-AB12 -CD34', 'UVC-AB12 -CD34'],
  ])('reads %j as %j', (typed, code) => {
    expect(typedVoucherCode(typed)).toBe(code);
  });
});

describe('VoucherRedemptionBloc', () => {
  it('loads the rate, or fails marked for the toast', async () => {
    const { bloc, vouchers } = setUp();
    bloc.add(new LoadVoucherRedemptionRate('UVOUCHER'));
    await settle();
    expect(bloc.state).toEqual(new VoucherRedemptionRateLoadingSuccess(91_000));

    const failing = setUp();
    const refused = new Problem('VoucherClientFactory.UnsupportedNetwork', 'No');
    failing.vouchers.redemptionRate = Result.failure(refused);
    failing.bloc.add(new LoadVoucherRedemptionRate('UVOUCHER'));
    await settle();
    expect(failing.bloc.state).toEqual(new VoucherRedemptionRateLoadingFailure(refused));
    expect(vouchers.redeemed).toEqual([]);
  });

  it('redeems the tidied code and answers the new id', async () => {
    const { bloc, vouchers, seen } = await loaded();
    bloc.add(new RedeemVoucher('UVOUCHER', ` UVC-AB۱۲-CD34-EF56-GH78-IJ90 `));
    await settle();
    expect(vouchers.redeemed).toEqual([sampleCode]);
    expect(seen).toEqual([
      new VoucherRedemptionInProgress(91_000),
      new VoucherRedemptionSuccess(91_000, 'new-redemption'),
    ]);
  });

  it.each([
    ['', 'The voucher code field is required'],
    ['   ', 'The voucher code field is required'],
    ['uvc-ab12-cd34-ef56-gh78-ij90', 'Entered voucher code is not valid'],
  ])('refuses %j under the field with %s first, sending nothing', async (code, message) => {
    const { bloc, vouchers } = await loaded();
    bloc.add(new RedeemVoucher('UVOUCHER', code));
    await settle();
    const state = bloc.state as VoucherRedemptionFailure;
    expect(state.problem.code).toBe('validationProblem');
    expect(state.validationProblems?.[0]?.message).toBe(message);
    expect(vouchers.redeemed).toEqual([]);
  });

  const refused = new Problem('Voucher.WebServiceResponseIndicatesFailure', 'Used');
  it.each<[string, Result<string>, Problem]>([
    ['a refused code as refused', Result.failure(refused), refused],
    ['no reply as an unknown outcome', Result.failure(networkProblem), outcomeUnknownProblem],
    [
      'an unreadable reply as an unknown outcome',
      Result.failure(unexpectedProblem),
      outcomeUnknownProblem,
    ],
  ])('passes %s on, with the rate kept', async (_case, reply, problem) => {
    const { bloc, vouchers } = await loaded();
    vouchers.redeemReply = reply;
    bloc.add(new RedeemVoucher('UVOUCHER', sampleCode));
    await settle();
    expect(bloc.state).toEqual(new VoucherRedemptionFailure(91_000, problem));
  });

  it('sends one redemption for two presses while the first is on its way', async () => {
    const { bloc, vouchers } = await loaded();
    vouchers.hold = true;
    bloc.add(new RedeemVoucher('UVOUCHER', sampleCode));
    bloc.add(new RedeemVoucher('UVOUCHER', sampleCode));
    await settle();
    expect(vouchers.redeemed).toHaveLength(1);
  });
});
