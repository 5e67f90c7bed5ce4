import { JwtUtils } from './JwtUtils';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function tokenWith(payload: unknown): string {
  return `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(payload))}.signature`;
}

describe('JwtUtils', () => {
  const exp = 1_700_000_000;

  it('reads "exp" as seconds after the epoch', () => {
    expect(new JwtUtils().getExpiryDate(tokenWith({ exp }))?.toISOString()).toBe(
      '2023-11-14T22:13:20.000Z',
    );
  });

  it('keeps a token valid at its exact expiry instant and expires it just after', () => {
    expect(new JwtUtils(() => exp * 1000).isExpired(tokenWith({ exp }))).toBe(false);
    expect(new JwtUtils(() => exp * 1000 + 1).isExpired(tokenWith({ exp }))).toBe(true);
  });

  it.each([
    ['the empty string', ''],
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
    ['a payload that is not base64url', 'a.%%%.c'],
    ['a payload that is not JSON', `a.${base64Url('not json')}.c`],
    ['a payload that is a JSON array', `a.${base64Url('[1]')}.c`],
    ['"exp" as a string', tokenWith({ exp: String(exp) })],
    ['a fractional "exp"', tokenWith({ exp: exp + 0.5 })],
    ['no "exp"', tokenWith({ sub: '1' })],
  ])('counts %s as expired', (_label, token) => {
    expect(new JwtUtils(() => 0).isExpired(token)).toBe(true);
  });

  it.each([
    ['no padding', { exp, s: 'ab' }],
    ['one padding character', { exp, s: 'abc' }],
    ['two padding characters', { exp, s: 'a' }],
  ])('decodes a payload needing %s', (_label, payload) => {
    const raw = base64Url(JSON.stringify(payload));
    expect(new JwtUtils().decode(`h.${raw}.s`)).toEqual(payload);
    const padded = raw + '='.repeat((4 - (raw.length % 4)) % 4);
    expect(new JwtUtils().decode(`h.${padded}.s`)).toEqual(payload);
  });

  it('decodes UTF-8 text in the payload', () => {
    expect(new JwtUtils().decode(tokenWith({ exp, name: 'آمبروا' })).name).toBe('آمبروا');
  });

  it('rejects a malformed token with a format error', () => {
    expect(() => new JwtUtils().decode('a.b')).toThrow('Invalid JWT token');
    expect(() => new JwtUtils().decode(`a.${base64Url('"text"')}.c`)).toThrow('Invalid payload');
  });
});
