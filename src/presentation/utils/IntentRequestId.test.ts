import { IntentRequestId } from './IntentRequestId';

function counter() {
  let drawn = 0;
  return new IntentRequestId(() => `id-${++drawn}`);
}

const buy = IntentRequestId.keyOf('BTC', 'IRT', 'bid', 0.5, 3_050_000_000);
const buyMore = IntentRequestId.keyOf('BTC', 'IRT', 'bid', 0.6, 3_660_000_000);

describe('IntentRequestId', () => {
  it('keeps one id across retries of one intent while no answer was definite', () => {
    const ids = counter();
    const first = ids.current(buy);
    ids.answered(first, false);
    expect(ids.current(buy)).toBe(first);
    ids.answered(first, false);
    expect(ids.current(buy)).toBe(first);
  });

  it('draws a new id for the same intent after a definite answer', () => {
    const ids = counter();
    const first = ids.current(buy);
    ids.answered(first, true);
    const second = ids.current(buy);
    expect(second).not.toBe(first);
    expect(ids.current(buy)).toBe(second);
  });

  it.each([
    ['the market', IntentRequestId.keyOf('ETH', 'IRT', 'bid', 0.5, 3_050_000_000)],
    ['the side', IntentRequestId.keyOf('BTC', 'IRT', 'ask', 0.5, 3_050_000_000)],
    ['the amount and volume', buyMore],
  ])('draws a new id when %s changes', (_part, changed) => {
    const ids = counter();
    const first = ids.current(buy);
    expect(ids.current(changed)).not.toBe(first);
  });

  it('ignores a late definite answer to an id it already gave up on', () => {
    const ids = counter();
    const old = ids.current(buy);
    const current = ids.current(buyMore);
    ids.answered(old, true);
    expect(ids.current(buyMore)).toBe(current);
  });

  it('tells keys apart however their parts would run together as text', () => {
    expect(IntentRequestId.keyOf('AB', 'C')).not.toBe(IntentRequestId.keyOf('A', 'BC'));
    expect(IntentRequestId.keyOf(1.5, 2)).not.toBe(IntentRequestId.keyOf(1, 5.2));
  });
});
