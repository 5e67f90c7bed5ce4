import { JsonFormatError, isJsonObject } from '../domain/json';
import type { JsonObject } from '../domain/json';

/**
 * Reads a JSON Web Token's payload to tell whether it has expired. The
 * signature is not checked: the token is trusted as the server sent it.
 */
export class JwtUtils {
  constructor(private readonly now: () => number = Date.now) {}

  decode(token: string): JsonObject {
    const parts = token.split('.');
    if (parts.length !== 3) throw new JsonFormatError('Invalid JWT token');
    const payload = parseJson(decodeBase64UrlUtf8(parts[1] ?? ''));
    if (!isJsonObject(payload)) throw new JsonFormatError('Invalid payload');
    return payload;
  }

  /** The expiry instant, or absent when "exp" is missing or not an integer. */
  getExpiryDate(token: string): Date | undefined {
    const exp = this.decode(token).exp;
    if (typeof exp !== 'number' || !Number.isInteger(exp)) return undefined;
    return new Date(exp * 1000);
  }

  /** Anything unreadable counts as expired. Valid at the exact expiry instant, no leeway. */
  isExpired(token: string): boolean {
    try {
      const expiry = this.getExpiryDate(token);
      if (expiry === undefined) return true;
      return this.now() > expiry.getTime();
    } catch {
      return true;
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonFormatError('Invalid payload');
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url (padding optional) to UTF-8 text, without relying on platform codecs. */
function decodeBase64UrlUtf8(input: string): string {
  const unpadded = input.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new JsonFormatError('Invalid base64url length');
  if (input.length % 4 !== 0 && input.length !== unpadded.length) {
    throw new JsonFormatError('Invalid base64url padding');
  }
  let bits = 0;
  let buffer = 0;
  let encoded = '';
  for (const char of unpadded) {
    const index = alphabet.indexOf(char);
    if (index < 0) throw new JsonFormatError('Invalid base64url character');
    buffer = (buffer << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      encoded += '%' + ((buffer >> bits) & 0xff).toString(16).padStart(2, '0');
    }
  }
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new JsonFormatError('Invalid UTF-8 in payload');
  }
}
