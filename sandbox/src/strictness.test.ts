/**
 * What a real exchange refuses, probed as an attacker would probe it: throttled sign-in, one-time codes
 * used once, revocable tokens, exact money and input limits. One block per probe.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { randomUUID } from 'node:crypto';

import { totpCode, totpStepOf } from './auth/totp';
import { balanceUnitsOf, ledgerImbalances } from './balances';
import { marketOf } from './market/rates';
import type { MarketsTable } from './resources/swapRates';
import {
  authenticate,
  BACK_OFF_MS,
  bearer,
  NONE_USER,
  send,
  SMS_COOLDOWN_MS,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from './testSupport';
import { findUserByMobileNumber } from './users';

// Many probes check passwords, a deliberately slow hash each: room for a busy machine.
jest.setTimeout(30_000);

/**
 * Rebuilt before each test, so failure counts, cool-downs, used codes and balances never carry
 * over. Its clock starts at 2025-01-01 12:00:00 UTC and moves only through `advance`, so requests
 * sent without an `advance` between them happen at the same sandbox time.
 */
let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
// Returns the promise of `close`, so Jest waits for the server to shut down before the next test
// starts its own.
afterEach(() => sandbox.close());

/**
 * A function rather than a constant: `sandbox` is still unset when the module loads and is
 * replaced before every test.
 */
const db = () => sandbox.app.sandbox.db;
const userOf = (mobileNumber: string) => findUserByMobileNumber(db(), mobileNumber)!;
/**
 * Balances are compared in whole units (satoshi for BTC), so the money checks below are exact and
 * need no floating-point tolerance.
 */
const units = (asset: string) => balanceUnitsOf(db(), userOf(NONE_USER).id, asset).current;
/**
 * Issues the token directly, without a sign-in: this saves a slow password hash and leaves the
 * sign-in limits untouched.
 */
const tokenOf = (mobileNumber = NONE_USER) =>
  sandbox.app.sandbox.tokens.issueAccessToken(userOf(mobileNumber).id);
const wrongPassword = (mobileNumber = NONE_USER) =>
  authenticate(sandbox, { mobileNumber, password: 'Wrong@1234' });

/**
 * `order` is spread last, so it can replace any default. There is no default `amount`, so the
 * caller has to give one. A fresh `requestId` per call makes every call a separate order rather
 * than a repeat of an earlier one.
 */
const swap = (order: Record<string, unknown>, token = tokenOf()) =>
  send<{ swapId: string }>(sandbox, {
    method: 'POST',
    url: '/v1/swaps',
    headers: bearer(token),
    payload: {
      requestId: randomUUID(),
      baseAsset: 'BTC',
      quoteAsset: 'IRT',
      volume: 1_000_000,
      askBid: 'Ask',
      ...order,
    },
  });

/**
 * A complete, acceptable identity, so a test that overrides one field knows a refusal is about
 * that field. The default `nationalId` has a valid check digit: its first nine digits weighted 10
 * down to 2 sum to 112, 112 mod 11 is 2, and 11 - 2 gives the final 9.
 */
const register = (identity: Record<string, unknown>) =>
  send(sandbox, {
    method: 'POST',
    url: '/v1/registration',
    payload: {
      firstName: 'نگار',
      lastName: 'کاظمی',
      mobileNumber: '09351234567',
      nationalId: '0012345679',
      birthdate: '1991-03-21T00:00:00Z',
      referralCode: '',
      ...identity,
    },
  });

describe('wrong passwords for one account', () => {
  it('lock it after five, the right password included, until a back-off that doubles has passed', async () => {
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await wrongPassword()).body.error?.code).toBe(
        'Authentication.GenerateTokens.InvalidCredentials',
      );
    }
    // The sixth attempt carries the right password, yet gets 429: during a hold the answer must
    // not reveal whether the password was correct.
    const locked = await authenticate(sandbox, { mobileNumber: NONE_USER });
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({
      isSuccess: false,
      error: {
        code: 'Authentication.GenerateTokens.TooManyAttempts',
        message: 'Too many failed attempts. Try again in 2 seconds.',
      },
      validationProblems: null,
      value: null,
    });
    expect(locked.headers.get('retry-after')).toBe('2');

    // Moving the clock by exactly the hold is enough to end it. It does not give five new tries:
    // one wrong password is checked (422), and the next attempt is already held for 4 seconds
    // instead of 2. Only a success resets the count.
    sandbox.advance(BACK_OFF_MS);
    expect((await wrongPassword()).status).toBe(422);
    expect((await wrongPassword()).headers.get('retry-after')).toBe('4');
    sandbox.advance(2 * BACK_OFF_MS);
    expect((await authenticate(sandbox, { mobileNumber: NONE_USER })).status).toBe(200);
    // The success starts the account over: five more wrong ones before the next hold.
    for (let attempt = 0; attempt < 5; attempt++) expect((await wrongPassword()).status).toBe(422);
  });

  it('let only five of a burst of concurrent guesses be checked', async () => {
    // All 50 are under way together while the password hash is slow. A limiter that counted a
    // failure only after its hash had finished would let more than five through, so an attempt has
    // to be counted before its check completes.
    const replies = await Promise.all(Array.from({ length: 50 }, () => wrongPassword()));
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 422)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(45);
  });

  it('count against the client address across numbers, so other accounts are locked too', async () => {
    // Twenty failures spread over numbers, four each: no number reaches its own limit.
    for (let n = 0; n < 20; n++) await wrongPassword(`0935000000${n % 5}`);
    // `TOTP_USER` has no failures of its own and sends the right password, so only the count
    // shared by the client address can cause this 429.
    const other = await authenticate(sandbox, { mobileNumber: TOTP_USER });
    expect(other.status).toBe(429);
    expect(other.body.error?.code).toBe('Authentication.GenerateTokens.TooManyAttempts');
  });
});

