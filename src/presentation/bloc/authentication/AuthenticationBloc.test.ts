import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { MemoryStore } from '@/test/fakeHttp';
import { RefusingStore } from '@/test/refusingStore';

import { AuthenticationBloc } from './AuthenticationBloc';
import { Authenticate, Logout, ValidateTokens } from './AuthenticationEvent';
import { AuthenticationFailure, AuthenticationSuccess } from './AuthenticationState';

const now = 1_800_000_000_000;
const token = (exp: number) => `h.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.s`;

function setUp(stored?: Record<string, string>) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored ?? {})) store.values.set(key, value);
  const bloc = new AuthenticationBloc(
    new JwtUtils(() => now),
    new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store)),
  );
  return { bloc, store };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AuthenticationBloc', () => {
  it('starts signed out', () => {
    expect(setUp().bloc.state).toBeInstanceOf(AuthenticationFailure);
  });

  it.each([
    ['no stored token', undefined, AuthenticationFailure],
    ['a blank token', '', AuthenticationFailure],
    ['an expired token', token(now / 1000 - 1), AuthenticationFailure],
    ['an unexpired token', token(now / 1000 + 60), AuthenticationSuccess],
  ])('validates %s', async (_label, accessToken, expected) => {
    const { bloc } = setUp(accessToken === undefined ? {} : { accessToken });
    bloc.add(new ValidateTokens());
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('signs out by blanking both stored tokens, so validation then fails', async () => {
    const { bloc, store } = setUp({ accessToken: token(now / 1000 + 60), refreshToken: 'opaque' });
    bloc.add(new Authenticate());
    bloc.add(new Logout());
    expect(bloc.state).toBeInstanceOf(AuthenticationFailure);
    bloc.add(new ValidateTokens());
    await settle();
    expect(bloc.state).toBeInstanceOf(AuthenticationFailure);
    expect(store.values.get('accessToken')).toBe('');
    expect(store.values.get('refreshToken')).toBe('');
  });

  it('counts a store that cannot be read at start-up as no token', async () => {
    const bloc = new AuthenticationBloc(
      new JwtUtils(() => now),
      new AuthenticationTokensStorage(
        new OrderedSecureKeyValueStore(new RefusingStore({ reads: true })),
      ),
    );
    bloc.add(new Authenticate());
    bloc.add(new ValidateTokens());
    await settle();
    expect(bloc.state).toBeInstanceOf(AuthenticationFailure);
  });

  it('signs out even when the store refuses the blank token, and the refusal reaches onError', async () => {
    const errors: unknown[] = [];
    class Observed extends AuthenticationBloc {
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const bloc = new Observed(
      new JwtUtils(() => now),
      new AuthenticationTokensStorage(
        new OrderedSecureKeyValueStore(new RefusingStore({ writesTo: ['accessToken'] })),
      ),
    );
    bloc.add(new Authenticate());
    bloc.add(new Logout());
    expect(bloc.state).toBeInstanceOf(AuthenticationFailure);
    await settle();
    expect(errors).toEqual([new Error('keystore refused accessToken')]);
  });

  it('does not emit again when authenticated twice', () => {
    const { bloc } = setUp();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Authenticate());
    bloc.add(new Authenticate());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
