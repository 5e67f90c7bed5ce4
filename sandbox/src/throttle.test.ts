/*
 * Drives throttles with a clock that moves when a test says so, so waits are exact and no test
 * sleeps. The first group checks how one Throttle counts, holds, doubles and forgets. The second
 * checks how Throttles joins its per-account, per-address and SMS throttles, where a refusal
 * surfaces as a thrown ApiError that a helper turns into text for comparison.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from './envelope';
import { Throttle, Throttles, type ThrottleRule } from './throttle';

const RULE: ThrottleRule = {
  allowance: 3,
  holdSeconds: 10,
  maxHoldSeconds: 40,
  forgetAfterSeconds: 600,
};

/**
 * Advances in seconds, while `now` answers in milliseconds as Throttle expects.
 */
function clock() {
  let time = 1_000_000;
  return { now: () => time, advance: (seconds: number) => (time += seconds * 1000) };
}

describe('Throttle', () => {
  it('holds a key after its allowance, doubling the hold with each later event up to the maximum', () => {
    const { now, advance } = clock();
    const throttle = new Throttle(RULE, now);
    const holds: number[] = [];
    // Waiting exactly the reported hold ends it, yet stays far below the 600 quiet seconds, so the
    // count keeps growing. The third event gives 10 × 2^0 = 10, the fifth 10 × 2^2 = 40, and the
    // sixth would give 80 but is capped at 40.
    for (let event = 0; event < 6; event++) {
      throttle.record('k');
      const hold = throttle.retryAfter('k');
      holds.push(hold);
      advance(hold);
    }
    expect(holds).toEqual([0, 0, 10, 20, 40, 40]);
    expect(throttle.retryAfter('other')).toBe(0);
  });

  it('forgets a key that has been quiet long enough, and one that is told to', () => {
    const { now, advance } = clock();
    const throttle = new Throttle(RULE, now);
    for (let event = 0; event < 3; event++) throttle.record('quiet');
    // One second short of forgetting: the count of 3 survives, so this fourth event holds for 10 ×
    // 2 = 20 seconds. The quiet time then runs anew from that event.
    advance(599);
    throttle.record('quiet');
    expect(throttle.retryAfter('quiet')).toBe(20);
    advance(600);
    throttle.record('quiet');
    expect(throttle.retryAfter('quiet')).toBe(0);

    for (let event = 0; event < 3; event++) throttle.record('told');
    throttle.forget('told');
    expect(throttle.retryAfter('told')).toBe(0);
  });

  it('takes an event back once, lifting a hold that it alone caused', () => {
    const { now } = clock();
    const throttle = new Throttle(RULE, now);
    throttle.record('k');
    throttle.record('k');
    const takeBack = throttle.record('k');
    expect(throttle.retryAfter('k')).toBe(10);
    takeBack();
    // The second call must change nothing. If it lowered the count again, to 1, the next event
    // would be the second and cause no hold.
    takeBack();
    expect(throttle.retryAfter('k')).toBe(0);
    throttle.record('k');
    expect(throttle.retryAfter('k')).toBe(10);
  });

  it('is a plain cool-down with an allowance of one and a fixed hold', () => {
    const { now, advance } = clock();
    const cooldown = new Throttle(
      { allowance: 1, holdSeconds: 60, maxHoldSeconds: 60, forgetAfterSeconds: 60 },
      now,
    );
    cooldown.record('0912');
    expect(cooldown.retryAfter('0912')).toBe(60);
    advance(60);
    expect(cooldown.retryAfter('0912')).toBe(0);
    cooldown.record('0912');
    expect(cooldown.retryAfter('0912')).toBe(60);
  });
});

describe('Throttles', () => {
  // The address allowances exceed the per-account and per-number ones, so a test can reach either
  // limit separately.
  const settings = {
    failuresPerAccount: RULE,
    failuresPerAddress: { ...RULE, allowance: 5 },
    smsPerNumber: { allowance: 1, holdSeconds: 60, maxHoldSeconds: 60, forgetAfterSeconds: 60 },
    smsPerAddress: { ...RULE, allowance: 2 },
  };
  const codeOf = (attempt: () => unknown) => {
    try {
      attempt();
      return 'ok';
    } catch (error) {
      return error instanceof ApiError ? `${error.status} ${error.code}` : 'other';
    }
  };

  it('counts an attempt before it is settled, so only the allowance gets through at once', () => {
    const throttles = new Throttles(settings, clock().now);
    const started = [1, 2, 3, 4].map(() =>
      codeOf(() => throttles.beginAttempt('127.0.0.1', 'password:1', 'Locked')),
    );
    expect(started).toEqual(['ok', 'ok', 'ok', '429 Locked']);
  });

  it('forgets the account on success and gives the address back only its own attempt', () => {
    const throttles = new Throttles(settings, clock().now);
    for (let n = 0; n < 4; n++) throttles.beginAttempt('127.0.0.1', `password:${n}`, 'Locked');
    // This attempt is the address's fifth and holds it until `succeeded` brings the count back to
    // 4.
    throttles.beginAttempt('127.0.0.1', 'password:9', 'Locked').succeeded();
    // Four failures stand at the address; a fifth holds it for every account.
    throttles.beginAttempt('127.0.0.1', 'password:8', 'Locked');
    // The account itself was forgotten, so this refusal can come only from the address.
    expect(codeOf(() => throttles.assertMayTry('127.0.0.1', 'password:9', 'Locked'))).toBe(
      '429 Locked',
    );
    expect(codeOf(() => throttles.assertMayTry('10.0.0.2', 'password:9', 'Locked'))).toBe('ok');
  });

  it('keeps a cool-down per number and an allowance per address for SMS', () => {
    const throttles = new Throttles(settings, clock().now);
    const send = (address: string, number: string) =>
      codeOf(() => {
        throttles.assertMaySendSms(address, number);
        throttles.smsSent(address, number);
      });
    expect(send('127.0.0.1', '0912')).toBe('ok');
    expect(send('10.0.0.2', '0912')).toBe('429 OtpProvider.TooManyRequests');
    expect(throttles.smsRetryAfter('0912')).toBe(60);
    // A second send uses up the address's allowance of 2, so the next one is refused even for a
    // fresh number.
    expect(send('127.0.0.1', '0913')).toBe('ok');
    expect(send('127.0.0.1', '0914')).toBe('429 OtpProvider.TooManyRequests');
    throttles.clear();
    expect(send('127.0.0.1', '0912')).toBe('ok');
  });
});
