import type { Clock } from './context';
import { ApiError } from './envelope';

/**
 * How many events a key may have before it is held back, and for how long. After `allowance` events the
 * key is held for `holdSeconds`; every further event (once the hold has passed) doubles the hold, up to
 * `maxHoldSeconds`. A key with no event for `forgetAfterSeconds` starts over.
 *
 * With an allowance of 1 and the maximum equal to the hold, this is a plain cool-down between events.
 */
export interface ThrottleRule {
  allowance: number;
  holdSeconds: number;
  maxHoldSeconds: number;
  forgetAfterSeconds: number;
}

interface Entry {
  count: number;
  lastAt: number;
  heldUntil: number;
}

// Past this many keys, keys that have been forgotten are swept out, so a flood of numbers cannot grow it.
const SWEEP_AT = 10_000;

/** Counts events per key (failed sign-ins of a number, SMS sent from an address ...) in memory. */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: Clock,
  ) {}

  /** Whole seconds until `key` may act again; 0 when it may now. */
  retryAfter(key: string): number {
    const entry = this.live(key);
    if (!entry) return 0;
    return Math.max(0, Math.ceil((entry.heldUntil - this.now()) / 1000));
  }

  /**
   * Counts one event against `key`; past the allowance the key is held, twice as long each time. The
   * returned function takes the event back (an attempt that turned out right): the count drops by one,
   * and a key that falls back within its allowance is no longer held.
   */
  record(key: string): () => void {
    const now = this.now();
    const entry = this.live(key) ?? { count: 0, lastAt: now, heldUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const beyond = entry.count - this.rule.allowance;
    if (beyond >= 0) {
      const hold = Math.min(this.rule.maxHoldSeconds, this.rule.holdSeconds * 2 ** beyond);
      entry.heldUntil = now + hold * 1000;
    }
    this.entries.set(key, entry);
    if (this.entries.size > SWEEP_AT) this.sweep();
    let taken = false;
    return () => {
      if (taken || this.entries.get(key) !== entry) return;
      taken = true;
      entry.count -= 1;
      if (entry.count < this.rule.allowance) entry.heldUntil = 0;
    };
  }

  /** Forgets `key`, as after a success. */
  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private live(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.forgotten(entry)) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private forgotten(entry: Entry): boolean {
    const now = this.now();
    return now >= entry.heldUntil && now - entry.lastAt >= this.rule.forgetAfterSeconds * 1000;
  }

  private sweep(): void {
    for (const [key, entry] of this.entries) if (this.forgotten(entry)) this.entries.delete(key);
  }
}

/** One counted attempt at a password or code: a failure unless `succeeded` is called. */
export interface Attempt {
  succeeded(): void;
}

/** The limits of sign-in, second steps and SMS sends (settings.ts reads them). */
export interface ThrottleSettings {
  /** Wrong passwords of one mobile number, or wrong codes of one number's second step or code step. */
  failuresPerAccount: ThrottleRule;
  /** Wrong passwords and codes from one client address, whichever numbers they were for. */
  failuresPerAddress: ThrottleRule;
  /** SMS codes to one number: a cool-down between sends. */
  smsPerNumber: ThrottleRule;
  /** SMS codes asked for from one client address, to any numbers. */
  smsPerAddress: ThrottleRule;
}

/** Sign-in was locked by failures: the password or code was not even looked at. */
export const SIGN_IN_LOCKED = 'Authentication.GenerateTokens.TooManyAttempts';
/** A registration or recovery code step was locked by wrong codes. */
export const CODE_CHECKS_LOCKED = 'OtpProvider.TooManyAttempts';
/** An SMS was asked for during the number's cool-down or beyond the address's allowance. */
export const SMS_LOCKED = 'OtpProvider.TooManyRequests';

/** A 429 reply in the API's envelope, with the wait in its message and in `Retry-After`. */
export function tooManyRequests(code: string, what: string, seconds: number): ApiError {
  return new ApiError(429, code, `${what} Try again in ${seconds} seconds.`, null, {
    'retry-after': String(seconds),
  });
}

/**
 * The throttles of one sandbox. Keys name what they count: an account key is per mobile number and
 * purpose (`password:0912…`, `secondStep:0912…`, `code:Registration:0912…`), an address is the client's IP
 * address. A success forgets its account's failures but takes back only its own attempt at the address,
 * so signing in to one account does not buy more guesses at others.
 */
export class Throttles {
  private readonly accounts: Throttle;
  private readonly addresses: Throttle;
  private readonly smsNumbers: Throttle;
  private readonly smsAddresses: Throttle;

  constructor(settings: ThrottleSettings, now: Clock) {
    this.accounts = new Throttle(settings.failuresPerAccount, now);
    this.addresses = new Throttle(settings.failuresPerAddress, now);
    this.smsNumbers = new Throttle(settings.smsPerNumber, now);
    this.smsAddresses = new Throttle(settings.smsPerAddress, now);
  }

  /**
   * Before a password or code is checked: a 429 with `code` while the account or the address is held;
   * otherwise the attempt is counted as a failure at once, before any slow check, so a burst of
   * concurrent attempts cannot outrun the count. `succeeded` takes it back for the address and forgets
   * the account. `account` null counts against the address only (an unknown secret, say).
   */
  beginAttempt(address: string, account: string | null, code: string): Attempt {
    this.assertMayTry(address, account, code);
    const refundAddress = this.addresses.record(address);
    if (account !== null) this.accounts.record(account);
    return {
      succeeded: () => {
        refundAddress();
        if (account !== null) this.accounts.forget(account);
      },
    };
  }

  /** A 429 with `code` while the account (when given) or the address is held; nothing is counted. */
  assertMayTry(address: string, account: string | null, code: string): void {
    const seconds = Math.max(
      account === null ? 0 : this.accounts.retryAfter(account),
      this.addresses.retryAfter(address),
    );
    if (seconds > 0) throw tooManyRequests(code, 'Too many failed attempts.', seconds);
  }

  /** A failure that belongs to no account (asking about a number that has no user): the address's. */
  failed(address: string): void {
    this.addresses.record(address);
  }

  /** Before an SMS is sent: a 429 during the number's cool-down or when the address has sent too many. */
  assertMaySendSms(address: string, mobileNumber: string): void {
    const seconds = Math.max(
      this.smsNumbers.retryAfter(mobileNumber),
      this.smsAddresses.retryAfter(address),
    );
    if (seconds > 0) throw tooManyRequests(SMS_LOCKED, 'A new code cannot be sent yet.', seconds);
  }

  smsSent(address: string, mobileNumber: string): void {
    this.smsNumbers.record(mobileNumber);
    this.smsAddresses.record(address);
  }

  /** Seconds until `mobileNumber` may be sent another code. */
  smsRetryAfter(mobileNumber: string): number {
    return this.smsNumbers.retryAfter(mobileNumber);
  }

  clear(): void {
    for (const throttle of [this.accounts, this.addresses, this.smsNumbers, this.smsAddresses]) {
      throttle.clear();
    }
  }
}
