/*
 * Checks how environment variables become settings, and how a handful of limits become throttle
 * rules. Each call to loadSettings gets its own plain object, so the variables of the process
 * running the tests play no part. Most expected throttles are built with throttleSettings itself,
 * which proves only which limits were chosen; the rules it produces are pinned by literal numbers
 * in a separate case.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import {
  DEFAULT_DATA_DIR,
  DEFAULT_LIMITS,
  loadSettings,
  TEST_MODE_LIMITS,
  throttleSettings,
} from './settings';

describe('loadSettings', () => {
  it('uses the documented defaults when nothing is set', () => {
    expect(loadSettings({})).toEqual({
      port: 4010,
      memory: false,
      dataDir: DEFAULT_DATA_DIR,
      testMode: false,
      demoPassword: 'Demo@1234',
      accessTokenTtlSeconds: 86400,
      signInSecretTtlSeconds: 120,
      maxCodeAttempts: 5,
      idempotencyWaitMs: 10_000,
      kycAutoVerifySeconds: 0,
      throttle: throttleSettings({
        failuresPerAccount: 5,
        failuresPerAddress: 20,
        backOffSeconds: 30,
        maxBackOffSeconds: 900,
        smsCooldownSeconds: 60,
        smsPerAddress: 10,
      }),
    });
    // This test sits beside settings.ts, so climbing two levels from either file reaches the same
    // directory.
    expect(DEFAULT_DATA_DIR).toBe(path.resolve(__dirname, '..', '..', '.sandbox'));
  });

  it('reads every variable', () => {
    // Port 0 is the lowest value accepted, and a relative data directory is resolved against the
    // working directory.
    expect(
      loadSettings({
        SANDBOX_PORT: '0',
        SANDBOX_MEMORY: '1',
        SANDBOX_DATA_DIR: 'tmp/data',
        SANDBOX_TEST_MODE: 'true',
        SANDBOX_DEMO_PASSWORD: 'Other#987',
        SANDBOX_ACCESS_TOKEN_TTL_SECONDS: '60',
        SANDBOX_SIGN_IN_SECRET_TTL_SECONDS: '5',
        SANDBOX_KYC_AUTO_VERIFY_SECONDS: '30',
      }),
    ).toMatchObject({
      port: 0,
      memory: true,
      dataDir: path.resolve('tmp/data'),
      testMode: true,
      demoPassword: 'Other#987',
      accessTokenTtlSeconds: 60,
      signInSecretTtlSeconds: 5,
      kycAutoVerifySeconds: 30,
    });
  });

  it('shortens the waits of the throttles in test mode, and reads each limit', () => {
    expect(loadSettings({ SANDBOX_TEST_MODE: '1' }).throttle).toEqual(
      throttleSettings(TEST_MODE_LIMITS),
    );
    // The later keys override the spread, so the three allowances must equal the defaults while
    // the three waits differ.
    expect(TEST_MODE_LIMITS).toMatchObject({
      ...DEFAULT_LIMITS,
      backOffSeconds: 2,
      maxBackOffSeconds: 8,
      smsCooldownSeconds: 5,
    });
    // Six different numbers make a mix-up between variables show. The maximum back-off, 40, must
    // not be below the back-off, 10, or loading would throw.
    expect(
      loadSettings({
        SANDBOX_TEST_MODE: '1',
        SANDBOX_FAILURES_PER_ACCOUNT: '3',
        SANDBOX_FAILURES_PER_ADDRESS: '7',
        SANDBOX_BACKOFF_SECONDS: '10',
        SANDBOX_MAX_BACKOFF_SECONDS: '40',
        SANDBOX_SMS_COOLDOWN_SECONDS: '90',
        SANDBOX_SMS_PER_ADDRESS: '4',
      }).throttle,
    ).toEqual(
      throttleSettings({
        failuresPerAccount: 3,
        failuresPerAddress: 7,
        backOffSeconds: 10,
        maxBackOffSeconds: 40,
        smsCooldownSeconds: 90,
        smsPerAddress: 4,
      }),
    );
  });

  it('turns the limits into throttle rules: failures back off and double, SMS sends cool down', () => {
    const rules = throttleSettings(DEFAULT_LIMITS);
    // The hour comes from a constant, not from the limits passed in.
    expect(rules.failuresPerAccount).toEqual({
      allowance: 5,
      holdSeconds: 30,
      maxHoldSeconds: 900,
      forgetAfterSeconds: 3600,
    });
    // All three durations take the cool-down, so a hold has no room to grow past 60 seconds.
    expect(rules.smsPerNumber).toEqual({
      allowance: 1,
      holdSeconds: 60,
      maxHoldSeconds: 60,
      forgetAfterSeconds: 60,
    });
    expect(rules.smsPerAddress).toMatchObject({ allowance: 10, forgetAfterSeconds: 600 });
  });

  it.each([
    ['0', false],
    ['false', false],
    ['', false],
    ['1', true],
    ['TRUE', true],
  ])('reads the flag value %p as %p', (value, expected) => {
    expect(loadSettings({ SANDBOX_TEST_MODE: value }).testMode).toBe(expected);
  });

  // Signs, fractions and words fail the digits-only check; 70000 and 0 fail the range. A maximum
  // back-off of 1 is within its own range but below the default back-off of 30.
  it.each([
    ['SANDBOX_PORT', 'http'],
    ['SANDBOX_PORT', '70000'],
    ['SANDBOX_PORT', '-1'],
    ['SANDBOX_ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['SANDBOX_ACCESS_TOKEN_TTL_SECONDS', '1.5'],
    ['SANDBOX_SIGN_IN_SECRET_TTL_SECONDS', 'soon'],
    ['SANDBOX_KYC_AUTO_VERIFY_SECONDS', '-5'],
    ['SANDBOX_MEMORY', 'yes'],
    ['SANDBOX_TEST_MODE', '2'],
    ['SANDBOX_DEMO_PASSWORD', 'abc'],
    ['SANDBOX_FAILURES_PER_ACCOUNT', '0'],
    ['SANDBOX_SMS_COOLDOWN_SECONDS', 'a minute'],
    ['SANDBOX_MAX_BACKOFF_SECONDS', '1'],
  ])('refuses %s=%p naming the variable', (name, value) => {
    // A string given to toThrow need only occur somewhere in the message.
    expect(() => loadSettings({ [name]: value })).toThrow(name);
  });

  it('never repeats a refused password in its message', () => {
    // The value is one character short of the minimum of four. The negative lookahead matches only
    // a message without it.
    expect(() => loadSettings({ SANDBOX_DEMO_PASSWORD: 'x1!' })).toThrow(/^(?!.*x1!)/);
  });
});
