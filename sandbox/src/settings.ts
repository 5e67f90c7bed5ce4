import path from 'node:path';

import type { ThrottleSettings } from './throttle';

/** Everything the sandbox can be told from outside. Read once at start; never changed afterwards. */
export interface Settings {
  /** TCP port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** In-memory database and a per-process signing key: nothing is written to disk. */
  memory: boolean;
  /** Directory of the database file and the signing key in persistent mode. */
  dataDir: string;
  /** Registers the /__control routes. Never on for the demo. */
  testMode: boolean;
  /** Password of every seeded demo user (applied when the database is seeded). */
  demoPassword: string;
  accessTokenTtlSeconds: number;
  /** How long the secret of a pending two-step sign-in stays usable. */
  signInSecretTtlSeconds: number;
  /** Wrong codes accepted per two-step secret before it is burnt. */
  maxCodeAttempts: number;
  /**
   * How long a request waits for the first request of its Idempotency-Key still running, before a 409:
   * well within the app's 30 s time-out.
   */
  idempotencyWaitMs: number;
  /** Identity documents left pending this long are accepted by themselves; 0 leaves them to the control route. */
  kycAutoVerifySeconds: number;
  /** Limits of sign-in, second steps and SMS sends. */
  throttle: ThrottleSettings;
}

/** The few numbers the throttles are built from; each has a SANDBOX_* variable. */
export interface ThrottleLimits {
  failuresPerAccount: number;
  failuresPerAddress: number;
  backOffSeconds: number;
  maxBackOffSeconds: number;
  smsCooldownSeconds: number;
  smsPerAddress: number;
}

/** A real exchange's limits. */
export const DEFAULT_LIMITS: Readonly<ThrottleLimits> = {
  failuresPerAccount: 5,
  failuresPerAddress: 20,
  backOffSeconds: 30,
  maxBackOffSeconds: 900,
  smsCooldownSeconds: 60,
  smsPerAddress: 10,
};

/** Test mode keeps the allowances but shortens the waits, so browser tests see a hold and its end. */
export const TEST_MODE_LIMITS: Readonly<ThrottleLimits> = {
  ...DEFAULT_LIMITS,
  backOffSeconds: 2,
  maxBackOffSeconds: 8,
  smsCooldownSeconds: 5,
};

/** Failures are forgotten after an hour without one; SMS sends from an address after ten quiet minutes. */
const FORGET_FAILURES_AFTER_SECONDS = 3600;
const FORGET_SMS_AFTER_SECONDS = 600;

export function throttleSettings(limits: ThrottleLimits): ThrottleSettings {
  const failures = (allowance: number) => ({
    allowance,
    holdSeconds: limits.backOffSeconds,
    maxHoldSeconds: limits.maxBackOffSeconds,
    forgetAfterSeconds: FORGET_FAILURES_AFTER_SECONDS,
  });
  return {
    failuresPerAccount: failures(limits.failuresPerAccount),
    failuresPerAddress: failures(limits.failuresPerAddress),
    smsPerNumber: {
      allowance: 1,
      holdSeconds: limits.smsCooldownSeconds,
      maxHoldSeconds: limits.smsCooldownSeconds,
      forgetAfterSeconds: limits.smsCooldownSeconds,
    },
    smsPerAddress: {
      allowance: limits.smsPerAddress,
      holdSeconds: limits.smsCooldownSeconds,
      maxHoldSeconds: limits.maxBackOffSeconds,
      forgetAfterSeconds: FORGET_SMS_AFTER_SECONDS,
    },
  };
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_DEMO_PASSWORD = 'Demo@1234';
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '..', '.sandbox');

export const defaultSettings: Readonly<Settings> = {
  port: DEFAULT_PORT,
  memory: false,
  dataDir: DEFAULT_DATA_DIR,
  testMode: false,
  demoPassword: DEFAULT_DEMO_PASSWORD,
  accessTokenTtlSeconds: 24 * 3600,
  signInSecretTtlSeconds: 120,
  maxCodeAttempts: 5,
  idempotencyWaitMs: 10_000,
  kycAutoVerifySeconds: 0,
  throttle: throttleSettings(DEFAULT_LIMITS),
};

