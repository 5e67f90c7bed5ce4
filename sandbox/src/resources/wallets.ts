import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { ApiError, ok, refused } from '../envelope';
import { drawMemo, networkOf, type Network } from '../networks';

export interface WalletReply {
  depositAddress: string;
  paymentId: string;
}

const GET = 'Wallets.GetWallet';
const CREATE = 'Wallets.CreateWallet';

/**
 * GET and POST /wallets/{network}: the user's deposit wallet on a network. On a memo network (TON, XRP,
 * XLM) everyone deposits to the exchange's one address with a memo of their own, which GET hands out on
 * first ask; such a wallet cannot be created. On other networks GET finds the user's own address or answers
 * WalletNotFound, and POST makes one (once).
 */
export function walletRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get<{ Params: { network: string } }>('/wallets/:network', async (request) => {
    const userId = currentUserId(request);
    const network = supportedNetwork(request, GET);
    const existing = findWallet(ctx.db, userId, network.id);
    if (existing) return okWallet(existing);
    if (network.sharedAddress === undefined) {
      throw new ApiError(
        404,
        `${GET}.WalletNotFound`,
        'The user has no active wallet on this network.',
      );
    }
    return okWallet(insertMemoWallet(ctx, userId, network));
  });

  api.post<{ Params: { network: string } }>('/wallets/:network', async (request) => {
    const userId = currentUserId(request);
    const network = supportedNetwork(request, CREATE);
    if (network.address === undefined) {
      throw refused(
        `${CREATE}.NetworkWithPaymentId`,
        'Deposits on this network go to a shared address with a payment id; no wallet is created for it.',
      );
    }
    if (findWallet(ctx.db, userId, network.id)) {
      throw refused(
        `${CREATE}.WalletExists`,
        'The user already has an active wallet on this network.',
      );
    }
    const wallet = { depositAddress: network.address(), paymentId: '' };
    insertWallet(ctx, userId, network.id, wallet);
    return okWallet(wallet);
  });
}

function supportedNetwork(request: FastifyRequest<{ Params: { network: string } }>, codes: string) {
  const network = networkOf(request.params.network);
  if (!network) throw refused(`${codes}.UnsupportedNetwork`, 'The network is not supported.');
  return network;
}

// Only the two fields, whatever else a row holds.
const okWallet = (wallet: WalletReply) =>
  ok<WalletReply>({ depositAddress: wallet.depositAddress, paymentId: wallet.paymentId });

/** The user's wallet on a network, if one was made or handed out. */
export function findWallet(db: Db, userId: number, network: string): WalletReply | undefined {
  return db
    .prepare(
      `SELECT deposit_address AS depositAddress, payment_id AS paymentId
       FROM wallets WHERE user_id = ? AND network = ?`,
    )
    .get(userId, network) as WalletReply | undefined;
}

function insertWallet(ctx: SandboxContext, userId: number, network: string, wallet: WalletReply) {
  ctx.db
    .prepare(
      `INSERT INTO wallets (user_id, network, deposit_address, payment_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(userId, network, wallet.depositAddress, wallet.paymentId, ctx.now());
}

/** A memo no one else has on this network; drawn again in the rare case of a clash. */
function insertMemoWallet(ctx: SandboxContext, userId: number, network: Network): WalletReply {
  for (;;) {
    const wallet = { depositAddress: network.sharedAddress!, paymentId: drawMemo() };
    try {
      insertWallet(ctx, userId, network.id, wallet);
      return wallet;
    } catch (error) {
      if (!/UNIQUE constraint failed: wallets\.network, wallets\.payment_id/.test(String(error))) {
        throw error;
      }
    }
  }
}
