/*
 * Drives the app lock's state machine over an in-memory store and a clock that moves only when a
 * test moves it. Each test begins with lockWith, which seeds the store, sends the start-up check
 * and lets it settle. Events that need no store are asserted right after add; work that goes
 * through the store needs settle first.
 */
import { settle } from '@/test/accountFixtures';
import { appLockBloc, pinRecord, tokenExpiringAt } from '@/test/appLockFixtures';
import { MemoryStore } from '@/test/fakeHttp';

import {
  AppCameToForeground,
  AppLockTurnedOn,
  AppWentToBackground,
  CheckAppLock,
  TurnOffAppLock,
  UnlockApp,
} from './AppLockEvent';
import { AppLockCheckInProgress, AppLocked, AppUnlocked } from './AppLockState';

/**
 * Milliseconds, while a JWT's "exp" counts seconds, hence the division by 1000 below.
 */
const start = Date.UTC(2026, 0, 1);
/** A JWT whose "exp" is `secondsFromStart` after the test clock's start. */
const token = (secondsFromStart: number) => tokenExpiringAt(start / 1000 + secondsFromStart);

/** The lock's state machine over a store holding `entries`, on a clock the test moves. */
async function lockWith(entries: Record<string, string>) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(entries)) store.values.set(key, value);
  // An object rather than a bare number, so that the test and the bloc's clock function see the
  // same moving value.
  const clock = { now: start };
  const bloc = appLockBloc(store, () => clock.now);
  expect(bloc.state).toBeInstanceOf(AppLockCheckInProgress);
  bloc.add(new CheckAppLock());
  await settle();
  return { bloc, store, clock };
}

const session = { accessToken: token(3600) };

describe('AppLockBloc', () => {
  // Locking takes both a lock that is on and a live session. The flag in AppUnlocked tells only
  // whether the lock is on, so an expired session gives true there, not false.
  it.each([
    ['on and a session restored, is locked', { ...session, appLock: pinRecord }, new AppLocked()],
    [
      'on and the session expired, stays open: the password signs in',
      { accessToken: token(-1), appLock: pinRecord },
      new AppUnlocked(true),
    ],
    [
      'on and signed out, stays open',
      { accessToken: '', appLock: pinRecord },
      new AppUnlocked(true),
    ],
    ['never set, stays open', session, new AppUnlocked(false)],
    ['turned off, stays open', { ...session, appLock: '' }, new AppUnlocked(false)],
  ])('at start-up, with the lock %s', async (_name, entries, expected) => {
    const { bloc } = await lockWith(entries);
    expect(bloc.state).toEqual(expected);
  });

  // The limit itself still counts as a short absence: 60,000 ms stays open, one millisecond more
  // locks.
  it.each([
    [60_000, 'stays open', new AppUnlocked(true)],
    [60_001, 'locks', new AppLocked()],
  ])('after %i ms in the background %s', async (away, _outcome, expected) => {
    const { bloc, clock } = await lockWith({ ...session, appLock: pinRecord });
    // The start-up check has locked this session; without the unlock, both rows would end in
    // AppLocked whatever the time away.
    bloc.add(new UnlockApp());
    bloc.add(new AppWentToBackground());
    clock.now += away;
    bloc.add(new AppCameToForeground());
    expect(bloc.state).toEqual(expected);
  });

  it('times the absence from the first report of it, and forgets it on return', async () => {
    const { bloc, clock } = await lockWith({ ...session, appLock: pinRecord });
    bloc.add(new UnlockApp());
    bloc.add(new AppWentToBackground());
    clock.now += 40_000;
    // Android may report the background twice; the second report does not restart the count.
    bloc.add(new AppWentToBackground());
    // 40,000 + 30,000 = 70,000 ms since the first report, past the limit; counted from the second
    // it would be 30,000 and stay open.
    clock.now += 30_000;
    bloc.add(new AppCameToForeground());
    expect(bloc.state).toEqual(new AppLocked());
    bloc.add(new UnlockApp());
    clock.now += 120_000;
    // A return without a departure (the first "active" after start) measures nothing.
    bloc.add(new AppCameToForeground());
    expect(bloc.state).toEqual(new AppUnlocked(true));
  });

  it('never locks while the lock is off, and locks again once it is turned on', async () => {
    const { bloc, clock } = await lockWith(session);
    const away = (ms: number) => {
      bloc.add(new AppWentToBackground());
      clock.now += ms;
      bloc.add(new AppCameToForeground());
    };
    // Ten minutes is well past the limit, so only the lock being off keeps this open.
    away(10 * 60_000);
    expect(bloc.state).toEqual(new AppUnlocked(false));
    bloc.add(new AppLockTurnedOn());
    away(61_000);
    expect(bloc.state).toEqual(new AppLocked());
  });

  it('turns off at once and forgets the PIN in the store', async () => {
    const { bloc, store } = await lockWith({ ...session, appLock: pinRecord });
    bloc.add(new TurnOffAppLock());
    // Asserted without settling, because the state changes before the store write is awaited.
    expect(bloc.state).toEqual(new AppUnlocked(false));
    await settle();
    expect(store.values.get('appLock')).toBe('');
  });
});