type Env = Record<string, string | undefined>;

/** Reads the SANDBOX_* variables; a malformed value stops the start rather than being guessed at. */
export function loadSettings(env: Env = process.env): Settings {
  const testMode = readFlag(env, 'SANDBOX_TEST_MODE');
  return {
    port: readInteger(env, 'SANDBOX_PORT', defaultSettings.port, 0, 65535),
    memory: readFlag(env, 'SANDBOX_MEMORY'),
    dataDir: env.SANDBOX_DATA_DIR ? path.resolve(env.SANDBOX_DATA_DIR) : defaultSettings.dataDir,
    testMode,
    demoPassword: readDemoPassword(env),
    accessTokenTtlSeconds: readInteger(
      env,
      'SANDBOX_ACCESS_TOKEN_TTL_SECONDS',
      defaultSettings.accessTokenTtlSeconds,
      1,
      10 * 365 * 24 * 3600,
    ),
    signInSecretTtlSeconds: readInteger(
      env,
      'SANDBOX_SIGN_IN_SECRET_TTL_SECONDS',
      defaultSettings.signInSecretTtlSeconds,
      1,
      24 * 3600,
    ),
    maxCodeAttempts: defaultSettings.maxCodeAttempts,
    idempotencyWaitMs: defaultSettings.idempotencyWaitMs,
    kycAutoVerifySeconds: readInteger(
      env,
      'SANDBOX_KYC_AUTO_VERIFY_SECONDS',
      defaultSettings.kycAutoVerifySeconds,
      0,
      24 * 3600,
    ),
    throttle: throttleSettings(readLimits(env, testMode ? TEST_MODE_LIMITS : DEFAULT_LIMITS)),
  };
}

const LIMIT_VARIABLES: Readonly<Record<keyof ThrottleLimits, string>> = {
  failuresPerAccount: 'SANDBOX_FAILURES_PER_ACCOUNT',
  failuresPerAddress: 'SANDBOX_FAILURES_PER_ADDRESS',
  backOffSeconds: 'SANDBOX_BACKOFF_SECONDS',
  maxBackOffSeconds: 'SANDBOX_MAX_BACKOFF_SECONDS',
  smsCooldownSeconds: 'SANDBOX_SMS_COOLDOWN_SECONDS',
  smsPerAddress: 'SANDBOX_SMS_PER_ADDRESS',
};

function readLimits(env: Env, defaults: Readonly<ThrottleLimits>): ThrottleLimits {
  const limits = { ...defaults };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof ThrottleLimits)[]) {
    limits[key] = readInteger(env, LIMIT_VARIABLES[key], defaults[key], 1, 24 * 3600);
  }
  if (limits.maxBackOffSeconds < limits.backOffSeconds) {
    throw new Error('SANDBOX_MAX_BACKOFF_SECONDS must not be below SANDBOX_BACKOFF_SECONDS.');
  }
  return limits;
}

/** Settings for an isolated instance: memory database, control routes on, a free port. */
export function memorySettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...defaultSettings,
    port: 0,
    memory: true,
    testMode: true,
    throttle: throttleSettings(TEST_MODE_LIMITS),
    ...overrides,
  };
}

function readFlag(env: Env, name: string): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '' || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new Error(`${name} must be 1/true or 0/false, got "${env[name]}".`);
}

function readInteger(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, got "${raw}".`);
  const value = Number(raw);
  if (value < min || value > max) throw new Error(`${name} must be between ${min} and ${max}.`);
  return value;
}

function readDemoPassword(env: Env): string {
  const raw = env.SANDBOX_DEMO_PASSWORD;
  if (raw === undefined || raw === '') return DEFAULT_DEMO_PASSWORD;
  // The value is never echoed back: it is a password.
  if (raw.length < 4) throw new Error('SANDBOX_DEMO_PASSWORD must be at least 4 characters long.');
  return raw;
}
