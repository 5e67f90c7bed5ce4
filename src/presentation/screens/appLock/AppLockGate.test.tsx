/*
 * Runs the app lock gate with a real authentication bloc over an in-memory store, to check what is
 * drawn while a session is restored, locked and ended. The token and the lock entry live in the
 * same store, but the lock entry is read late, which opens a gap where the user is signed in and
 * the lock is still unknown. Each case fills the store, starts the tree and looks at the screen at
 * chosen moments in that gap or after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { sl } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout, ValidateTokens } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { AuthenticationSuccess } from '@/presentation/bloc/authentication/AuthenticationState';
import { settle } from '@/test/accountFixtures';
import { appLockBloc, pinRecord, tokenExpiringAt } from '@/test/appLockFixtures';
import { MemoryStore } from '@/test/fakeHttp';

import { AppLockGate } from './AppLockGate';

const session = tokenExpiringAt(4_102_444_800);

/** The lock's entry answers after the token does, as a slow store may. */
class SlowLockStore extends MemoryStore {
  /**
   * Only the `appLock` key waits 40 ms; the token is read without delay. The checks rely on these
   * times: 10 ms after the start falls inside the gap, 70 ms after it.
   */
  override async getItem(key: string): Promise<string | null> {
    if (key === 'appLock') await new Promise((resolve) => setTimeout(resolve, 40));
    return super.getItem(key);
  }
}

/**
 * Real time passes inside `act`, so state changes that land during the wait are drawn before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Read by the factory below when it is called, not when it is registered, so `start` must fill it
 * before rendering.
 */
let store: MemoryStore;
beforeAll(() => {
  // The gate makes the process's one lock state from the registry, as at start-up.
  sl.registerFactory(AppLockBloc, () => appLockBloc(store));
});

/** Every draw of the page in a session is counted: a locked one must never draw it, not even once. */
const drawnSignedIn = jest.fn();
/**
 * Draws before the session is restored are not counted, since the page may appear while nobody is
 * signed in.
 */
function Page() {
  const state = useBlocState(useBloc(AuthenticationBloc));
  if (state instanceof AuthenticationSuccess) drawnSignedIn();
  return <Text>page</Text>;
}
function LockScreen() {
  return <Text>locked</Text>;
}

async function start(entries: Record<string, string>) {
  store = new SlowLockStore();
  for (const [key, value] of Object.entries(entries)) store.values.set(key, value);
  // The counter is shared by the cases, so draws from an earlier one must be cleared.
  drawnSignedIn.mockClear();
  const authentication = new AuthenticationBloc(
    new JwtUtils(),
    new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store)),
  );
  render(
    <BlocProvider
      create={() => {
        authentication.add(new ValidateTokens());
        return authentication;
      }}
    >
      <AppLockGate lockScreen={LockScreen}>
        <Page />
      </AppLockGate>
    </BlocProvider>,
  );
  await wait(10);
  return authentication;
}

describe('AppLockGate', () => {
  it('never draws the page of a restored session while the lock is on', async () => {
    const authentication = await start({ accessToken: session, appLock: pinRecord });
    // Signed in, the lock not yet read: the bare background.
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.queryByText('locked')).toBeNull();
    // With the 10 ms spent in `start` this makes 70 ms, past the 40 ms the lock entry takes.
    await wait(60);
    expect(screen.getByText('locked')).toBeOnTheScreen();
    expect(screen.queryByText('page')).toBeNull();
    // The text checks see only two moments; the counter also catches a draw that came and went
    // between them.
    expect(drawnSignedIn).not.toHaveBeenCalled();
  });

  it('draws the page at once when the lock is off', async () => {
    await start({ accessToken: session });
    // A missing lock entry is read with the same 40 ms delay, so this case has to wait as well.
    await wait(60);
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(drawnSignedIn).toHaveBeenCalled();
    expect(screen.queryByText('locked')).toBeNull();
  });

  it('turns the lock off when the session ends', async () => {
    const authentication = await start({ accessToken: session, appLock: pinRecord });
    await wait(60);
    // `settle` is awaited inside `act`, so that the work started by the logout can be drawn before
    // the checks.
    await act(async () => {
      authentication.add(new Logout());
      await settle();
    });
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(store.values.get('appLock')).toBe('');
  });
});
