import { createBase32Plugin, createCryptoPlugin, generateSecret } from '@otplib/core';
import { generateSync, verifySync } from '@otplib/totp';
import { generateTOTP } from '@otplib/uri';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/*
 * otplib's TOTP, fed with node:crypto and a small Base32 codec. The `otplib` entry point loads its default
 * plugins, which are ES-module-only packages that Jest's CommonJS runtime cannot load; these plugins give the
 * same results (see the RFC 6238 vectors in the tests) and load everywhere.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(data: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of data) {
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += ALPHABET[(buffer >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += ALPHABET[(buffer << (5 - bits)) & 31];
  return out;
}

export function base32Decode(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '').toUpperCase();
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = ALPHABET.indexOf(char);
    if (value === -1) throw new Error('The key is not valid Base32.');
    buffer = ((buffer << 5) | value) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      out.push((buffer >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Uint8Array.from(out);
}

const base32 = createBase32Plugin({
  name: 'sandbox-base32',
  encode: base32Encode,
  decode: base32Decode,
});

const crypto = createCryptoPlugin({
  name: 'node',
  hmac: (algorithm, key, data) => new Uint8Array(createHmac(algorithm, key).update(data).digest()),
  randomBytes: (length) => new Uint8Array(randomBytes(length)),
  constantTimeEqual: (a, b) => {
    const left = Buffer.from(a);
    const right = Buffer.from(b);
    return left.length === right.length && timingSafeEqual(left, right);
  },
});

/** A new 160-bit key, Base32 as authenticator apps expect. */
export function generateTotpKey(): string {
  return generateSecret({ crypto, base32, length: 20 });
}

/** The 6-digit code of `key` at `epochSeconds` (30-second steps, SHA-1: what authenticator apps use). */
export function totpCode(key: string, epochSeconds: number): string {
  return generateSync({ secret: key, epoch: epochSeconds, crypto, base32 });
}

/** True when `code` is the code of the current step or of `toleranceSteps` steps either side. */
export function verifyTotp(
  key: string,
  code: string,
  epochSeconds: number,
  toleranceSteps = 1,
): boolean {
  if (!/^[0-9]{6}$/.test(code)) return false;
  try {
    return verifySync({
      secret: key,
      token: code,
      epoch: epochSeconds,
      epochTolerance: toleranceSteps * 30,
      crypto,
      base32,
    }).valid;
  } catch {
    return false;
  }
}

/**
 * The time step `code` is the code of, among the current step and `toleranceSteps` steps either side and
 * after `afterTimeStep` when given; null when it is none of them.
 */
export function matchTotpStep(
  key: string,
  code: string,
  epochSeconds: number,
  afterTimeStep: number | null,
  toleranceSteps = 1,
): number | null {
  if (!/^[0-9]{6}$/.test(code)) return null;
  try {
    const result = verifySync({
      secret: key,
      token: code,
      epoch: epochSeconds,
      epochTolerance: toleranceSteps * 30,
      ...(afterTimeStep === null ? {} : { afterTimeStep }),
      crypto,
      base32,
    });
    return result.valid ? result.timeStep : null;
  } catch {
    return null;
  }
}

export function totpUri(issuer: string, label: string, key: string): string {
  return generateTOTP({ issuer, label, secret: key, algorithm: 'sha1', digits: 6, period: 30 });
}
