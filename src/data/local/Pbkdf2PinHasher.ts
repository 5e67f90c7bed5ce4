import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { PinHash } from '@/domain/models/appLock/PinHash';

/**
 * PBKDF2-HMAC-SHA256 rounds for a new PIN. The derivation is plain JavaScript (Hermes has no
 * WebCrypto): 2,000 rounds take about 75 ms in V8 without its compiler on this project's build
 * machine, the nearest stand-in for Hermes' interpreter, so a mid-range phone stays well under
 * 300 ms. A PIN has at most a million values, so its strength is the secure store's keystore key
 * and the five-try limit; the rounds only slow down a copy of the store.
 */
export const pinHashIterations = 2_000;

const saltBytes = 16;
const keyBytes = 32;

/** Turns a PIN into a salted, slow hash and checks a PIN against one. */
export class Pbkdf2PinHasher {
  constructor(
    /** Cryptographically secure random bytes (the platform's generator). */
    private readonly randomBytes: (count: number) => Uint8Array,
    private readonly iterations = pinHashIterations,
  ) {}

  async hash(pin: string): Promise<PinHash> {
    const salt = this.randomBytes(saltBytes);
    const key = await derive(pin, salt, this.iterations);
    return new PinHash(bytesToHex(salt), this.iterations, bytesToHex(key));
  }

  async matches(pin: string, stored: PinHash): Promise<boolean> {
    const key = await derive(pin, hexToBytes(stored.salt), stored.iterations);
    return equalInConstantTime(key, hexToBytes(stored.hash));
  }
}

function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // A PIN is ASCII digits, one byte each. The async form yields to the event loop now and then, so
  // the spinner keeps turning.
  const bytes = Uint8Array.from(pin, (digit) => digit.charCodeAt(0));
  return pbkdf2Async(sha256, bytes, salt, { c: iterations, dkLen: keyBytes });
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}
