import type { FastifyInstance } from 'fastify';
import { randomInt, timingSafeEqual } from 'node:crypto';

import { assetOptionOf, TOMAN_NETWORK } from '../assetOptions';
import { acceptTotpCode, attemptKeys } from '../auth/oneTimeCodes';
import { verifyPassword } from '../auth/passwords';
import { currentUserId } from '../auth/requestAuthentication';
import { hashToken, randomToken } from '../auth/tokens';
import { balanceUnitsOf } from '../balances';
import { hasBankAccount } from '../bankAccountRecords';
import type { SandboxContext } from '../context';
import { ApiError, ok, refused } from '../envelope';
import { keepReplyOnlyFor } from '../idempotency';
import { formatUnits, toUnits, type Units } from '../money';
import { pageCount, readPage } from '../paging';
import { SIGN_IN_LOCKED } from '../throttle';
import { findUserById, type User } from '../users';
import { BodyValidator, hasControlOrBidi, isRecord } from '../validation';
import {
  advanceWithdrawals,
  dailyMaximumUnitsOf,
  depositWalletOf,
  exchangeAddressOf,
  feeUnitsOf,
  findWithdrawal,
  findWithdrawalByRequestId,
  holdWithdrawal,
  isAddressOf,
  isMemoOf,
  listWithdrawals,
  MEMO_NETWORKS,
  toReply,
  withdrawnTodayUnits,
  type FeePolicyName,
  type WithdrawalRecord,
} from '../withdrawalRecords';

const OTP = 'Withdrawals.RequestWithdrawalOtp';
const CREATE = 'Withdrawals.CreateWithdrawal';
const GET = 'Withdrawals.GetWithdrawal';
const LIST = 'Withdrawals.GetWithdrawals';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Second-step requests a user may make within one secret's lifetime: each one may send an SMS. */
export const MAX_OTP_REQUESTS = 5;

/** What both requests of a withdrawal carry. */
interface Order {
  asset: string;
  network: string;
  depositAddress: string;
  depositMemo: string;
  amount: Units;
  feePolicy: FeePolicyName;
}

interface OtpAttempt {
  id: number;
  userId: number;
  method: string;
  codeHash: string | null;
  orderDigest: string;
  expiresAt: number;
  failedAttempts: number;
  usedAt: number | null;
}

const digestOf = (order: Order) =>
  hashToken(
    JSON.stringify([
      order.asset,
      order.network,
      order.depositAddress,
      order.depositMemo,
      order.amount,
      order.feePolicy,
    ]),
  );

// An SMS code is stored only mixed with its secret, itself kept as a digest.
const smsCodeHash = (secret: string, code: string) => hashToken(`withdrawal:${secret}:${code}`);

const inaccessible = () =>
  refused(`${CREATE}.InaccessibleOtp`, 'The confirmation is not valid or has expired.');

/**
 * /withdrawals: crypto to an outside address, toman to one of the user's IBANs, in two requests. POST
 * /withdrawals/otp checks the whole withdrawal (the pair's minimum, the balance, the day's maximum, the
 * address's form on its network, the memo) and answers a secret, sending the second step by the user's
 * method: an SMS code, the authenticator's code, or (method None) nothing, the account password then
 * confirms. POST /withdrawals repeats the same withdrawal with the secret and the code, which are good
 * once, for a few wrong tries; it holds the amount (available → processing) and is idempotent by request
 * id per user: a repeat answers the first withdrawal and moves nothing, whatever secret and code it
 * carries. Every password and code checked counts against the account's sign-in budget (throttle.ts), and
 * SMS codes keep the number's cool-down, so a session alone cannot guess faster than sign-in. Records then
 * move on the clock; one sent to another user's deposit wallet arrives as their deposit.
 */
