/*
 * Runs the frame with a real `ReceiptBloc` over a scripted fetch and a fake clock, with navigation
 * and page focus mocked. The tests move the clock with `wait` and count the fetch calls, which
 * shows when the frame refreshes, when it stops and what it keeps on screen meanwhile. The last
 * group checks which failures lead home and which show the error view. `mockFocused` is shared by
 * all tests, so `renderReceipt` sets it before each first render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { networkProblem, Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { LoadReceipt, ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

import { AppText } from './AppText';
import { ReceiptFrame, receiptRefreshMs } from './ReceiptFrame';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with `mock`. The value is read inside the hook, after this constant has been set.
 */
const mockNavigation = { go: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// Whether the page is on top of the stack, as the navigator would tell it.
let mockFocused = true;
jest.mock('@/presentation/routing/useIsPageFocused', () => ({
  useIsPageFocused: () => mockFocused,
}));

type Order = { id: string; state: 'pending' | 'done' };

class OrderReceiptBloc extends ReceiptBloc<Order> {
  constructor(fetch: (id: string) => Promise<Result<Order>>) {
    super((id) => fetch(id));
  }
}

/** The record's answers in order; the last one repeats. */
function answering(...answers: Result<Order>[]) {
  // `shift` uses up the answers until one is left: pending, pending, done gives done from the
  // third call on.
  return jest.fn(async () => (answers.length > 1 ? answers.shift()! : answers[0]!));
}

const pending = Result.success<Order>({ id: 'o-1', state: 'pending' });
const done = Result.success<Order>({ id: 'o-1', state: 'done' });

function renderReceipt(fetch: jest.Mock, focused = true) {
  // A new element each time, so a rerender reads the focus again.
  const tree = () => (
    <RegistryProvider value={new ServiceRegistry()}>
      <ReceiptFrame<Order>
        title="رسید"
        id="o-1"
        create={() => new OrderReceiptBloc(fetch)}
        loadEvent={(id) => new LoadReceipt(id)}
        inProgress={(order) => order.state === 'pending'}
        testID="order-receipt"
      >
        {(order) => <AppText testID="order-state">{order.state}</AppText>}
      </ReceiptFrame>
    </RegistryProvider>
  );
  mockFocused = focused;
  const view = render(tree());
  return {
    // Focus is a plain variable that React doesn't watch, so the new value takes effect only
    // through the rerender.
    setFocused: (shown: boolean) => {
      mockFocused = shown;
      view.rerender(tree());
    },
  };
}

/** Moves the fake clock on and lets the answers it asked for arrive. */
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle, so `wait(0)` is enough for the first answer to be
    // drawn without reaching a refresh.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; without it a `go` from an earlier
  // test would break the check that it was not called.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ReceiptFrame', () => {
  it('asks for a record in progress every 5 s, behind the record, and stops at its final state', async () => {
    const fetch = answering(pending, pending, done);
    renderReceipt(fetch);
    await wait(0);
    expect(screen.getByTestId('order-state')).toHaveTextContent('pending');
    expect(fetch).toHaveBeenCalledTimes(1);

    // Stops at 4,999 ms, so the next millisecond is the one that completes the interval.
    await wait(receiptRefreshMs - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // A quiet refresh never swaps the record for the loading view.
    expect(screen.getByTestId('order-state')).toHaveTextContent('pending');

    await wait(receiptRefreshMs);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('order-state')).toHaveTextContent('done');
    // Four more intervals pass without a call, since the final state took the timer away.
    await wait(receiptRefreshMs * 4);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while another page covers it, and starts again once it is on top', async () => {
    const fetch = answering(pending);
    const { setFocused } = renderReceipt(fetch);
    await wait(0);
    setFocused(false);
    await wait(receiptRefreshMs * 3);
    expect(fetch).toHaveBeenCalledTimes(1);
    setFocused(true);
    // Regaining focus starts a new interval rather than asking at once, so a full 5 s must pass
    // before the second call.
    await wait(receiptRefreshMs);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the record through a failed refresh, and never refreshes a final record', async () => {
    // A failed refresh neither replaces the record nor ends the timer, so a third call still
    // follows.
    const refused = Result.failure<Order>(new Problem('networkProblem', 'x'));
    const fetch = answering(pending, refused, pending);
    renderReceipt(fetch);
    await wait(receiptRefreshMs);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-state')).toHaveTextContent('pending');
    await wait(receiptRefreshMs);
    expect(fetch).toHaveBeenCalledTimes(3);

    // A mock of its own counts this frame's calls from zero; the one call is the first load.
    const final = answering(done);
    screen.unmount();
    renderReceipt(final);
    await wait(receiptRefreshMs * 3);
    expect(final).toHaveBeenCalledTimes(1);
  });

  it('sends no refresh while a pulled reload is still out', async () => {
    let answer: ((result: Result<Order>) => void) | undefined;
    // Jest records a call before running the implementation, so the length is already 1 during the
    // first load. Later calls stay open until the test calls `answer`.
    const fetch = jest.fn((): Promise<Result<Order>> =>
      fetch.mock.calls.length === 1
        ? Promise.resolve(pending)
        : new Promise((resolve) => (answer = resolve)),
    );
    renderReceipt(fetch);
    await wait(0);
    const scroll = screen.getByTestId('order-receipt-scroll');
    // Calls the handler directly in place of a pull gesture. The reload swaps the record for the
    // loading view, which also unmounts the refresh timer, so the count stays at 2 below.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('order-state')).toBeNull();
    await wait(receiptRefreshMs * 2);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answer?.(done));
    expect(screen.getByTestId('order-state')).toHaveTextContent('done');
  });
});

describe('ReceiptFrame for an id the exchange does not know', () => {
  // Covers codes that end in `NotFound` after a prefix, and the bare code.
  it.each([['Swaps.GetSwap.SwapNotFound'], ['Vouchers.GetOrder.OrderNotFound'], ['NotFound']])(
    'goes home, without an error view, when the exchange answers %s for the id',
    async (code) => {
      renderReceipt(answering(Result.failure(new Problem(code, 'not found'))));
      await wait(0);
      expect(mockNavigation.go).toHaveBeenCalledWith('/');
      expect(screen.queryByTestId('error-indicator')).toBeNull();
    },
  );

  it('shows the error view with its retry for any other failure', async () => {
    renderReceipt(answering(Result.failure(networkProblem)));
    await wait(0);
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    expect(mockNavigation.go).not.toHaveBeenCalled();
  });
});
