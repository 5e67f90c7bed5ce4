import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { sl } from '@/core/registry/ServiceRegistry';
import type { AskBid } from '@/domain/models/swap/AskBid';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { IntentRequestId } from '@/presentation/utils/IntentRequestId';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { registerShownBalances } from '@/test/walletFixtures';

import { SwapForm } from './SwapForm';
import type { SwapRequest } from './SwapForm';

// The native generator is not there in tests; the platform's own stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

beforeAll(() => {
  registerShownBalances();
  if (!sl.isRegistered(ErrorTranslator)) {
    sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl(featureErrorMessages));
  }
});

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function Form({
  askBid,
  rate,
  onSubmit = jest.fn(),
  problems,
  requestIds,
}: {
  askBid: AskBid;
  rate: number;
  onSubmit?: (request: SwapRequest) => void;
  problems?: readonly ValidationProblem[];
  requestIds?: IntentRequestId;
}) {
  const [amount] = useState(() => new TextEditingController());
  const [volume] = useState(() => new TextEditingController());
  const [ids] = useState(() => requestIds ?? new IntentRequestId());
  return (
    <SwapForm
      askBid={askBid}
      baseAsset="BTC"
      quoteAsset="IRT"
      rate={rate}
      availableBase={0.5}
      availableQuote={1_234_567}
      onBaseAssetPress={jest.fn()}
      onQuoteAssetPress={jest.fn()}
      amountController={amount}
      volumeController={volume}
      requestIds={ids}
      problems={problems}
      onSubmit={onSubmit}
    />
  );
}

const field = (name: 'amount' | 'volume', side: AskBid) =>
  screen.getByTestId(`swap-${name}-input-${side}-field`);

describe('SwapForm', () => {
  it('fills in the value as the amount is typed, and the amount as the value is typed', () => {
    render(<Form askBid="bid" rate={6_100_000_000} />);
    fireEvent.changeText(field('amount', 'bid'), '0.5');
    expect(field('volume', 'bid')).toHaveProp('value', '3,050,000,000');

    fireEvent.changeText(field('volume', 'bid'), '1000000');
    expect(field('volume', 'bid')).toHaveProp('value', '1,000,000');
    expect(field('amount', 'bid')).toHaveProp('value', '0.000163');
  });

  it('sells everything available with the maximum link', () => {
    render(<Form askBid="ask" rate={6_000_000_000} />);
    fireEvent.press(screen.getByRole('button', { name: 'حداکثر مقدار قابل فروش' }));
    expect(field('amount', 'ask')).toHaveProp('value', '0.5');
    expect(field('volume', 'ask')).toHaveProp('value', '3,000,000,000');
  });

  it('spends all the toman with the maximum link even without a rate', () => {
    render(<Form askBid="bid" rate={0} />);
    fireEvent.press(screen.getByRole('button', { name: 'حداکثر مقدار قابل خرید' }));
    expect(field('amount', 'bid')).toHaveProp('value', '0');
    expect(field('volume', 'bid')).toHaveProp('value', '1,234,567');
  });

  it('asks for a check of the figures as typed, under one request id per intent until a definite answer', () => {
    const onSubmit = jest.fn();
    const requestIds = new IntentRequestId();
    render(<Form askBid="bid" rate={6_100_000_000} onSubmit={onSubmit} requestIds={requestIds} />);
    const press = () => {
      fireEvent.press(screen.getByTestId('swap-submit-bid'));
      return (onSubmit.mock.lastCall as [SwapRequest])[0];
    };
    fireEvent.changeText(field('amount', 'bid'), '0.5');
    const first = press();
    expect(first).toMatchObject({
      baseAsset: 'BTC',
      quoteAsset: 'IRT',
      amount: 0.5,
      volume: 3_050_000_000,
      askBid: 'bid',
    });
    expect(first.requestId).toMatch(uuid);
    // A retry after no definite answer repeats the intent under its id.
    requestIds.answered(first.requestId, false);
    expect(press().requestId).toBe(first.requestId);

    fireEvent.changeText(field('amount', 'bid'), '0.6');
    const changed = press();
    expect(changed.requestId).toMatch(uuid);
    expect(changed.requestId).not.toBe(first.requestId);

    requestIds.answered(changed.requestId, true);
    expect(press().requestId).not.toBe(changed.requestId);
  });

  it('sends 0 for empty fields, leaving the rules to say so', () => {
    const onSubmit = jest.fn();
    render(<Form askBid="ask" rate={1} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('swap-submit-ask'));
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ amount: 0, volume: 0 });
  });

  it('shows the amount and value problems under their fields, in Persian', () => {
    render(
      <Form
        askBid="bid"
        rate={1}
        problems={[
          {
            property: 'amount',
            code: 'swaps.createSwap.invalidAmount',
            message: 'Given amount is not valid.',
          },
          {
            property: 'volume',
            code: 'swaps.createSwap.invalidVolume',
            message: 'Given volume is not valid.',
          },
        ]}
      />,
    );
    expect(screen.getByText('مقدار سفارش باید بیشتر از صفر باشد')).toBeOnTheScreen();
    expect(screen.getByText('ارزش سفارش باید بیشتر از صفر باشد')).toBeOnTheScreen();
  });

  it('labels the sides and shows the rate in the quote asset', () => {
    render(<Form askBid="ask" rate={6_000_000_000.7} />);
    expect(screen.getByText('فروش بر اساس')).toBeOnTheScreen();
    expect(screen.getByText('مقدار مورد نظر برای فروش')).toBeOnTheScreen();
    expect(screen.getByText('ارزش مورد نظر برای فروش')).toBeOnTheScreen();
    expect(screen.getByText('6,000,000,000')).toBeOnTheScreen();
  });

  it('shows the balance each side spends, and the mask while balances are hidden', () => {
    const available = (side: AskBid) => screen.getByTestId(`swap-available-${side}`);
    const view = render(<Form askBid="bid" rate={6_000_000_000} />);
    expect(available('bid')).toHaveTextContent('موجودی در دسترس1,234,567 IRT');
    view.rerender(<Form askBid="ask" rate={6_000_000_000} />);
    expect(available('ask')).toHaveTextContent('موجودی در دسترس0.5 BTC');
    act(() => sl.get(BalancesVisibility).setHidden(true));
    expect(available('ask')).toHaveTextContent('موجودی در دسترس•••••');
    act(() => sl.get(BalancesVisibility).setHidden(false));
    expect(available('ask')).toHaveTextContent('موجودی در دسترس0.5 BTC');
  });
});
