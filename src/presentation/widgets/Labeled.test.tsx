import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ValidationProblem } from '@/core/domain/ValidationProblem';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { colorScheme } from '@/presentation/theming/colors';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';

import { AppText } from './AppText';
import { Labeled } from './Labeled';
import { TextField } from './TextField';

const mobileRequired = new ValidationProblem(
  'mobileNumber',
  'identity.authentication.generateTokens.mobileNumberIsRequired',
  'Mobile number is required',
);
const passwordRequired = new ValidationProblem(
  'password',
  'identity.authentication.generateTokens.passwordIsRequired',
  'Password is required',
);

const byCode: Record<string, string> = {
  [mobileRequired.code]: 'لطفا شماره موبایل خود را وارد نمایید',
  [passwordRequired.code]: 'لطفا رمز عبور خود را وارد نمایید',
  silent: '',
};
const translate = (problem: ValidationProblem) => byCode[problem.code] ?? problem.message;

function renderField(props: Partial<Parameters<typeof Labeled>[0]>) {
  return render(
    <Labeled translate={translate} {...props}>
      <TextInput testID="field" accessibilityLabel="شماره موبایل" />
    </Labeled>,
  );
}

describe('Labeled', () => {
  it.each([
    { name: 'no problem list', property: 'mobileNumber', problems: undefined },
    { name: 'an empty problem list', property: 'mobileNumber', problems: [] },
    { name: 'no problem on its property', property: 'nationalId', problems: [mobileRequired] },
    { name: 'no property name', property: undefined, problems: [mobileRequired] },
    {
      name: 'a problem whose message translates to the empty text',
      property: 'mobileNumber',
      problems: [new ValidationProblem('mobileNumber', 'silent', 'ignored')],
    },
  ])('shows no error line given $name', ({ property, problems }) => {
    renderField({ property, problems });
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    expect(screen.queryByTestId('labeled-error')).toBeNull();
  });

  it.each(['mobileNumber', 'MobileNumber', 'MOBILENUMBER'])(
    'shows the translated message of the problem on its property, named %p',
    (property) => {
      renderField({ property, problems: [passwordRequired, mobileRequired] });
      expect(screen.getByTestId('labeled-error')).toHaveTextContent(
        'لطفا شماره موبایل خود را وارد نمایید',
      );
      expect(screen.getByTestId('labeled-error')).toHaveStyle({
        fontSize: 10,
        color: colorScheme.error,
      });
    },
  );

  it('announces its message politely and ties it to the field inside, which reads it too', () => {
    render(
      <Labeled translate={translate} property="mobileNumber" problems={[mobileRequired]}>
        <TextField testID="field" accessibilityLabel="شماره موبایل" />
      </Labeled>,
    );
    const region = screen.getByTestId('labeled-message');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(within(region).getByTestId('labeled-error')).toBeOnTheScreen();
    expect(screen.getByTestId('field')).toHaveAccessibleName(
      'شماره موبایل، خطا: لطفا شماره موبایل خود را وارد نمایید',
    );
  });

  it('keeps the live region in place while there is no message, and the field its own name', () => {
    render(
      <Labeled translate={translate} property="mobileNumber" problems={[]}>
        <TextField testID="field" accessibilityLabel="شماره موبایل" />
      </Labeled>,
    );
    expect(screen.getByTestId('field')).toHaveAccessibleName('شماره موبایل');
    expect(screen.getByTestId('labeled-message')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.queryByTestId('labeled-error')).toBeNull();
  });

  it('shows only the first problem on the property', () => {
    const second = new ValidationProblem('mobileNumber', 'other', 'Second problem');
    renderField({ property: 'mobileNumber', problems: [mobileRequired, second] });
    expect(screen.getAllByTestId('labeled-error')).toHaveLength(1);
    expect(screen.queryByText('Second problem')).toBeNull();
  });

  it('shows the label row with its link, which runs the label-row action, and the extra content', () => {
    const onActionPress = jest.fn();
    renderField({
      label: 'رمز عبور',
      actionText: 'فراموشی رمز عبور',
      actionColor: '#E85347',
      onActionPress,
      labelExtra: <AppText testID="extra">؟</AppText>,
    });

    expect(screen.getByText('رمز عبور')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('فراموشی رمز عبور')).toHaveStyle({ fontSize: 12, color: '#E85347' });
    expect(screen.getByTestId('extra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'فراموشی رمز عبور' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it('draws no label row without a label', () => {
    renderField({ actionText: 'فراموشی رمز عبور' });
    expect(screen.queryByText('فراموشی رمز عبور')).toBeNull();
  });

  it('translates with the registry’s translator when given none', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(
      ErrorTranslator,
      () => new ErrorTranslatorImpl(featureErrorMessages),
    );
    render(
      <RegistryProvider value={registry}>
        <Labeled property="password" problems={[passwordRequired]}>
          <TextInput testID="field" accessibilityLabel="رمز عبور" />
        </Labeled>
      </RegistryProvider>,
    );
    expect(screen.getByTestId('labeled-error')).toHaveTextContent(
      'لطفا رمز عبور خود را وارد نمایید',
    );
  });
});
