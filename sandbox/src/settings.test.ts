/*
 * Runs loadSettings on small hand-made environments, so variables set on the machine play no part.
 * The cases cover an empty environment, one variable for each setting that can be set from
 * outside, the accepted spellings of a flag, and malformed or out-of-range values, which must
 * throw.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { DEFAULT_DATA_DIR, loadSettings } from './settings';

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
      kycAutoVerifySeconds: 0,
    });
    expect(DEFAULT_DATA_DIR).toBe(path.resolve(__dirname, '..', '..', '.sandbox'));
  });

  it('reads every variable', () => {
    // Port 0 must survive as a value and not fall back to 4010. maxCodeAttempts has no variable,
    // and toMatchObject lets it go unmentioned.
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

  it.each([
    ['0', false],
    ['false', false],
    ['', false],
    ['1', true],
    ['TRUE', true],
  ])('reads the flag value %p as %p', (value, expected) => {
    expect(loadSettings({ SANDBOX_TEST_MODE: value }).testMode).toBe(expected);
  });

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
  ])('refuses %s=%p naming the variable', (name, value) => {
    // A string given to toThrow must occur in the error message, so a case fails if another
    // variable is blamed.
    expect(() => loadSettings({ [name]: value })).toThrow(name);
  });

  it('never repeats a refused password in its message', () => {
    // Three characters are one short of the minimum. The negative lookahead matches only a message
    // without the value.
    expect(() => loadSettings({ SANDBOX_DEMO_PASSWORD: 'x1!' })).toThrow(/^(?!.*x1!)/);
  });
});
