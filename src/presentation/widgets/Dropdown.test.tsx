import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { BankAccountDropdown } from './BankAccountDropdown';
import { BankDropdown } from './BankDropdown';
import { CryptoDropdown } from './CryptoDropdown';
import { Dropdown } from './Dropdown';

jest.mock('@/presentation/widgets/Picture', () => ({ Picture: 'Picture' }));

/** Which children the dropdown box holds, in order from its start. */
function order(testID: string): string[] {
  const box = screen.getByTestId(testID);
  const children: (string | { type: string | { name: string }; props: { testID?: string } })[] =
    box.children;
  return children.flatMap((child) => {
    if (typeof child === 'string') return [child];
    // Pressable's debug overlay draws nothing outside development tooling.
    if (typeof child.type !== 'string' && child.type.name === 'PressabilityDebugView') return [];
    return [child.props.testID === 'dropdown-chevron' ? 'chevron' : 'content'];
  });
}

describe('Dropdown', () => {
  it.each([
    [true, ['content', 'chevron']],
    [false, ['chevron', 'content']],
  ])('with the chevron-after flag %p lays out %p', (chevronAfter, expected) => {
    render(
      <Dropdown
        testID="dd"
        chevronAfter={chevronAfter}
        onPress={() => {}}
        accessibilityLabel="انتخاب"
      >
        <AppText>متن</AppText>
      </Dropdown>,
    );
    expect(order('dd')).toEqual(expected);
    expect(screen.getByTestId('dd')).toHaveStyle({ height: 46, borderRadius: 8, borderWidth: 1 });
  });

  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <Dropdown chevronAfter onPress={onPress} accessibilityLabel="انتخاب ارز">
        <AppText>متن</AppText>
      </Dropdown>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب ارز' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('dropdown variants', () => {
  it.each([
    { name: 'CryptoDropdown', Variant: CryptoDropdown, chevron: 'after' },
    { name: 'BankDropdown', Variant: BankDropdown, chevron: 'before' },
    { name: 'BankAccountDropdown', Variant: BankAccountDropdown, chevron: 'before' },
  ])('$name draws a 24 × 24 icon and its text, chevron $chevron', ({ Variant, chevron }) => {
    const onPress = jest.fn();
    render(
      <Variant testID="dd" icon="assets/images/coins/btc.png" text="بیت کوین" onPress={onPress} />,
    );

    expect(screen.UNSAFE_getByType('Picture' as never).props).toEqual({
      source: 'assets/images/coins/btc.png',
      width: 24,
      height: 24,
    });
    expect(screen.getByText('بیت کوین')).toBeOnTheScreen();
    expect(order('dd')).toEqual(
      chevron === 'after' ? ['content', 'chevron'] : ['chevron', 'content'],
    );
    fireEvent.press(screen.getByRole('button', { name: 'بیت کوین' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('bank dropdowns', () => {
  it.each([
    // The receiving bank of a deposit stands at the far end from its name; an IBAN keeps its logo by it.
    { name: 'BankDropdown', Variant: BankDropdown, spread: true },
    { name: 'BankAccountDropdown', Variant: BankAccountDropdown, spread: false },
  ])('$name spreads the text and the logo to the two ends: $spread', ({ Variant, spread }) => {
    render(<Variant icon="assets/images/banks/SAMAN.png" text="بانک سامان" onPress={() => {}} />);
    const content = screen.UNSAFE_getByType('Picture' as never).parent;
    const style = StyleSheet.flatten(content?.props.style);
    expect(style.justifyContent === 'space-between').toBe(spread);
  });
});