describe('one TOTP code', () => {
  // Runs both steps: the password yields a secret, then the secret goes back with the code. Each
  // call obtains its own secret, so a refused second use of a code is due to the code and not to a
  // spent secret.
  const signIn = async (code: string) => {
    const first = await authenticate(sandbox, { mobileNumber: TOTP_USER });
    return authenticate(sandbox, {
      mobileNumber: TOTP_USER,
      secret: first.body.value!.secret,
      oneTimePassword: code,
    });
  };
  // `totpCode` takes a time in seconds, and `step * 30` is the first second of a step. The
  // starting clock, 1735732800 s, is exactly the start of step 57857760.
  const codeOfStep = (step: number) => totpCode(userOf(TOTP_USER).totpKey!, step * 30);
  const stepNow = () => totpStepOf(Math.floor(sandbox.app.sandbox.now() / 1000));

  it('signs in once; again, and with an older step’s code, it is refused', async () => {
    const step = stepNow();
    expect((await signIn(codeOfStep(step))).body.isSuccess).toBe(true);
    const again = await signIn(codeOfStep(step));
    expect(again.status).toBe(422);
    expect(again.body.error?.code).toBe('TfaProvider.InvalidCode');
    // The previous step is within the tolerance, but older than the one used.
    expect((await signIn(codeOfStep(step - 1))).body.error?.code).toBe('TfaProvider.InvalidCode');
    // The clock has not moved, so this code is one step ahead of now. It is accepted because it
    // lies within the tolerance and is newer than the last step used.
    expect((await signIn(codeOfStep(step + 1))).body.isSuccess).toBe(true);
  });

  it('signs in once even when two requests carry it at the same moment', async () => {
    const code = codeOfStep(stepNow());
    // Either request may win, so the results are sorted before comparing; `false` sorts before
    // `true`.
    const replies = await Promise.all([signIn(code), signIn(code)]);
    expect(replies.map((reply) => reply.body.isSuccess).sort()).toEqual([false, true]);
  });

  it('cannot be guessed past five wrong ones per user, whatever secret each used', async () => {
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await signIn('000000')).body.error?.code).toBe('TfaProvider.InvalidCode');
    }
    // A correct code is refused during the hold, and that refusal must not mark it as used,
    // because the same code has to work below.
    const held = await signIn(codeOfStep(stepNow()));
    expect(held.status).toBe(429);
    expect(held.body.error?.code).toBe('Authentication.GenerateTokens.TooManyAttempts');
    // Held second steps are not counted as wrong passwords: the password still opens the first step.
    for (let attempt = 0; attempt < 5; attempt++) await signIn(codeOfStep(stepNow()));
    // Two seconds later the clock is still inside the same 30-second step, so the final sign-in
    // sends the very code that was refused while held.
    sandbox.advance(BACK_OFF_MS);
    expect((await signIn(codeOfStep(stepNow()))).body.isSuccess).toBe(true);
  });
});