export function withdrawalRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.post('/withdrawals/otp', async (request, reply) => {
    const user = userOf(ctx, currentUserId(request));
    const order = readOrder(request.body, OTP);
    const now = ctx.now();
    checkOrder(ctx, user, order, OTP, now);
    const recent = ctx.db
      .prepare('SELECT COUNT(*) FROM withdrawal_otps WHERE user_id = ? AND created_at > ?')
      .pluck()
      .get(user.id, now - ctx.settings.signInSecretTtlSeconds * 1000) as number;
    if (recent >= MAX_OTP_REQUESTS) {
      throw new ApiError(429, `${OTP}.TooManyRequests`, 'Too many confirmations were asked for.');
    }
    const bySms = user.twoStepMethod === 'MobileNumber';
    if (bySms) ctx.throttles.assertMaySendSms(request.ip, user.mobileNumber);
    const secret = randomToken();
    const code = bySms ? String(randomInt(0, 1_000_000)).padStart(6, '0') : null;
    ctx.db.prepare('DELETE FROM withdrawal_otps WHERE expires_at < ?').run(now);
    ctx.db
      .prepare(
        `INSERT INTO withdrawal_otps (secret_hash, user_id, method, code_hash, order_digest, created_at,
           expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        hashToken(secret),
        user.id,
        user.twoStepMethod,
        code === null ? null : smsCodeHash(secret, code),
        digestOf(order),
        now,
        now + ctx.settings.signInSecretTtlSeconds * 1000,
      );
    if (code !== null) {
      ctx.sms.send(user.mobileNumber, code);
      ctx.throttles.smsSent(request.ip, user.mobileNumber);
    }
    keepReplyOnlyFor(reply, ctx.settings.signInSecretTtlSeconds * 1000);
    return ok({ secret });
  });

  api.post('/withdrawals', async (request) => {
    const user = userOf(ctx, currentUserId(request));
    const { order, secret, oneTimePassword, requestId } = readCreation(request.body);

    // A repeat of an executed request answers with it, whatever else it carries: the withdrawal is the
    // order's, not the code's, and its code is spent. Nothing is checked, so nothing is counted.
    const first = findWithdrawalByRequestId(ctx.db, user.id, requestId);
    if (first) return ok({ withdrawalId: first.id });

    const attempt = attemptOf(ctx, user, secret);
    if (!attempt || attempt.orderDigest !== digestOf(order)) throw inaccessible();
    // Sign-in's budget: a held account is refused before the password or code is looked at.
    const check = ctx.throttles.beginAttempt(
      request.ip,
      attempt.method === 'None'
        ? attemptKeys.password(user.mobileNumber)
        : attemptKeys.secondStep(user.mobileNumber),
      SIGN_IN_LOCKED,
    );
    // The password check is slow and asynchronous; its outcome is applied in the transaction below.
    const passwordHolds =
      attempt.method === 'None' ? await verifyPassword(oneTimePassword, user.passwordHash) : false;

    // A wrong code is counted outside the transaction, so the refusal does not roll the count back.
    let rightCode = false;
    let outcome: { withdrawal: WithdrawalRecord } | { wrong: OtpAttempt };
    try {
      outcome = ctx.db.transaction((): typeof outcome => {
        const repeat = findWithdrawalByRequestId(ctx.db, user.id, requestId);
        if (repeat) return { withdrawal: repeat };
        const now = ctx.now();
        // Read again: a concurrent request may have spent or burnt it meanwhile.
        const current = attemptOf(ctx, user, secret);
        if (!current) throw inaccessible();
        rightCode =
          current.method === 'None'
            ? passwordHolds
            : current.method === 'MobileNumber'
              ? smsCodeMatches(current, secret, oneTimePassword)
              : acceptTotpCode(ctx.db, user, oneTimePassword, ctx.now());
        if (!rightCode) return { wrong: current };
        ctx.db.prepare('UPDATE withdrawal_otps SET used_at = ? WHERE id = ?').run(now, current.id);
        // The balance or the day's total may have changed since the secret was handed out.
        checkOrder(ctx, user, order, CREATE, now);
        return {
          withdrawal: holdWithdrawal(ctx.db, {
            userId: user.id,
            requestId,
            ...order,
            fee: feeUnitsOf(order.asset, order.network),
            createdAt: now,
          }),
        };
      })();
    } finally {
      // A right code is no failure, even when the withdrawal itself is then refused.
      if (rightCode) check.succeeded();
    }
    if ('wrong' in outcome) {
      ctx.db
        .prepare('UPDATE withdrawal_otps SET failed_attempts = failed_attempts + 1 WHERE id = ?')
        .run(outcome.wrong.id);
      throw wrongCode(outcome.wrong.method);
    }
    const { withdrawal } = outcome;
    return ok({ withdrawalId: withdrawal.id });
  });

  api.get<{ Params: { id: string } }>('/withdrawals/:id', async (request) => {
    const userId = currentUserId(request);
    advanceWithdrawals(ctx.db, ctx.now());
    const withdrawal = findWithdrawal(ctx.db, userId, request.params.id);
    if (!withdrawal) {
      throw new ApiError(404, `${GET}.WithdrawalNotFound`, 'The withdrawal was not found.');
    }
    return ok(toReply(withdrawal));
  });

  api.get('/withdrawals', async (request) => {
    const userId = currentUserId(request);
    const input = new BodyValidator(request.query);
    const { page, pageSize } = readPage(request.query, LIST, input);
    input.assertValid();
    advanceWithdrawals(ctx.db, ctx.now());
    const { total, items } = listWithdrawals(ctx.db, userId, page, pageSize);
    return ok({ total, pages: pageCount(total, pageSize), items: items.map(toReply) });
  });
}

function userOf(ctx: SandboxContext, userId: number): User {
  const user = findUserById(ctx.db, userId);
  if (!user) throw refused(`${OTP}.UserNotFound`, 'The user was not found.');
  return user;
}

function attemptOf(ctx: SandboxContext, user: User, secret: string): OtpAttempt | undefined {
  const attempt = ctx.db
    .prepare(
      `SELECT id, user_id AS userId, method, code_hash AS codeHash, order_digest AS orderDigest,
              expires_at AS expiresAt, failed_attempts AS failedAttempts, used_at AS usedAt
       FROM withdrawal_otps WHERE secret_hash = ?`,
    )
    .get(hashToken(secret)) as OtpAttempt | undefined;
  const usable =
    attempt !== undefined &&
    attempt.userId === user.id &&
    attempt.method === user.twoStepMethod &&
    attempt.usedAt === null &&
    attempt.expiresAt > ctx.now() &&
    attempt.failedAttempts < ctx.settings.maxCodeAttempts;
  return usable ? attempt : undefined;
}

function smsCodeMatches(attempt: OtpAttempt, secret: string, code: string): boolean {
  if (attempt.codeHash === null) return false;
  return timingSafeEqual(
    Buffer.from(attempt.codeHash, 'hex'),
    Buffer.from(smsCodeHash(secret, code), 'hex'),
  );
}

function wrongCode(method: string): ApiError {
  switch (method) {
    case 'MobileNumber':
      return refused('OtpProvider.InvalidPassword', 'The one-time password is not valid.');
    case 'TwoFactorAuthentication':
      return refused('TfaProvider.InvalidCode', 'The two-factor authentication code is not valid.');
    default:
      return refused(`${CREATE}.InvalidPassword`, 'The password is not correct.');
  }
}

/** Everything the exchange checks about a withdrawal, at the second-step request and again at creation. */
function checkOrder(
  ctx: SandboxContext,
  user: User,
  order: Order,
  prefix: string,
  now: number,
): void {
  const { asset, network, depositAddress, depositMemo, amount } = order;
  const option = assetOptionOf(asset, network);
  if (!option)
    throw refused(`${prefix}.AssetOptionsNotFound`, `${asset} is not sent on ${network}.`);
  if (amount < toUnits(option.minimumWithdrawalAmount, asset, 'up')) {
    throw refused(
      `${prefix}.MinimumWithdrawalAmountIsNotFulfilled`,
      `The amount is below the minimum of ${option.minimumWithdrawalAmount} ${asset}.`,
    );
  }
  if (amount <= feeUnitsOf(asset, network)) {
    throw refused(
      `${prefix}.MinimumWithdrawalAmountIsNotFulfilled`,
      'The amount does not cover its fee.',
    );
  }
  if (network === TOMAN_NETWORK) {
    if (!hasBankAccount(ctx.db, user.id, 'Iban', depositAddress)) {
      throw refused(`${CREATE}.IbanNotFound`, 'The IBAN is not one of the user’s.');
    }
  } else {
    if (!isAddressOf(network, depositAddress)) {
      throw refused(`${prefix}.InvalidDepositAddress`, `The address is not a ${network} address.`);
    }
    // Another user's deposit wallet is fine (an internal transfer); the user's own, or the exchange's
    // shared address without a user's memo, is not.
    const owner = depositWalletOf(ctx.db, network, depositAddress, depositMemo)?.userId;
    if (owner === user.id) {
      throw refused(
        'BlockchainClient.SameWithdrawalAndDepositAddress',
        'The destination is the user’s own deposit address.',
      );
    }
    if (owner === undefined && depositAddress === exchangeAddressOf(network)) {
      throw refused(
        'BlockchainClient.SameWithdrawalAndDepositAddress',
        'The destination is a deposit address of this exchange.',
      );
    }
  }
  if (depositMemo !== '' && !(MEMO_NETWORKS.has(network) && isMemoOf(network, depositMemo))) {
    throw refused(`${prefix}.InvalidDepositMemo`, `The memo is not one ${network} can carry.`);
  }
  if (balanceUnitsOf(ctx.db, user.id, asset).current < amount) {
    throw refused(`${prefix}.InsufficientBalance`, 'The balance is not enough.');
  }
  const most = dailyMaximumUnitsOf(asset);
  if (most !== undefined && withdrawnTodayUnits(ctx.db, user.id, asset, now) + amount > most) {
    throw refused(
      `${CREATE}.MaximumDailyWithdrawalVolumeViolation`,
      `The day's withdrawals of ${asset} would pass ${formatUnits(most, asset)}.`,
    );
  }
}

