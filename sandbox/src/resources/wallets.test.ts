/*
 * These tests check how a user gets a deposit wallet, which depends on the kind of network. On a
 * network with addresses per user, GET answers 404 until a POST has made the wallet, and a second
 * POST is refused. On a memo network GET itself hands out the shared address with a personal memo,
 * and POST is refused. A fresh sandbox for each test means that no wallet made earlier is left
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { bearer, NONE_USER, send, SMS_USER, testSandbox, type TestSandbox } from '../testSupport';
import { findUserByMobileNumber } from '../users';
import type { WalletReply } from './wallets';

let sandbox: TestSandbox;

/** A token for any demo user, the ones with a second step included. */
function tokenOf(mobileNumber: string): string {
  const ctx = sandbox.app.sandbox;
  return ctx.tokens.issueAccessToken(findUserByMobileNumber(ctx.db, mobileNumber)!.id);
}
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

/**
 * A token is issued on each call, so a test changes users just by passing another mobile number.
 */
async function wallet(method: 'GET' | 'POST', network: string, mobileNumber = NONE_USER) {
  const token = tokenOf(mobileNumber);
  return send<WalletReply>(sandbox, {
    method,
    url: `/v1/wallets/${network}`,
    headers: bearer(token),
  });
}

describe('/wallets/{network}', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/wallets/TRC20' })).status).toBe(401);
  });

  it('finds no wallet before one is made, then makes one once', async () => {
    const missing = await wallet('GET', 'BSC');
    expect(missing.status).toBe(404);
    expect(missing.body.error?.code).toBe('Wallets.GetWallet.WalletNotFound');

    const made = await wallet('POST', 'BSC');
    expect(made.status).toBe(200);
    expect(made.body.value).toEqual({
      depositAddress: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      paymentId: '',
    });
    // GET must return the stored wallet, not draw another address.
    expect((await wallet('GET', 'BSC')).body.value).toEqual(made.body.value);

    const again = await wallet('POST', 'BSC');
    expect(again.status).toBe(422);
    expect(again.body.error?.code).toBe('Wallets.CreateWallet.WalletExists');
  });

  // Full lengths are 34 characters for TRC20 and 42 for BTC and ERC20, prefix included.
  it.each([
    ['TRC20', /^T[1-9A-HJ-NP-Za-km-z]{33}$/],
    ['BTC', /^bc1q[02-9ac-hj-np-z]{38}$/],
    ['ERC20', /^0x[0-9a-f]{40}$/],
  ])('makes %s addresses of the network form', async (network, form) => {
    expect((await wallet('POST', network)).body.value?.depositAddress).toMatch(form);
  });

  it('gives each user a wallet of their own', async () => {
    const mine = (await wallet('POST', 'TRC20')).body.value!;
    // The first user's wallet exists by now, so the 404 shows that the lookup is by user as well
    // as by network.
    expect((await wallet('GET', 'TRC20', SMS_USER)).status).toBe(404);
    const theirs = (await wallet('POST', 'TRC20', SMS_USER)).body.value!;
    expect(theirs.depositAddress).not.toBe(mine.depositAddress);
  });

  it('hands out the shared address with a memo of the user own on a memo network', async () => {
    const first = await wallet('GET', 'TON');
    expect(first.status).toBe(200);
    expect(first.body.value!.paymentId).toMatch(/^[1-9]\d{8}$/);
    // The first GET stored the memo; later ones must repeat it, because deposits are told apart by
    // memo alone on a shared address.
    expect((await wallet('GET', 'TON')).body.value).toEqual(first.body.value);
    const other = (await wallet('GET', 'TON', SMS_USER)).body.value!;
    expect(other.depositAddress).toBe(first.body.value!.depositAddress);
    expect(other.paymentId).not.toBe(first.body.value!.paymentId);

    // Refused for the kind of network, before looking for an existing wallet.
    const create = await wallet('POST', 'XRP');
    expect(create.status).toBe(422);
    expect(create.body.error?.code).toBe('Wallets.CreateWallet.NetworkWithPaymentId');
  });

  it.each<['GET' | 'POST', string]>([
    ['GET', 'Wallets.GetWallet.UnsupportedNetwork'],
    ['POST', 'Wallets.CreateWallet.UnsupportedNetwork'],
  ])('refuses an unknown network on %s', async (method, code) => {
    // TRC20 is supported, but identifiers are matched with their case, so the lower-case form
    // counts as unknown.
    const reply = await wallet(method, 'trc20');
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe(code);
  });
});
