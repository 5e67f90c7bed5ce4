/**
 * A PIN as the device keeps it: PBKDF2-HMAC-SHA256 of the PIN over a random salt, never the PIN
 * itself. The iteration count is kept beside it, so a later build can raise it for new PINs and
 * still check the ones already set.
 */
export class PinHash {
  constructor(
    /** The random salt, hex. */
    readonly salt: string,
    readonly iterations: number,
    /** The derived key, hex. */
    readonly hash: string,
  ) {}
}
