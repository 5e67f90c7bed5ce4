/*
 * Lets a test play the outside party in a money or identity flow: the chain that delivers a
 * deposit, the voucher issuer, the document reviewers, or the exchange deciding on a withdrawal.
 * Each route collects input problems in a `BodyValidator`, then passes the values to the record
 * functions along with the sandbox database. In the voucher, KYC and withdrawal routes an empty
 * result from those functions becomes an error reply, while the deposit route makes its own checks
 * before crediting.
 */
import type { FastifyInstance } from 'fastify';

import { assetOptionOf } from '../assetOptions';
import type { SandboxContext } from '../context';
import {
  creditDeposit,
  isRecordedTransaction,
  toReply as depositReply,
  type DepositStateName,
} from '../depositRecords';
import { ApiError, notFound, ok, refused } from '../envelope';
import { reviewKycDocuments } from '../kyc';
import { drawTransactionId } from '../networks';
import { findWallet } from '../resources/wallets';
import { BodyValidator, isRecord } from '../validation';
import { failOrder, failRedemption, settleDueVouchers } from '../voucherRecords';
import {
  advanceWithdrawals,
  findWithdrawal,
  settleWithdrawal,
  toReply as withdrawalReply,
  type WithdrawalOutcome,
} from '../withdrawalRecords';
import { userOf } from './controlInput';

/**
 * `satisfies` has the compiler check each entry against `WithdrawalOutcome`, while the wider
 * `string[]` type lets `includes` accept whatever string the request holds.
 */
const WITHDRAWAL_OUTCOMES: readonly string[] = [
  'Reject',
  'Cancel',
  'Revert',
] satisfies WithdrawalOutcome[];

/** Deposits arriving from a chain. */
export function registerDepositRoutes(control: FastifyInstance, ctx: SandboxContext): void {
  // A blockchain deposit arriving at the user's wallet on a network, credited at once (less its fee).
  control.post('/deposits', async (request) => {
    const input = new BodyValidator(request.body);
    // Gives raw access to optional fields beside the validator. A body that is not an object
    // becomes `{}`, so the reads below yield undefined instead of throwing.
    const body = isRecord(request.body) ? request.body : {};
    const asset = input.requiredString('asset', {
      code: 'Control.AssetIsRequired',
      message: '"asset" is required.',
    });
    const network = input.requiredString('network', {
      code: 'Control.NetworkIsRequired',
      message: '"network" is required.',
    });
    const amount = input.amount('amount', asset, 'Control.InvalidAmount');
    // A missing fee and a plain 0 both mean no fee and skip the amount check; other values are
    // checked as an amount of the same asset.
    const fee =
      body.fee === undefined || body.fee === 0
        ? 0
        : input.amount('fee', asset, 'Control.InvalidFee');
    // A fee equal to the amount passes: 5 on a deposit of 5 is accepted, 6 is not.
    input.rule('fee', fee <= amount, {
      code: 'Control.InvalidFee',
      message: '"fee" cannot be more than the amount.',
    });
    // A missing or null state counts as `Confirmed`. Unknown text comes back as null, which the
    // rule below turns into a problem.
    const state = depositStateOf(body.state ?? 'Confirmed');
    input.rule('state', state !== null, {
      code: 'Control.InvalidState',
      message: '"state" must be Confirming, Confirmed or Failed.',
    });
    // A test that wants the duplicate refusal further down has to send its own reference, twice,
    // for the same network.
    const reference = input.optionalString('reference') ?? drawTransactionId(network);
    // A deposit at a chosen instant, for tests of how its time is shown.
    const createdAt =
      body.createdOnUtc === undefined ? ctx.now() : Date.parse(String(body.createdOnUtc));
    // `Date.parse` returns NaN for text it cannot read, and `isFinite` catches that here.
    input.rule('createdOnUtc', Number.isFinite(createdAt), {
      code: 'Control.InvalidCreatedOnUtc',
      message: '"createdOnUtc" must be an ISO 8601 instant.',
    });
    const user = userOf(ctx, input);
    // The remaining checks look at what the exchange and the user have, and each throws before
    // `creditDeposit` is called.
    if (!assetOptionOf(asset, network)) {
      throw notFound(`The exchange does not take ${asset} on ${network}.`);
    }
    // The wallet is needed for more than the check, since its address is stored with the deposit.
    const wallet = findWallet(ctx.db, user.id, network);
    if (!wallet) throw notFound(`The user has no wallet on ${network} yet.`);
    if (isRecordedTransaction(ctx.db, network, reference)) {
      throw refused(
        'Deposits.PushBlockchainDeposit.AlreadyAddedDeposit',
        'The transaction has been credited already.',
      );
    }
    // `state!` relies on the `state` rule above having turned null away by this point.
    const deposit = creditDeposit(ctx.db, {
      userId: user.id,
      asset,
      network,
      method: 'Blockchain',
      amount,
      fee,
      reference,
      depositAddress: wallet.depositAddress,
      state: state!,
      createdAt,
    });
    return ok(depositReply(deposit));
  });
}

