/*
 * Checks the PIN hasher against Node's own PBKDF2, then the PIN repository over an in-memory
 * store. The repository tests go through the real storage and hasher and look at the raw stored
 * entry beside the answers, because what is left in the store matters as much as the reply.
 * Sharing one store between two repositories is how a restart is played out.
 */
import { createHash, pbkdf2Sync } from 'crypto';

import { AppLockStorage } from '@/data/local/AppLockStorage';
import { Pbkdf2PinHasher, pinHashIterations } from '@/data/local/Pbkdf2PinHasher';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { MemoryStore } from '@/test/fakeHttp';

import { PinRepositoryImpl } from './PinRepositoryImpl';

/**
 * `requireActual` gets Node's real generator even where Jest mocks the module, so salts do differ
 * between PINs.
 */
const randomBytes = (count: number) =>
  new Uint8Array(jest.requireActual('crypto').randomBytes(count));

/** A repository over `store`; a second one over the same store stands for the app started again. */
function pins(store = new MemoryStore()) {
  const repository = new PinRepositoryImpl(
    new AppLockStorage(new OrderedSecureKeyValueStore(store)),
    new Pbkdf2PinHasher(randomBytes),
  );
  // `raw` reads the entry beneath the repository; an empty string means that there is none.
  return { repository, store, raw: () => store.values.get('appLock') ?? '' };
}

const check = async (repository: PinRepositoryImpl, pin: string) =>
  (await repository.checkPin(pin)).value;

describe('Pbkdf2PinHasher', () => {
  it('derives PBKDF2-HMAC-SHA256 over the salt it keeps, and tells a right PIN from a wrong one', async () => {
    const hasher = new Pbkdf2PinHasher(randomBytes);
    const hashed = await hasher.hash('482916');
    // The salt is decoded from hex first, because the derivation runs over its bytes and not over
    // its text. The 32 derived bytes become 64 hex digits.
    const expected = pbkdf2Sync(
      '482916',
      Buffer.from(hashed.salt, 'hex'),
      pinHashIterations,
      32,
      'sha256',
    );
    expect(hashed.hash).toBe(expected.toString('hex'));
    // 32 hex digits are a salt of 16 bytes.
    expect(hashed.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(await hasher.matches('482916', hashed)).toBe(true);
    expect(await hasher.matches('482917', hashed)).toBe(false);
    // A PIN that is merely the beginning of the right one must fail too.
    expect(await hasher.matches('48291', hashed)).toBe(false);
  });
});

describe('PinRepositoryImpl', () => {
  it('keeps neither the PIN nor an unsalted hash of it, and salts every PIN anew', async () => {
    const pin = '4829';
    // Two separate stores get the same PIN, so any difference between their entries comes from the
    // salt.
    const first = pins();
    await first.repository.setPin(pin);
    const second = pins();
    await second.repository.setPin(pin);

    const stored = JSON.parse(first.raw());
    // The whole entry is compared, so an additional stored field would fail the test.
    expect(stored).toEqual({
      pin: { salt: expect.any(String), iterations: pinHashIterations, hash: expect.any(String) },
      failedAttempts: 0,
    });
    // Hashes that could be worked out from the PIN without knowing the stored salt.
    const unsalted = [
      createHash('sha256').update(pin).digest('hex'),
      pbkdf2Sync(pin, '', pinHashIterations, 32, 'sha256').toString('hex'),
    ];
    for (const secret of [pin, ...unsalted]) expect(first.raw()).not.toContain(secret);
    expect(JSON.parse(second.raw()).pin.salt).not.toBe(stored.pin.salt);
    expect(JSON.parse(second.raw()).pin.hash).not.toBe(stored.pin.hash);
    expect(await check(first.repository, pin)).toEqual({ kind: 'accepted' });
  });

  it('counts wrong PINs in a row across restarts, and the fifth turns the lock off', async () => {
    const { repository, store, raw } = pins();
    await repository.setPin('123456');
    const answers = [];
    // Tries 000001, 000002 and 000003, none of which is the PIN, bringing the stored count to 3.
    for (const attempt of [1, 2, 3]) answers.push(await check(repository, `00000${attempt}`));
    // The app closed and opened again does not start the count over.
    const restarted = pins(store).repository;
    answers.push(await check(restarted, '000004'));
    answers.push(await check(restarted, '000005'));
    // With a limit of five, the first wrong try leaves 5 - 1 = 4 and the fourth leaves 1. The
    // fifth reaches the limit and answers `exhausted`, with no count.
    expect(answers).toEqual([
      { kind: 'rejected', attemptsLeft: 4 },
      { kind: 'rejected', attemptsLeft: 3 },
      { kind: 'rejected', attemptsLeft: 2 },
      { kind: 'rejected', attemptsLeft: 1 },
      { kind: 'exhausted' },
    ]);
    expect(raw()).toBe('');
    // With the lock off its old PIN opens nothing.
    expect(await check(restarted, '123456')).toEqual({ kind: 'exhausted' });
  });

  it('starts the count over after the right PIN', async () => {
    const { repository } = pins();
    await repository.setPin('1234');
    // Four wrong tries are one short of the limit, the highest count from which the right PIN can
    // still be accepted.
    for (const wrong of ['1111', '2222', '3333', '4444']) await check(repository, wrong);
    expect(await check(repository, '1234')).toEqual({ kind: 'accepted' });
    // Had the count stayed at 4, this try would be the fifth and end as `exhausted`; 4 tries left
    // shows that it was counted as the first.
    expect(await check(repository, '5555')).toEqual({ kind: 'rejected', attemptsLeft: 4 });
  });

  it('ends like the last wrong try when the stored entry cannot be read', async () => {
    const { repository, store, raw } = pins();
    // Cut-off JSON is put straight into the store, as the repository itself would not write it.
    store.values.set('appLock', '{"pin":');
    expect(await check(repository, '1234')).toEqual({ kind: 'exhausted' });
    expect(raw()).toBe('');
  });
});
