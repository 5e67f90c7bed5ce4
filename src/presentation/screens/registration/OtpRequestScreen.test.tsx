import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { sl } from '@/core/registry/ServiceRegistry';
import { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { RequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';
import { OtpRequestBloc } from '@/presentation/bloc/registration/OtpRequestBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { useRouteParams } from '@/presentation/routing/navigation';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { recordFocus } from '@/test/focusProbe';
import { TestStack } from '@/test/TestStack';

import { OtpRequestScreen } from './OtpRequestScreen';

class FakeRegistration extends RegistrationRepository {
  readonly requestOtp = jest.fn<
    ReturnType<RegistrationRepository['requestOtp']>,
    Parameters<RegistrationRepository['requestOtp']>
  >(async () => Result.success(new RequestOtpResponse('the-secret')));
  readonly validateOtp = jest.fn();
  readonly createPassword = jest.fn();
}

const registration = new FakeRegistration();

class SilentFeedback extends FailureFeedback {
  vibrate(): void {}
  showError(): void {}
}

beforeAll(() => {
  sl.registerFactory(OtpRequestBloc, () => new OtpRequestBloc(new RequestOtpUseCase(registration)));
  sl.registerLazySingleton(FailureFeedback, () => new SilentFeedback());
  sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl(featureErrorMessages));
});

beforeEach(() => {
  registration.requestOtp.mockClear();
  // Noon on 1403/01/09 (2024-03-28), in whatever zone the tests run.
  jest.useFakeTimers({ now: new Date(2024, 2, 28, 12, 0, 0) });
});

afterEach(() => jest.useRealTimers());

function NextStep() {
  const params = useRouteParams('/registration/otp-validation');
  return <Text testID="next-step">{JSON.stringify(params)}</Text>;
}

function renderScreen() {
  render(
    <TestStack
      routes={[
        { path: '/registration/otp-request', screen: OtpRequestScreen },
        { path: '/registration/otp-validation', screen: NextStep },
      ]}
    />,
  );
}

const wheel = (column: string) => screen.getByTestId(`jalali-date-picker-${column}`);

describe('OtpRequestScreen (registration)', () => {
  it('opens the birth-date picker 18 years before today on an empty field', () => {
    renderScreen();
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('birthdate-field'));
    expect(screen.getByTestId('date-picker-sheet')).toBeOnTheScreen();
    expect(wheel('year')).toHaveAccessibilityValue({ text: '1385' });
    expect(wheel('month')).toHaveAccessibilityValue({ text: 'فروردین' });
    expect(wheel('day')).toHaveAccessibilityValue({ text: '9' });
  });

  it('writes the confirmed date with a two-digit month and day, and opens on it next time', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('birthdate-field'));
    fireEvent(wheel('year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('تایید'));
    expect(screen.getByTestId('birthdate-input')).toHaveProp('value', '1384/01/09');

    fireEvent.press(screen.getByTestId('birthdate-field'));
    expect(wheel('year')).toHaveAccessibilityValue({ text: '1384' });
  });

  it('walks the fields on "next", with the birth-date picker in the place of its field', () => {
    renderScreen();
    const focus = recordFocus();
    try {
      for (const field of ['first-name', 'last-name', 'mobile-number', 'national-id']) {
        fireEvent(screen.getByTestId(`${field}-input`), 'submitEditing');
      }
      expect(focus.focused).toEqual([
        'last-name-input',
        'mobile-number-input',
        'national-id-input',
      ]);
      expect(screen.getByTestId('date-picker-sheet')).toBeOnTheScreen();
    } finally {
      focus.restore();
    }
  });

  it('sends the six fields as typed and goes on with the secret of the reply', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'نگار');
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'کاظمی');
    fireEvent.changeText(screen.getByTestId('mobile-number-input'), '09351234567');
    fireEvent.changeText(screen.getByTestId('national-id-input'), '0012345678');
    fireEvent.press(screen.getByTestId('birthdate-field'));
    fireEvent.press(screen.getByText('تایید'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration-submit-button'));
    });

    expect(registration.requestOtp).toHaveBeenCalledTimes(1);
    expect(registration.requestOtp).toHaveBeenCalledWith(
      'نگار',
      'کاظمی',
      '09351234567',
      '0012345678',
      '1385/01/09',
      '',
    );
    expect(await screen.findByTestId('next-step')).toHaveTextContent('{"secret":"the-secret"}');
  });

  it('shows the problems of the empty form under its fields without a request', async () => {
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration-submit-button'));
    });
    expect(screen.getByText('لطفا نام خود را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('لطفا تاریخ تولد خود را انتخاب کنید')).toBeOnTheScreen();
    expect(registration.requestOtp).not.toHaveBeenCalled();
  });
});
