import { fireEvent, render, screen } from '@testing-library/react-native';

import { colorScheme, materialColors } from '@/presentation/theming/colors';

import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  it('hints "جست و جو" and runs its action with the whole text on every change', () => {
    const onChangeText = jest.fn();
    render(<SearchInput onChangeText={onChangeText} />);
    const input = screen.getByLabelText('جست و جو');

    expect(input.props.placeholder).toBe('جست و جو');
    fireEvent.changeText(input, 'b');
    fireEvent.changeText(input, 'bt');
    expect(onChangeText.mock.calls).toEqual([['b'], ['bt']]);
  });

  it('turns its border outline-coloured while focused', () => {
    render(<SearchInput onChangeText={() => {}} />);
    const input = screen.getByTestId('search-input');
    const box = () => screen.getByTestId('search-input-box');

    expect(box()).toHaveStyle({ borderColor: materialColors.black, borderRadius: 8 });
    fireEvent(input, 'focus');
    expect(box()).toHaveStyle({ borderColor: colorScheme.outline });
    fireEvent(input, 'blur');
    expect(box()).toHaveStyle({ borderColor: materialColors.black });
  });

  it('opens with the text it is given, and reports nothing until the text changes', () => {
    const onChangeText = jest.fn();
    render(<SearchInput onChangeText={onChangeText} defaultValue="اتریوم" />);
    expect(screen.getByTestId('search-input').props.defaultValue).toBe('اتریوم');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
