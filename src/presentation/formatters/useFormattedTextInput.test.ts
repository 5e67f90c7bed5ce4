import { act, renderHook } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { CurrencyFormatter } from './CurrencyFormatter';
import { collapsedSelection } from './TextInputFormatter';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';
import { useFormattedTextInput } from './useFormattedTextInput';

function selectionEvent(
  start: number,
  end = start,
): NativeSyntheticEvent<TextInputSelectionChangeEventData> {
  return {
    nativeEvent: { selection: { start, end } },
  } as NativeSyntheticEvent<TextInputSelectionChangeEventData>;
}

/** Passes edits through and records what it was given. */
class RecordingFormatter implements TextInputFormatter {
  readonly calls: { oldValue: TextEditingValue; newValue: TextEditingValue }[] = [];

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this.calls.push({ oldValue, newValue });
    return newValue;
  }
}

function renderField(initial: string, formatters: readonly TextInputFormatter[]) {
  const changes: string[] = [];
  const hook = renderHook(
    ({ value }: { value: string }) =>
      useFormattedTextInput({ value, onChangeText: (text) => changes.push(text), formatters }),
    { initialProps: { value: initial } },
  );
  return { ...hook, changes };
}

describe('useFormattedTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the formatted text to the screen and the caret to the field when the text changes', () => {
    const { result, changes, rerender } = renderField('1,23', [new CurrencyFormatter('USDT')]);
    act(() => result.current.onChangeText('1,234'));
    expect(changes).toEqual(['1,234']);
    rerender({ value: '1,234' });
    expect(result.current.value).toBe('1,234');
    expect(result.current.selection).toEqual(collapsedSelection(5));
  });

  it('starts with the caret at the end when the field first shows a text', () => {
    const { result } = renderField('12,345', []);
    expect(result.current.selection).toEqual(collapsedSelection(6));
  });

  it('gives the formatter the old value and the caret after the typed character when typing mid-text', () => {
    const recorder = new RecordingFormatter();
    const { result } = renderField('abcd', [recorder]);
    act(() => result.current.onSelectionChange(selectionEvent(2)));
    act(() => result.current.onChangeText('abXcd'));
    expect(recorder.calls).toEqual([
      {
        oldValue: { text: 'abcd', selection: collapsedSelection(2) },
        newValue: { text: 'abXcd', selection: collapsedSelection(3) },
      },
    ]);
  });

  it('puts the caret where the selection started when a selected range is deleted', () => {
    const recorder = new RecordingFormatter();
    const { result } = renderField('abcdef', [recorder]);
    act(() => result.current.onSelectionChange(selectionEvent(1, 4)));
    act(() => result.current.onChangeText('aef'));
    expect(recorder.calls[0]?.newValue.selection).toEqual(collapsedSelection(1));
  });

  it('keeps the formatter caret when the platform reports the unformatted caret right after', () => {
    const { result, rerender } = renderField('123', [new CurrencyFormatter('USDT')]);
    act(() => result.current.onChangeText('1234'));
    rerender({ value: '1,234' });
    act(() => result.current.onSelectionChange(selectionEvent(4)));
    expect(result.current.selection).toEqual(collapsedSelection(5));
  });

  it('follows the user caret when the user moves it after the edit settled', () => {
    const { result, rerender } = renderField('123', [new CurrencyFormatter('USDT')]);
    act(() => result.current.onChangeText('1234'));
    rerender({ value: '1,234' });
    act(() => jest.runOnlyPendingTimers());
    act(() => result.current.onSelectionChange(selectionEvent(2)));
    expect(result.current.selection).toEqual(collapsedSelection(2));
  });

  it('moves the caret to the end when the screen replaces the text itself', () => {
    const { result, rerender } = renderField('12', []);
    act(() => result.current.onSelectionChange(selectionEvent(0)));
    rerender({ value: '1,500.25' });
    expect(result.current.selection).toEqual(collapsedSelection(8));
    rerender({ value: '' });
    expect(result.current.selection).toEqual(collapsedSelection(0));
  });

  it('ignores a selection report that lies outside the text when it arrives late', () => {
    const { result } = renderField('12', []);
    act(() => result.current.onSelectionChange(selectionEvent(5)));
    expect(result.current.selection).toEqual(collapsedSelection(2));
  });
});
