/*
 * Drives the boundary through one full cycle: a child throws, the fallback and the log entry
 * appear, and a restart brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '@/core/utils/Logger';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Lives outside the component so the test can mend the page between the fault and the restart.
 */
let broken = true;
function Page() {
  if (broken) throw new TypeError('items is undefined');
  return <Text>کیف پول</Text>;
}

describe('ErrorBoundary', () => {
  afterEach(() => Logger.configure({ console: false }));

  it('shows the Persian fallback for a fault while drawing, logs it, and restarts the tree', () => {
    const sink = jest.fn();
    Logger.configure({ sink, console: false });
    // React reports the caught fault on the console as well; that is its own line, not ours.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByText('متاسفانه برنامه با خطا مواجه شد!')).toBeOnTheScreen();
    expect(sink).toHaveBeenCalledWith(
      'non_fatal_error',
      expect.objectContaining({ where: 'ErrorBoundary', kind: 'TypeError' }),
    );

    // Must come before the press: the restart draws the page again at once, and a page still
    // broken would bring the fallback straight back.
    broken = false;
    fireEvent.press(screen.getByTestId('error-boundary-restart'));
    expect(screen.getByText('کیف پول')).toBeOnTheScreen();
    consoleError.mockRestore();
  });
});
