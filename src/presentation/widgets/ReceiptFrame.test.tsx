import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { networkProblem, Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { LoadReceipt, ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

import { ReceiptFrame } from './ReceiptFrame';

const mockNavigation = { go: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

class NoteReceiptBloc extends ReceiptBloc<string> {
  constructor(answer: Result<string>) {
    super(async () => answer);
  }
}

beforeEach(() => jest.clearAllMocks());

async function renderFrame(answer: Result<string>) {
  render(
    <RegistryProvider value={new ServiceRegistry()}>
      <ReceiptFrame
        title="رسید"
        id="7"
        create={() => new NoteReceiptBloc(answer)}
        loadEvent={(id) => new LoadReceipt(id)}
        testID="note-receipt"
      >
        {(note: string) => <Text testID="note">{note}</Text>}
      </ReceiptFrame>
    </RegistryProvider>,
  );
  await act(async () => {});
}

describe('ReceiptFrame', () => {
  it.each([['Swaps.GetSwap.SwapNotFound'], ['Vouchers.GetOrder.OrderNotFound'], ['NotFound']])(
    'goes home, without an error view, when the exchange answers %s for the id',
    async (code) => {
      await renderFrame(Result.failure(new Problem(code, 'not found')));
      expect(mockNavigation.go).toHaveBeenCalledWith('/');
      expect(screen.queryByTestId('error-indicator')).toBeNull();
    },
  );

  it('shows the error view with its retry for any other failure, and the record once loaded', async () => {
    await renderFrame(Result.failure(networkProblem));
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    expect(mockNavigation.go).not.toHaveBeenCalled();

    await renderFrame(Result.success('the note'));
    expect(screen.getByTestId('note')).toHaveTextContent('the note');
  });
});