describe('recovery requests', () => {
  const recover = (mobileNumber = NONE_USER) =>
    send(sandbox, { method: 'POST', url: '/v1/recovery/password', payload: { mobileNumber } });

  it('send one SMS for a burst of 300, and another only after the cool-down', async () => {
    // The requests overlap, so the cool-down has to be claimed before a second request can pass
    // the check; otherwise several messages would go out for one number.
    const replies = await Promise.all(Array.from({ length: 300 }, () => recover()));
    expect(sandbox.sentSms).toHaveLength(1);
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    const refused = replies.filter((reply) => reply.status === 429);
    expect(refused).toHaveLength(299);
    expect(refused[0]!.body.error).toEqual({
      code: 'OtpProvider.TooManyRequests',
      message: 'A new code cannot be sent yet. Try again in 5 seconds.',
    });

    sandbox.advance(SMS_COOLDOWN_MS);
    expect((await recover()).status).toBe(200);
    expect(sandbox.sentSms).toHaveLength(2);
  });

  it('share the cool-down with the other flows that send a number codes', async () => {
    // The password is right, but this user's second step needs an SMS. The clock has not moved
    // since the recovery code, so the sign-in is refused instead of sending another.
    await recover('09120000002');
    const signIn = await authenticate(sandbox, { mobileNumber: '09120000002' });
    expect(signIn.body.error?.code).toBe('OtpProvider.TooManyRequests');
  });

  it('for numbers without a user count against the address, which then asks nothing', async () => {
    for (let n = 0; n < 20; n++) {
      expect((await recover(`0935000${String(n).padStart(4, '0')}`)).status).toBe(422);
    }
    // `NONE_USER` exists and has not been sent any code, so its own cool-down cannot be the cause:
    // the twenty misses from this address are. The error code is the same in both cases.
    const held = await recover();
    expect(held.status).toBe(429);
    expect(held.body.error?.code).toBe('OtpProvider.TooManyRequests');
    expect(sandbox.sentSms).toEqual([]);
  });

  it('are limited per client address, whichever numbers they are for', async () => {
    // Ten different numbers, so no cool-down per number applies. The eleventh registration and
    // then a recovery are both refused, which shows that the two flows draw on one allowance per
    // address.
    for (let n = 0; n < 10; n++) {
      expect((await register({ mobileNumber: `0935123450${n}` })).status).toBe(200);
    }
    expect((await register({ mobileNumber: '09351234599' })).status).toBe(429);
    expect((await recover()).body.error?.code).toBe('OtpProvider.TooManyRequests');
    expect(sandbox.sentSms).toHaveLength(10);
  });
});

describe('an access token issued before a password reset', () => {
  it('gets 401 with the error envelope, and a new sign-in works', async () => {
    const before = (await authenticate(sandbox, { mobileNumber: NONE_USER })).body.value!
      .accessToken!;
    const stats = (token: string) =>
      send(sandbox, { url: '/v1/account/stats/financial', headers: bearer(token) });
    // Proves the token worked before the reset, so the 401 further down can only come from the
    // reset. The clock stands still throughout, which rules out expiry.
    expect((await stats(before)).status).toBe(200);

    // Recovery takes three calls in order: POST sends the code and returns a secret, PUT trades
    // that secret and the code for a second secret, and PATCH sets the password with the second
    // one. The first secret is not enough for PATCH.
    const first = await send<{ secret: string }>(sandbox, {
      method: 'POST',
      url: '/v1/recovery/password',
      payload: { mobileNumber: NONE_USER },
    });
    const second = await send<{ secret: string }>(sandbox, {
      method: 'PUT',
      url: '/v1/recovery/password',
      payload: { secret: first.body.value!.secret, oneTimePassword: sandbox.sentSms.at(-1)!.code },
    });
    await send(sandbox, {
      method: 'PATCH',
      url: '/v1/recovery/password',
      payload: { secret: second.body.value!.secret, password: 'Tabriz1402' },
    });

    const revoked = await stats(before);
    expect(revoked.status).toBe(401);
    expect(revoked.body).toEqual({
      isSuccess: false,
      error: { code: 'Authentication.Unauthorized', message: expect.any(String) },
      validationProblems: null,
      value: null,
    });
    const after = await authenticate(sandbox, { mobileNumber: NONE_USER, password: 'Tabriz1402' });
    expect((await stats(after.body.value!.accessToken!)).status).toBe(200);
  });
});

describe('a thousand sells of 4.9e-11 BTC', () => {
  it('are refused as finer than a satoshi, and move nothing', async () => {
    // 4.9e-11 BTC is 0.0049 satoshi. If it were rounded instead of refused, one side of the swap
    // could move while the other stayed at zero, so both balances are compared.
    const before = { btc: units('BTC'), irt: units('IRT') };
    const token = tokenOf();
    for (let batch = 0; batch < 10; batch++) {
      const replies = await Promise.all(
        Array.from({ length: 100 }, () => swap({ amount: 4.9e-11 }, token)),
      );
      for (const reply of replies) {
        expect(reply.status).toBe(400);
        expect(reply.body.validationProblems).toEqual([
          {
            property: 'amount',
            code: 'Swaps.CreateSwap.InvalidAmount',
            message: 'The amount may have at most 8 decimals for BTC.',
          },
        ]);
      }
    }
    expect({ btc: units('BTC'), irt: units('IRT') }).toEqual(before);
  });

  it('are refused as below the minimum order when written in whole satoshi', async () => {
    // One satoshi is a valid amount, so it passes validation (400) and fails on the order's worth
    // instead (422).
    const reply = await swap({ amount: 0.00000001 });
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe('Swaps.CreateSwap.MinimumSwapVolumeViolation');
  });
});

