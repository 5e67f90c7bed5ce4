import type { TokenService } from './auth/tokens';
import type { Db } from './db';
import type { Settings } from './settings';
import type { SmsSink } from './sms';
import type { Throttles } from './throttle';

/** Milliseconds since the epoch; injected so tests can move time forward. */
export type Clock = () => number;

/** What every route module gets: the shared services of one sandbox instance. */
export interface SandboxContext {
  readonly settings: Settings;
  readonly db: Db;
  readonly now: Clock;
  readonly tokens: TokenService;
  readonly sms: SmsSink;
  /** Failed attempts and SMS sends per account and client address (throttle.ts). */
  readonly throttles: Throttles;
  /** The sandbox's console. */
  readonly print: (line: string) => void;
}
