import { OrderVoucherParams } from '@/domain/models/voucher/OrderVoucherParams';
import { RedeemVoucherParams } from '@/domain/models/voucher/RedeemVoucherParams';
import { VoucherRepository } from '@/domain/repositories/VoucherRepository';
import { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';
import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { VoucherClient } from './VoucherClient';

const order = (overrides: Record<string, unknown> = {}) => ({
  id: 'order-1',
  createdOnUtc: '2026-03-20T23:30:00Z',
  network: 'UVOUCHER',
  amount: 2.5,
  rate: 93_500,
  reference: 'A1B2C3D4E5F6A7B8C9D0E1F2',
  voucherCode: 'UVC-AB12-CD34-EF56-GH78-IJ90',
  state: 'Succeeded',
  ...overrides,
});

const redemption = (overrides: Record<string, unknown> = {}) => ({
  id: 'redemption-1',
  createdOnUtc: '2026-03-21T08:00:00',
  network: 'UVOUCHER',
  voucherCode: 'UVC-AB12-CD34-EF56-GH78-IJ90',
  reference: 'FFFF0000FFFF0000FFFF0000',
  amount: 2.5,
  rate: 91_000,
  state: 'requested',
  ...overrides,
});

function clientAnswering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, value }),
  }));
  return { ...fake, vouchers: new VoucherClient(fake.client) };
}

describe('VoucherClient', () => {
  it.each([
    ['getOrderRate', /\/v1\/vouchers\/orders\/rate\?network=UVOUCHER$/],
    ['getRedemptionRate', /\/v1\/vouchers\/redemptions\/rate\?network=UVOUCHER$/],
  ] as const)('%s asks for the rate of the one network and reads an integer', async (op, url) => {
    const { vouchers, sent } = clientAnswering(93_500);
    const result = await vouchers[op]();
    expect(result.value).toBe(93_500);
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url).toMatch(url);
  });

  it.each([
    ['a fraction', 93_500.5],
    ['a number written as text', '93500'],
  ])('refuses a rate that is %s', async (_label, rate) => {
    const { vouchers } = clientAnswering(rate);
    expect((await vouchers.getOrderRate()).error?.code).toBe('unexpectedProblem');
  });

  it('orders with the network and the amount as a JSON number, and reads the id', async () => {
    const { vouchers, sent } = clientAnswering('order-9');
    const result = await vouchers.order(2.5);
    expect(result.value).toBe('order-9');
    expect(sent[0]).toMatchObject({ method: 'POST' });
    expect(sent[0]?.url).toMatch(/\/v1\/vouchers\/orders$/);
    expect(Object.entries(sent[0]?.data as object)).toEqual([
      ['network', 'UVOUCHER'],
      ['amount', 2.5],
    ]);
  });

  it('redeems with the network and the code as given', async () => {
    const { vouchers, sent } = clientAnswering('redemption-9');
    const result = await vouchers.redeem('UVC-AB12-CD34-EF56-GH78-IJ90');
    expect(result.value).toBe('redemption-9');
    expect(sent[0]?.url).toMatch(/\/v1\/vouchers\/redemptions$/);
    expect(sent[0]?.data).toEqual({
      network: 'UVOUCHER',
      voucherCode: 'UVC-AB12-CD34-EF56-GH78-IJ90',
    });
  });

  it('puts an id into the path as one encoded segment', async () => {
    const { vouchers, sent } = clientAnswering(order());
    await vouchers.getOrder('a/b c');
    expect(sent[0]?.url).toMatch(/\/v1\/vouchers\/orders\/a%2Fb%20c$/);
  });

  it.each([
    ['getOrders', /\/v1\/vouchers\/orders\?page=3&pageSize=100$/],
    ['getRedemptions', /\/v1\/vouchers\/redemptions\?page=3&pageSize=100$/],
  ] as const)('%s asks for page 3 of 100', async (op, url) => {
    const { vouchers, sent } = clientAnswering({ total: 0, pages: 0, items: [] });
    await vouchers[op](3);
    expect(sent[0]?.url).toMatch(url);
  });

  it('reads both records with their states in any letter case, other keys ignored', async () => {
    const orders = clientAnswering(order({ state: 'REQUESTED', extra: true }));
    expect((await orders.vouchers.getOrder('order-1')).value).toMatchObject({
      id: 'order-1',
      amount: 2.5,
      rate: 93_500,
      state: 'requested',
    });
    const redemptions = clientAnswering(redemption({ state: 'PENDING' }));
    expect((await redemptions.vouchers.getRedemption('redemption-1')).value).toMatchObject({
      createdOnUtc: '2026-03-21T08:00:00',
      voucherCode: 'UVC-AB12-CD34-EF56-GH78-IJ90',
      state: 'pending',
    });
  });

  it.each([
    ['an order state the orders do not have', order({ state: 'pending' })],
    ['a missing text', order({ reference: undefined })],
    ['a null text', order({ voucherCode: null })],
    ['an amount sent as text', order({ amount: '2.5' })],
    ['a rate sent as text', order({ rate: '93500' })],
  ])('fails the whole page on %s', async (_label, broken) => {
    const { vouchers } = clientAnswering({ total: 2, pages: 1, items: [order(), broken] });
    expect((await vouchers.getOrders(1)).error?.code).toBe('unexpectedProblem');
  });
});