/** The body both requests start with; every broken field is reported at once. */
function readOrderInto(body: unknown, prefix: string, input: BodyValidator): Order {
  const fields = isRecord(body) ? body : {};
  const asset = input.requiredString('asset', {
    code: `${prefix}.AssetIsRequired`,
    message: 'The asset is required.',
  });
  const network = input.requiredString('network', {
    code: `${prefix}.NetworkIsRequired`,
    message: 'The network is required.',
  });
  const depositAddress = input.requiredString('depositAddress', {
    code: `${prefix}.DepositAddressIsRequired`,
    message: 'The deposit address is required.',
  });
  const memo = fields.depositMemo;
  input.rule('depositMemo', typeof memo === 'string', {
    code: `${prefix}.InvalidDepositMemo`,
    message: 'The deposit memo must be a text, empty when there is none.',
  });
  input.rule('depositMemo', typeof memo !== 'string' || !hasControlOrBidi(memo), {
    code: `${prefix}.InvalidDepositMemo`,
    message: 'The deposit memo should not contain control or text-direction characters.',
  });
  const amount = input.amount('amount', asset, `${prefix}.InvalidAmount`);
  input.rule('amount', fields.amount !== 0, {
    code: `${prefix}.InvalidAmount`,
    message: 'The amount must be above 0.',
  });
  const policy = typeof fields.feePolicy === 'string' ? fields.feePolicy.toLowerCase() : '';
  const feePolicy: FeePolicyName | null =
    policy === 'subtractfromtransaction'
      ? 'SubtractFromTransaction'
      : policy === 'subtractfromaccount'
        ? 'SubtractFromAccount'
        : null;
  // Only the fee taken out of the amount is offered: the account policy would need a second hold.
  input.rule('feePolicy', feePolicy === 'SubtractFromTransaction', {
    code: `${prefix}.InvalidFeePolicy`,
    message: 'The fee policy must be SubtractFromTransaction.',
  });
  return {
    asset,
    network,
    depositAddress,
    depositMemo: typeof memo === 'string' ? memo : '',
    amount,
    feePolicy: feePolicy ?? 'SubtractFromTransaction',
  };
}

function readOrder(body: unknown, prefix: string): Order {
  const input = new BodyValidator(body);
  const order = readOrderInto(body, prefix, input);
  input.assertValid();
  return order;
}

function readCreation(body: unknown) {
  const input = new BodyValidator(body);
  const order = readOrderInto(body, CREATE, input);
  const secret = input.requiredString('secret', {
    code: `${CREATE}.SecretIsRequired`,
    message: 'The secret is required.',
  });
  const oneTimePassword = input.requiredString('oneTimePassword', {
    code: `${CREATE}.OneTimePasswordIsRequired`,
    message: 'The code or the password is required.',
  });
  const requestId = input.requiredString('requestId', {
    code: `${CREATE}.RequestIdIsRequired`,
    message: 'The request id is required.',
  });
  if (requestId !== '') {
    input.rule('requestId', UUID.test(requestId), {
      code: `${CREATE}.InvalidRequestId`,
      message: 'The request id must be a UUID.',
    });
  }
  input.assertValid();
  return { order, secret, oneTimePassword, requestId };
}