/** The issuer's decision on a voucher order or redemption. */
export function registerVoucherRoutes(control: FastifyInstance, ctx: SandboxContext): void {
  // A voucher order or redemption still processing fails, with its money back where it came from.
  control.post('/vouchers/fail', async (request) => {
    const input = new BodyValidator(request.body);
    const body = isRecord(request.body) ? request.body : {};
    input.rule('kind', body.kind === 'order' || body.kind === 'redemption', {
      code: 'Control.InvalidVoucherKind',
      message: '"kind" must be "order" or "redemption".',
    });
    const id = input.requiredString('id', {
      code: 'Control.IdIsRequired',
      message: '"id" is required.',
    });
    input.assertValid();
    // One instant serves both the settling and the failing, so the two steps cannot disagree about
    // what is due.
    const now = ctx.now();
    // Has to come before the failure, so that a voucher whose time has already come is not failed
    // as if it were still processing.
    settleDueVouchers(ctx.db, now);
    // Anything but `order` is taken as a redemption here, which is why `kind` is checked first.
    const failed =
      body.kind === 'order' ? failOrder(ctx.db, id, now) : failRedemption(ctx.db, id, now);
    if (!failed) {
      throw refused('Control.VoucherNotProcessing', `No processing ${body.kind} has the id ${id}.`);
    }
    return ok(null);
  });
}

/** The reviewers' decision on identity documents. */
export function registerKycRoutes(control: FastifyInstance, ctx: SandboxContext): void {
  // The reviewers' decision on the user's pending identity documents.
  control.post('/kyc', async (request) => {
    const input = new BodyValidator(request.body);
    const decision = input.requiredString('decision', {
      code: 'Control.DecisionIsRequired',
      message: '"decision" is "Verify" or "Reject".',
    });
    // An empty decision passes this rule because `requiredString` deals with it above, so a
    // missing value is not reported a second time as an invalid one.
    input.rule('decision', decision === '' || decision === 'Verify' || decision === 'Reject', {
      code: 'Control.InvalidDecision',
      message: '"decision" is "Verify" or "Reject".',
    });
    const cause = input.optionalString('cause');
    // Holds for `Verify` with or without a cause, and fails for `Reject` without one.
    input.rule('cause', decision !== 'Reject' || cause !== null, {
      code: 'Control.CauseIsRequired',
      message: 'A rejection needs a "cause".',
    });
    const user = userOf(ctx, input);
    // The `''` fallback is there for the type, as the rule above demands a cause with a rejection.
    const reviewed = reviewKycDocuments(
      ctx.db,
      user.id,
      decision === 'Verify' ? { kind: 'verify' } : { kind: 'reject', cause: cause ?? '' },
      ctx.now(),
    );
    if (!reviewed) {
      throw new ApiError(409, 'Control.NothingPending', 'The user has no documents under review.');
    }
    return ok(null);
  });
}

/** The exchange's decision on a withdrawal. */
export function registerWithdrawalRoutes(control: FastifyInstance, ctx: SandboxContext): void {
  // The exchange's decision on one of the user's withdrawals: "Reject" or "Cancel" before it is
  // sent, "Revert" after; each returns the funds.
  control.post('/withdrawals', async (request) => {
    const input = new BodyValidator(request.body);
    const id = input.requiredString('withdrawalId', {
      code: 'Control.WithdrawalIdIsRequired',
      message: '"withdrawalId" is required.',
    });
    const outcome = input.requiredString('outcome', {
      code: 'Control.OutcomeIsRequired',
      message: '"outcome" is "Reject", "Cancel" or "Revert".',
    });
    // Lets the empty string through for the same reason as the KYC decision: it is already covered
    // by the required check.
    input.rule('outcome', outcome === '' || WITHDRAWAL_OUTCOMES.includes(outcome), {
      code: 'Control.InvalidOutcome',
      message: '"outcome" is "Reject", "Cancel" or "Revert".',
    });
    const user = userOf(ctx, input);
    const now = ctx.now();
    // Brings withdrawals up to the present before the lookup, so the outcome is judged against the
    // current state. One that has been sent by now can then take `Revert`, but no longer `Reject`
    // or `Cancel`.
    advanceWithdrawals(ctx.db, now);
    // The lookup uses the user's id as well, so a withdrawal belonging to someone else gives the
    // same 404 as an unknown one.
    const withdrawal = findWithdrawal(ctx.db, user.id, id);
    if (!withdrawal) throw notFound(`The user has no withdrawal ${id}.`);
    const settled = settleWithdrawal(ctx.db, withdrawal, outcome as WithdrawalOutcome, now);
    if (!settled) {
      throw new ApiError(
        409,
        'Control.WithdrawalCannotTakeOutcome',
        `A withdrawal in state ${withdrawal.state} cannot take the outcome ${outcome}.`,
      );
    }
    return ok(withdrawalReply(settled));
  });
}

/** A deposit state in any letter case. */
function depositStateOf(value: unknown): DepositStateName | null {
  // Values that are not strings give null, like unknown names. A match returns the listed
  // spelling, not the caller's: `failed` becomes `Failed`, while `done` gives null.
  if (typeof value !== 'string') return null;
  const states: DepositStateName[] = ['Confirming', 'Confirmed', 'Failed'];
  return states.find((state) => state.toLowerCase() === value.toLowerCase()) ?? null;
}