describe('buys below 2.5e-8 BTC', () => {
  it('are refused, and the smallest buy the market takes pays its fee rounded up', async () => {
    const tiny = await swap({ amount: 0.00000002, askBid: 'Bid' });
    expect(tiny.status).toBe(422);
    expect(tiny.body.error?.code).toBe('Swaps.CreateSwap.MinimumSwapVolumeViolation');

    // Read at the same sandbox time as the order below, so both use the same rate; moving the
    // clock in between could make `smallest` wrong.
    const rate = marketOf('BTC', 'IRT', sandbox.app.sandbox.now())!.bidRate;
    // The fewest satoshi worth the least order GET /swaps/rates names for the market (100,000 toman).
    const rates = await send<MarketsTable>(sandbox, {
      url: '/v1/swaps/rates',
      headers: bearer(tokenOf()),
    });
    const { minimumVolume, feeRate } = rates.body.value!.BTC!.IRT!;
    expect(minimumVolume).toBe(100_000);
    // Rounded up, since one satoshi fewer would fall below the minimum. At an invented rate of
    // 6,000,000,000 toman, 1e13 / 6e9 = 1666.67 gives 1667 satoshi; the fee is 3.334 rounded up to
    // 4, and the user receives 1663.
    const smallest = Math.ceil((minimumVolume * 1e8) / rate);
    const before = units('BTC');
    const reply = await swap({ amount: smallest / 1e8, askBid: 'Bid' });
    expect(reply.status).toBe(200);
    const fee = Math.ceil(smallest * feeRate);
    expect(fee).toBeGreaterThan(0);
    // A buy pays its fee in the base asset, so BTC grows by the amount less the fee. The credit
    // shows at once, without advancing the clock to the settle time.
    expect(units('BTC') - before).toBe(smallest - fee);
    expect(ledgerImbalances(db())).toEqual([]);
  });
});

describe('amount', () => {
  // The smallest positive double, nine decimals where BTC allows eight, and the largest finite
  // double. All three survive JSON as numbers, so the refusal comes from the amount check and not
  // from parsing.
  it.each([[5e-324], [0.123456789], [Number.MAX_VALUE]])(
    '%p is refused as no amount of BTC',
    async (amount) => {
      const reply = await swap({ amount });
      expect(reply.status).toBe(400);
      expect(reply.body.validationProblems?.map((p) => [p.property, p.code])).toEqual([
        ['amount', 'Swaps.CreateSwap.InvalidAmount'],
      ]);
    },
  );
});

describe('volume', () => {
  it('1e308 is refused, and nothing is recorded', async () => {
    // Counts the swaps of all users. The test compares with the count before the request, not with
    // zero, because the table may already hold seeded history.
    const count = () => db().prepare('SELECT COUNT(*) FROM swaps').pluck().get();
    const before = count();
    // The amount is valid, so only `volume` is at fault. The rate decides the price, but the
    // stated volume is stored with the swap, so it needs a limit too.
    const reply = await swap({ amount: 0.01, volume: 1e308 });
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems).toEqual([
      {
        property: 'volume',
        code: 'Swaps.CreateSwap.InvalidVolume',
        message: 'The volume is too large.',
      },
    ]);
    expect(count()).toBe(before);
  });
});

describe('registration firstName', () => {
  it('of 200,001 characters starting with a right-to-left override is refused, and no code sent', async () => {
    // One override character plus 200,000 letters. Both problems are reported in one reply, and
    // the comparison below also fixes their order: length first.
    const reply = await register({ firstName: `\u202E${'ا'.repeat(200_000)}` });
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems?.map((p) => [p.property, p.code])).toEqual([
      ['FirstName', 'Registration.CreateOrUpdateUser.InvalidFirstNameLength'],
      ['FirstName', 'Registration.CreateOrUpdateUser.FirstNameContainsInvalidCharacters'],
    ]);
    expect(sandbox.sentSms).toEqual([]);
  });
});

describe('registration nationalId', () => {
  it('"0000000000" is refused, and no code sent', async () => {
    // Ten zeros have the right length and even satisfy the check digit rule, as the weighted sum
    // is 0, so a checksum alone would let them through.
    const reply = await register({ nationalId: '0000000000' });
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems).toEqual([
      {
        property: 'NationalId',
        code: 'Registration.CreateOrUpdateUser.InvalidNationalId',
        message: expect.any(String),
      },
    ]);
    expect(sandbox.sentSms).toEqual([]);
  });
});
