/*
 * Covers the three widgets that stand in for a page's content: the error, the empty list and the
 * spinner. Their texts are matched in full, so a change of wording in a widget has to be made here
 * as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyIndicator } from './EmptyIndicator';
import { ErrorIndicator } from './ErrorIndicator';
import { LoadingIndicator } from './LoadingIndicator';

describe('ErrorIndicator', () => {
  it('tells what went wrong and retries on "دوباره تلاش کن"', () => {
    const onRetry = jest.fn();
    render(<ErrorIndicator onRetry={onRetry} />);

    expect(screen.getByText('یک خطای غیر منتظره رخ داد!')).toHaveStyle({ fontSize: 16 });
    expect(
      screen.getByText('ممکن است اتصال اینترنت شما قطع شده و یا مشکلی موقتی در سرور رخ داده باشد.'),
    ).toBeOnTheScreen();
    // Found by role and name, which also proves that the retry control is announced as a button.
    fireEvent.press(screen.getByRole('button', { name: 'دوباره تلاش کن' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws the retry button 44.5 high with text size 14', () => {
    render(<ErrorIndicator onRetry={() => {}} />);
    // The height is not set by ErrorIndicator but comes from the button widget it uses, so a
    // change of that widget's size shows up here.
    expect(screen.getByTestId('error-indicator-retry')).toHaveStyle({ height: 44.5 });
    expect(screen.getByText('دوباره تلاش کن')).toHaveStyle({ fontSize: 14 });
  });
});

describe('EmptyIndicator', () => {
  it('shows the title and the text', () => {
    render(<EmptyIndicator title="تراکنشی یافت نشد" text="هنوز هیچ واریزی انجام نداده‌اید." />);
    expect(screen.getByText('تراکنشی یافت نشد')).toBeOnTheScreen();
    expect(screen.getByText('هنوز هیچ واریزی انجام نداده‌اید.')).toHaveStyle({
      fontSize: 13,
      textAlign: 'center',
    });
  });
});

describe('LoadingIndicator', () => {
  it('is a small spinner 28 across', () => {
    render(<LoadingIndicator />);
    // Reads the size prop handed to the spinner, not a measured width.
    expect(screen.getByTestId('loading-indicator').props.size).toBe(28);
  });
});
