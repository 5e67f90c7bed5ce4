import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import { balanceUnitsOf, transfer } from '../balances';
import type { SandboxContext } from '../context';
import { ApiError, ok, refused } from '../envelope';
import { TOMAN } from '../market/catalogue';
import { pageCount, readPage } from '../paging';
import { BodyValidator } from '../validation';
import {
  findOrder,
  findOrderByCode,
  findRedemption,
  insertOrder,
  insertRedemption,
  isCodeRedeemed,
  isVoucherNetwork,
  listVoucherRecords,
  MINIMUM_ORDER_AMOUNT,
  newReference,
  newVoucherCode,
  orderPrice,
  redemptionCredit,
  settleDueVouchers,
  toOrderReply,
  toRedemptionReply,
  unitsOf,
  VOUCHER_RATES,
  VOUCHER_SETTLE_MS,
  type VoucherNetwork,
} from '../voucherRecords';

const ORDER = 'Vouchers.OrderVoucher';
const RATE = 'Vouchers.GetRate';
const REDEEM = 'Deposits.ActivateVoucher';
/** What the voucher network's own service answers when it refuses: a code, an amount. */
const NETWORK_REFUSED = 'Voucher.WebServiceResponseIndicatesFailure';

/**
 * /vouchers: orders pay toman for a voucher of a network and issue its code; redemptions take a code and
 * credit its value in toman. Each is processing for a few seconds of the clock, with its toman held in
 * the user's processing balance, and then succeeds. Rates are whole toman per voucher unit, per network.
 * A code is redeemed once, by anyone who holds it, and only after its order has succeeded.
 */
export function voucherRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/vouchers/orders/rate', async (request) => {
    currentUserId(request);
    return ok(VOUCHER_RATES[readRateNetwork(request.query)].order);
  });

  api.get('/vouchers/redemptions/rate', async (request) => {
    currentUserId(request);
    return ok(VOUCHER_RATES[readRateNetwork(request.query)].redemption);
  });

  api.post('/vouchers/orders', async (request) => {
    const userId = currentUserId(request);
    const { network, amount } = readOrder(request.body);
    const now = ctx.now();
    const rate = VOUCHER_RATES[network].order;
    const toman = orderPrice(amount, network, rate);
    // One synchronous transaction: no other request can slip between the balance check and the hold.
    const order = ctx.db.transaction(() => {
      if (balanceUnitsOf(ctx.db, userId, TOMAN).current < toman) {
        throw refused(
          'Voucher.InsufficientBalance',
          'The toman balance does not cover the voucher.',
        );
      }
      const user = { userId };
      transfer(ctx.db, TOMAN, user, { userId, bucket: 'processing' }, toman, now);
      return insertOrder(ctx.db, {
        userId,
        network,
        amount,
        rate,
        toman,
        reference: newReference(),
        voucherCode: uniqueCode(network),
        state: 'Requested',
        settlesAt: now + VOUCHER_SETTLE_MS,
        createdAt: now,
        modifiedAt: now,
      });
    })();
    return ok(order.id);
  });

  api.post('/vouchers/redemptions', async (request) => {
    const userId = currentUserId(request);
    const { network, voucherCode } = readRedemption(request.body);
    const now = ctx.now();
    settleDueVouchers(ctx.db, now);
    const redemption = ctx.db.transaction(() => {
      const order = findOrderByCode(ctx.db, voucherCode);
      if (!order || order.network !== network) {
        throw refused(NETWORK_REFUSED, 'The voucher network knows no such code.');
      }
      if (order.state !== 'Succeeded') {
        throw refused(NETWORK_REFUSED, 'The voucher of this code has not been issued.');
      }
      if (isCodeRedeemed(ctx.db, voucherCode)) {
        throw refused(NETWORK_REFUSED, 'The voucher code has been redeemed already.');
      }
      const rate = VOUCHER_RATES[network].redemption;
      const toman = redemptionCredit(order.amount, network, rate);
      transfer(
        ctx.db,
        TOMAN,
        { exchange: 'External' },
        { userId, bucket: 'processing' },
        toman,
        now,
      );
      return insertRedemption(ctx.db, {
        userId,
        network,
        voucherCode,
        amount: order.amount,
        rate,
        toman,
        reference: newReference(),
        state: 'Requested',
        settlesAt: now + VOUCHER_SETTLE_MS,
        createdAt: now,
        modifiedAt: now,
      });
    })();
    return ok(redemption.id);
  });

  api.get<{ Params: { id: string } }>('/vouchers/orders/:id', async (request) => {
    const userId = currentUserId(request);
    settleDueVouchers(ctx.db, ctx.now());
    const order = findOrder(ctx.db, userId, request.params.id);
    if (!order)
      throw new ApiError(404, 'Vouchers.GetOrder.OrderNotFound', 'The order was not found.');
    return ok(toOrderReply(order));
  });

  api.get<{ Params: { id: string } }>('/vouchers/redemptions/:id', async (request) => {
    const userId = currentUserId(request);
    settleDueVouchers(ctx.db, ctx.now());
    const redemption = findRedemption(ctx.db, userId, request.params.id);
    if (!redemption) {
      throw new ApiError(
        404,
        'Vouchers.GetRedemption.RedemptionNotFound',
        'The redemption was not found.',
      );
    }
    return ok(toRedemptionReply(redemption));
  });

  api.get('/vouchers/orders', async (request) => {
    const userId = currentUserId(request);
    const { page, pageSize } = readListQuery(request.query, 'Vouchers.GetOrders');
    settleDueVouchers(ctx.db, ctx.now());
    const { total, items } = listVoucherRecords(ctx.db, 'voucher_orders', userId, page, pageSize);
    return ok({ total, pages: pageCount(total, pageSize), items: items.map(toOrderReply) });
  });

  api.get('/vouchers/redemptions', async (request) => {
    const userId = currentUserId(request);
    const { page, pageSize } = readListQuery(request.query, 'Vouchers.GetRedemptions');
    settleDueVouchers(ctx.db, ctx.now());
    const { total, items } = listVoucherRecords(
      ctx.db,
      'voucher_redemptions',
      userId,
      page,
      pageSize,
    );
    return ok({ total, pages: pageCount(total, pageSize), items: items.map(toRedemptionReply) });
  });

  /** A fresh code; drawing one that exists (one in 36^20) just draws again. */
  function uniqueCode(network: VoucherNetwork): string {
    for (;;) {
      const code = newVoucherCode(network);
      if (!findOrderByCode(ctx.db, code)) return code;
    }
  }
}

