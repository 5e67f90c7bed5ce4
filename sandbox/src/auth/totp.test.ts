/*
 * Checks the TOTP and Base32 functions against published vectors, a separate HMAC computation and
 * random input. The vectors pin known answers, while the property tests cover keys and times no
 * table lists. Code checks take their time as an argument, so their results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';
import { createHmac } from 'node:crypto';

import { base32Decode, base32Encode, generateTotpKey, totpCode, totpUri, verifyTotp } from './totp';

// RFC 6238, appendix B: the SHA-1 key is the ASCII text "12345678901234567890"; codes are the last 6 of 8 digits.
const RFC_KEY = base32Encode(Buffer.from('12345678901234567890', 'ascii'));

/** A second, independent RFC 6238 computation, so a fault in the adapter cannot hide behind itself. */
function referenceCode(key: Buffer, epochSeconds: number): string {
  const counter = Buffer.alloc(8);
  // The step number goes in as eight big-endian bytes; second 59 is still in step 1.
  counter.writeBigUInt64BE(BigInt(Math.floor(epochSeconds / 30)));
  const mac = createHmac('sha1', key).update(counter).digest();
  // The low four bits give an offset of 0 to 15, so the four bytes read from there end at index 18
  // at the latest, inside the 20-byte SHA-1 result.
  const offset = mac[mac.length - 1]! & 0xf;
  // The mask drops the top bit, and the padding keeps leading zeros: 5924 becomes "005924".
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

describe('totp', () => {
  it('encodes the RFC test key as its well-known Base32 text', () => {
    expect(RFC_KEY).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
  });

  // 1111111109 and 1111111111 are two seconds apart but on either side of a step boundary, hence
  // different codes. The last time no longer fits in 32 bits.
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('gives the RFC 6238 code at %d: %s', (epoch, code) => {
    expect(totpCode(RFC_KEY, epoch)).toBe(code);
    expect(verifyTotp(RFC_KEY, code, epoch)).toBe(true);
  });

  it('agrees with an independent computation for any key and time', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 16, maxLength: 40 }),
        fc.integer({ min: 0, max: 4e9 }),
        (bytes, epoch) => {
          // The reference gets the raw bytes, so a fault in the Base32 codec would show up here
          // too.
          expect(totpCode(base32Encode(bytes), epoch)).toBe(
            referenceCode(Buffer.from(bytes), epoch),
          );
        },
      ),
    );
  });

  it('round-trips any bytes through Base32', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Lengths that are not a multiple of five leave a partly filled last character: one byte
        // becomes two characters, ten bits, and decoding drops the two spare ones.
        expect(Buffer.from(base32Decode(base32Encode(bytes)))).toEqual(Buffer.from(bytes));
      }),
    );
  });

  it('reads Base32 in lower case and with padding', () => {
    expect(Buffer.from(base32Decode('mzxw6===')).toString()).toBe('foo');
    expect(() => base32Decode('MZXW1')).toThrow();
  });

  it.each([
    ['one step early', -30, true],
    ['one step late', 30, true],
    ['two steps early', -60, false],
    ['two steps late', 60, false],
  ])('with one step of tolerance accepts a code %s: %s', (_case, shift, accepted) => {
    // Exactly the start of a step (30 × 56666667), so shifts of 30 and 60 seconds land one and two
    // whole steps away.
    const epoch = 1_700_000_010;
    expect(verifyTotp(RFC_KEY, totpCode(RFC_KEY, epoch + shift), epoch)).toBe(accepted);
  });

  // The last case has six digits, but of another script; only 0-9 count.
  it.each([[''], ['12345'], ['1234567'], ['12345a'], ['۱۲۳۴۵۶']])(
    'rejects the malformed code %p',
    (code) => {
      expect(verifyTotp(RFC_KEY, code, 59)).toBe(false);
    },
  );

  it('makes 160-bit keys that differ every time', () => {
    // A set drops duplicates, so a size of 20 means no key came twice.
    const keys = new Set(Array.from({ length: 20 }, () => generateTotpKey()));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(base32Decode(key)).toHaveLength(20);
  });

  it('writes an otpauth URI an authenticator app can read', () => {
    const uri = new URL(totpUri('Ambrova Sandbox', '09120000003', RFC_KEY));
    expect(uri.protocol).toBe('otpauth:');
    expect(uri.host).toBe('totp');
    // Decoded first, since the space in the issuer is percent-encoded in the path.
    expect(decodeURIComponent(uri.pathname)).toBe('/Ambrova Sandbox:09120000003');
    expect(uri.searchParams.get('secret')).toBe(RFC_KEY);
    expect(uri.searchParams.get('issuer')).toBe('Ambrova Sandbox');
  });
});