class NoVouchers extends VoucherRepository {
  readonly getOrderRate = jest.fn();
  readonly getRedemptionRate = jest.fn();
  readonly order = jest.fn();
  readonly redeem = jest.fn();
  readonly getOrder = jest.fn();
  readonly getRedemption = jest.fn();
  readonly getOrders = jest.fn();
  readonly getRedemptions = jest.fn();
}

const problemsOf = (result: {
  validationProblems?: readonly { property: string; code: string }[];
}) => result.validationProblems?.map((p) => `${p.property}:${p.code}`);

describe('OrderVoucherUseCase', () => {
  it.each([0, -2.5])('refuses the amount %s without a request', async (amount) => {
    const repository = new NoVouchers();
    const result = await new OrderVoucherUseCase(repository).call(
      new OrderVoucherParams('UVOUCHER', amount),
    );
    expect(problemsOf(result)).toEqual(['amount:voucher.order_voucher.invalidAmount']);
    expect(result.validationProblems?.[0]?.message).toBe('Given amount is not valid');
    expect(repository.order).not.toHaveBeenCalled();
  });
});

describe('RedeemVoucherUseCase', () => {
  const required = 'voucherCode:voucher.redeem_voucher.voucherCodeIsRequired';
  const invalid = 'voucherCode:voucher.redeem_voucher.invalidVoucherCode';

  it.each([
    ['', [required, invalid]],
    ['uvc-ab12-cd34-ef56-gh78-ij90', [invalid]],
    ['U1C-AB12-CD34-EF56-GH78-IJ90', [invalid]],
    ['UVC-AB12-CD34-EF56-GH78', [invalid]],
    ['UVC-AB12-CD34-EF56-GH78-IJ90 ', [invalid]],
  ])('refuses %j without a request', async (code, expected) => {
    const repository = new NoVouchers();
    const result = await new RedeemVoucherUseCase(repository).call(
      new RedeemVoucherParams('UVOUCHER', code),
    );
    expect(problemsOf(result)).toEqual(expected);
    expect(repository.redeem).not.toHaveBeenCalled();
  });

  it('sends a well-formed code', async () => {
    const repository = new NoVouchers();
    repository.redeem.mockResolvedValue({ isSuccess: true, value: 'r-1' });
    await new RedeemVoucherUseCase(repository).call(
      new RedeemVoucherParams('UVOUCHER', 'UVC-AB12-CD34-EF56-GH78-IJ90'),
    );
    expect(repository.redeem).toHaveBeenCalledWith('UVC-AB12-CD34-EF56-GH78-IJ90');
  });
});