/** `?network=` of a rate: required, and one of the voucher networks. */
function readRateNetwork(query: unknown): VoucherNetwork {
  const input = new BodyValidator(query);
  const network = input.requiredString('network', {
    code: `${RATE}.NetworkIsRequired`,
    message: 'The network is required.',
  });
  input.assertValid();
  return supported(network, 'VoucherClientFactory.UnsupportedNetwork');
}

/** The body of POST /vouchers/orders; every broken field is reported at once. */
function readOrder(body: unknown): { network: VoucherNetwork; amount: number } {
  const input = new BodyValidator(body);
  const network = input.requiredString('network', {
    code: `${ORDER}.NetworkIsRequired`,
    message: 'The network is required.',
  });
  // Voucher units have eight decimals; a finer, absurdly large or non-positive amount is refused.
  const amount = input.amount('amount', network || 'UVOUCHER', `${ORDER}.InvalidAmount`);
  input.assertValid();
  const known = supported(network, 'VoucherClientFactory.UnsupportedNetwork');
  if (amount < unitsOf(MINIMUM_ORDER_AMOUNT, known)) {
    throw refused(
      NETWORK_REFUSED,
      `The voucher network issues vouchers of at least ${MINIMUM_ORDER_AMOUNT} unit.`,
    );
  }
  return { network: known, amount };
}

/** The body of POST /vouchers/redemptions. The code is compared exactly as sent. */
function readRedemption(body: unknown): { network: VoucherNetwork; voucherCode: string } {
  const input = new BodyValidator(body);
  const network = input.requiredString('network', {
    code: `${REDEEM}.NetworkIsRequired`,
    message: 'The network is required.',
  });
  const voucherCode = input.requiredString('voucherCode', {
    code: `${REDEEM}.VoucherCodeIsRequired`,
    message: 'The voucher code is required.',
  });
  input.assertValid();
  return { network: supported(network, `${REDEEM}.UnsupportedNetwork`), voucherCode };
}

function supported(network: string, code: string): VoucherNetwork {
  if (!isVoucherNetwork(network)) throw refused(code, `The network ${network} is not supported.`);
  return network;
}

function readListQuery(query: unknown, codePrefix: string): { page: number; pageSize: number } {
  const input = new BodyValidator(query);
  const paging = readPage(query, codePrefix, input);
  input.assertValid();
  return paging;
}
