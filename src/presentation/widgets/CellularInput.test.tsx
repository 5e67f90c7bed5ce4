import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { ValidationProblem } from '@/core/domain/ValidationProblem';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { sl } from '@/serviceLocator';

import { CellularInput } from './CellularInput';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const getStringAsync = jest.mocked(Clipboard.getStringAsync);
const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');

type HostProps = {
  initial?: string;
  cellCount?: number;
  charsPerCell?: number;
  onCompleted?: (code: string) => void;
  property?: string;
  validationProblems?: ValidationProblem[];
  translate?: (problem: ValidationProblem) => string;
  oneTimeCode?: boolean;
};

/** A screen that owns the code, as the real screens do. */
function Host({ initial = '', cellCount = 6, charsPerCell = 1, ...rest }: HostProps) {
  const [code, setCode] = useState(initial);
  return (
    <CellularInput
      value={code}
      onChangeText={setCode}
      label="کد تایید"
      cellCount={cellCount}
      charsPerCell={charsPerCell}
      {...rest}
    />
  );
}

function cellTexts(count: number): string[] {
  return Array.from({ length: count }, (_, index) => {
    const text = within(screen.getByTestId(`cellular-input-cell-${index}`)).queryByTestId(
      `cellular-input-cell-${index}-text`,
    );
    return text ? (text.props.children as string) : '';
  });
}

function caretCells(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index).filter(
    (index) => screen.queryByTestId(`cellular-input-cell-${index}-caret`) !== null,
  );
}

function hiddenInput() {
  return screen.getByTestId('cellular-input-hidden-input');
}

async function pasteFromClipboard(text: string): Promise<void> {
  getStringAsync.mockResolvedValueOnce(text);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('جایگذاری'));
  });
}

describe('CellularInput', () => {
  beforeEach(() => {
    getStringAsync.mockReset();
    focus.mockClear();
  });

  describe('cells', () => {
    it.each([
      [6, 1, '', ['', '', '', '', '', ''], [0]],
      [6, 1, '123', ['1', '2', '3', '', '', ''], [3]],
      [6, 1, '123456', ['1', '2', '3', '4', '5', '6'], []],
      [4, 4, '1234567890', ['1234', '5678', '90', ''], [2]],
      [4, 4, '12345678', ['1234', '5678', '', ''], [2]],
      [4, 4, '1234567812345678', ['1234', '5678', '1234', '5678'], []],
    ])(
      'splits %p × %p cells holding %p into %p with the caret in %p when drawn',
      (cellCount, charsPerCell, text, expected, caret) => {
        render(<Host cellCount={cellCount} charsPerCell={charsPerCell} initial={text} />);
        expect(cellTexts(cellCount)).toEqual(expected);
        expect(caretCells(cellCount)).toEqual(caret);
      },
    );

    it('lays the cells out left to right with 8 between them when drawn in the right-to-left page', () => {
      render(<Host />);
      expect(
        StyleSheet.flatten(screen.getByTestId('cellular-input-cells').props.style),
      ).toMatchObject({
        direction: 'ltr',
        flexDirection: 'row',
        gap: 8,
      });
      expect(
        StyleSheet.flatten(screen.getByTestId('cellular-input-cell-0').props.style),
      ).toMatchObject({
        flex: 1,
        height: 44,
        paddingHorizontal: 16,
        borderRadius: 8,
        borderWidth: 1,
      });
    });

    it('draws the caret after the characters of a part-filled cell when cells hold several', () => {
      render(<Host cellCount={4} charsPerCell={4} initial="123456789" />);
      const cell = screen.getByTestId('cellular-input-cell-2');
      const children = cell.children as (string | { props: { testID?: string } })[];
      const order = children.map((child) =>
        typeof child === 'string' ? child : child.props.testID,
      );
      expect(order).toEqual(['cellular-input-cell-2-text', 'cellular-input-cell-2-caret']);
    });

    it('are drawing only: one field is read, named with its length, and no cell is a control', () => {
      render(<Host />);
      expect(screen.getByLabelText('کد تایید ۶ رقمی')).toBe(hiddenInput());
      expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'جایگذاری',
      ]);
      expect(screen.getByText('کد تایید')).toBeTruthy();
    });
  });

  describe('caret', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function caretOpacity(): unknown {
      return StyleSheet.flatten(screen.getByTestId('cellular-input-cell-0-caret').props.style)
        .opacity;
    }

    it('toggles between opaque and transparent every 600 ms when shown', () => {
      render(<Host />);
      expect(caretOpacity()).toBe(1);
      act(() => jest.advanceTimersByTime(599));
      expect(caretOpacity()).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(caretOpacity()).toBe(0);
      act(() => jest.advanceTimersByTime(600));
      expect(caretOpacity()).toBe(1);
    });

    it('stops its timer when the caret is removed', () => {
      render(<Host />);
      expect(jest.getTimerCount()).toBe(1);
      fireEvent.changeText(hiddenInput(), '123456');
      expect(caretCells(6)).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('is a black bar 1 wide and 16 high when shown', () => {
      render(<Host />);
      expect(
        StyleSheet.flatten(screen.getByTestId('cellular-input-cell-0-caret').props.style),
      ).toMatchObject({ width: 1, height: 16, backgroundColor: '#000000' });
    });
  });
});

describe('CellularInput', () => {
  beforeEach(() => {
    getStringAsync.mockReset();
    focus.mockClear();
  });
  describe('hidden field', () => {
    it('takes the code on a number keyboard up to the capacity when drawn', () => {
      render(<Host cellCount={4} charsPerCell={4} />);
      expect(hiddenInput().props).toMatchObject({
        maxLength: 16,
        keyboardType: 'number-pad',
        multiline: false,
        accessibilityLabel: 'کد تایید ۱۶ رقمی',
      });
    });

    it('offers the SMS code for autofill when it holds a one-time code', () => {
      render(<Host />);
      expect(hiddenInput().props).toMatchObject({
        maxLength: 6,
        textContentType: 'oneTimeCode',
        autoComplete: 'sms-otp',
      });
    });

    it('offers nothing for autofill when it holds a card number', () => {
      render(<Host cellCount={4} charsPerCell={4} oneTimeCode={false} />);
      expect(hiddenInput().props).toMatchObject({ textContentType: 'none', autoComplete: 'off' });
    });

    it('lies transparent across the cells instead of being removed, so the browser can focus it', () => {
      render(<Host />);
      const style = StyleSheet.flatten(hiddenInput().props.style);
      expect(style).toMatchObject({ position: 'absolute', opacity: 0, top: 0, bottom: 0 });
      expect(style.display).toBeUndefined();
    });

    it('hides the keyboard and does not submit when the last digit is typed', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onCompleted = jest.fn();
      render(<Host initial="12345" onCompleted={onCompleted} />);
      fireEvent.changeText(hiddenInput(), '123456');
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(onCompleted).not.toHaveBeenCalled();
      expect(cellTexts(6)).toEqual(['1', '2', '3', '4', '5', '6']);
      dismiss.mockRestore();
    });

    it('drops white space and cuts to the capacity when a code is pasted into the field itself', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onCompleted = jest.fn();
      render(<Host onCompleted={onCompleted} />);
      fireEvent.changeText(hiddenInput(), '123 456 78');
      expect(hiddenInput().props.value).toBe('123456');
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(onCompleted).not.toHaveBeenCalled();
      dismiss.mockRestore();
    });

    it.each([
      ['Persian', '۱۲۳۴۵۶'],
      ['Arabic-Indic', '١٢٣٤٥٦'],
    ])('holds the code in ASCII digits when it is typed in %s digits', (_digits, typed) => {
      render(<Host />);
      fireEvent.changeText(hiddenInput(), typed);
      expect(hiddenInput().props.value).toBe('123456');
    });

    it('keeps the keyboard open when a digit short of the capacity is typed', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      render(<Host initial="1234" />);
      fireEvent.changeText(hiddenInput(), '12345');
      expect(dismiss).not.toHaveBeenCalled();
      dismiss.mockRestore();
    });

    it('keeps its caret at the end of the code when the code changes', () => {
      render(<Host initial="12" />);
      expect(hiddenInput().props.selection).toEqual({ start: 2, end: 2 });
      fireEvent.changeText(hiddenInput(), '123');
      expect(hiddenInput().props.selection).toEqual({ start: 3, end: 3 });
    });
  });

  describe('tapping a cell', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([0, 2, 5])(
      'focuses the hidden field with the caret at the end when cell %p is tapped',
      (index) => {
        render(<Host initial="123" />);
        const before = hiddenInput().props.selection;
        fireEvent.press(screen.getByTestId(`cellular-input-cell-${index}`));
        expect(focus).toHaveBeenCalledTimes(1);
        act(() => jest.runOnlyPendingTimers());
        const after = hiddenInput().props.selection;
        expect(after).toEqual({ start: 3, end: 3 });
        // A new selection object makes the field apply it again even at the same offsets.
        expect(after).not.toBe(before);
      },
    );
  });
});

describe('CellularInput', () => {
  beforeEach(() => {
    getStringAsync.mockReset();
    focus.mockClear();
  });
  describe('paste', () => {
    it('sets the digits without white space and submits once when six digits are pasted', async () => {
      const onCompleted = jest.fn();
      render(<Host onCompleted={onCompleted} />);
      await pasteFromClipboard(' 12 34\t5\n6 ');
      expect(hiddenInput().props.value).toBe('123456');
      expect(onCompleted).toHaveBeenCalledTimes(1);
      expect(onCompleted).toHaveBeenCalledWith('123456');
    });

    it('submits the code in ASCII digits when a code in Persian digits is pasted', async () => {
      const onCompleted = jest.fn();
      render(<Host onCompleted={onCompleted} />);
      await pasteFromClipboard('۱۲۳ ٤٥٦');
      expect(hiddenInput().props.value).toBe('123456');
      expect(onCompleted).toHaveBeenCalledWith('123456');
    });

    it('sets and submits a 16-digit card number when pasted into 4 × 4 cells', async () => {
      const onCompleted = jest.fn();
      render(<Host cellCount={4} charsPerCell={4} onCompleted={onCompleted} />);
      await pasteFromClipboard('6037 9975 1234 5678');
      expect(cellTexts(4)).toEqual(['6037', '9975', '1234', '5678']);
      expect(onCompleted).toHaveBeenCalledWith('6037997512345678');
    });

    it('sets but does not submit when fewer characters than the capacity are pasted', async () => {
      const onCompleted = jest.fn();
      render(<Host cellCount={4} charsPerCell={4} onCompleted={onCompleted} />);
      await pasteFromClipboard('6037');
      expect(hiddenInput().props.value).toBe('6037');
      expect(onCompleted).not.toHaveBeenCalled();
    });

    it('keeps a text longer than the capacity whole and does not submit when pasted', async () => {
      const onCompleted = jest.fn();
      render(<Host onCompleted={onCompleted} />);
      await pasteFromClipboard('12345678');
      expect(hiddenInput().props.value).toBe('12345678');
      expect(cellTexts(6)).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(onCompleted).not.toHaveBeenCalled();
    });

    it('filters nothing but white space when the clipboard holds letters', async () => {
      render(<Host />);
      await pasteFromClipboard('ab c');
      expect(hiddenInput().props.value).toBe('abc');
    });

    it('changes nothing when the clipboard holds no text', async () => {
      const onCompleted = jest.fn();
      render(<Host initial="12" onCompleted={onCompleted} />);
      await pasteFromClipboard('');
      expect(hiddenInput().props.value).toBe('12');
      expect(onCompleted).not.toHaveBeenCalled();
    });

    it('changes nothing when the clipboard cannot be read', async () => {
      getStringAsync.mockRejectedValueOnce(new Error('denied'));
      render(<Host initial="12" />);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('جایگذاری'));
      });
      expect(hiddenInput().props.value).toBe('12');
    });

    it('pastes without submitting when no completion action is given', async () => {
      render(<Host />);
      await pasteFromClipboard('654321');
      expect(hiddenInput().props.value).toBe('654321');
    });
  });

  describe('validation message', () => {
    const problems = [
      new ValidationProblem('mobileNumber', 'a.invalidMobileNumber', 'bad mobile'),
      new ValidationProblem('Code', 'tfa.invalidCode', 'bad code'),
    ];

    it('shows the translated message of the matching property when there is one', () => {
      const translate = jest.fn((problem: ValidationProblem) => `پیام ${problem.code}`);
      render(<Host property="code" validationProblems={problems} translate={translate} />);
      expect(translate).toHaveBeenCalledWith(problems[1]);
      const error = screen.getByTestId('labeled-error');
      expect(error.props.children).toBe('پیام tfa.invalidCode');
      expect(StyleSheet.flatten(error.props.style)).toMatchObject({
        fontSize: 10,
        color: '#E85347',
      });
    });

    it.each([
      ['no problem has the property', 'cardNumber', problems],
      ['there are no problems', 'code', undefined],
      ['no property is given', undefined, problems],
    ])('shows no message when %s', (_case, property, validationProblems) => {
      const translate = jest.fn(() => 'پیام');
      render(
        <Host property={property} validationProblems={validationProblems} translate={translate} />,
      );
      expect(screen.queryByTestId('labeled-error')).toBeNull();
      expect(translate).not.toHaveBeenCalled();
    });

    it('shows no message when the problem translates to the empty text', () => {
      render(<Host property="code" validationProblems={problems} translate={() => ''} />);
      expect(screen.queryByTestId('labeled-error')).toBeNull();
    });

    it('uses the registry translator when none is given', () => {
      class FixedTranslator extends ErrorTranslator {
        translate(problem: { code: string } | undefined | null): string {
          return problem ? `ترجمه ${problem.code}` : '';
        }
      }
      sl.registerLazySingleton(ErrorTranslator, () => new FixedTranslator());
      render(<Host property="code" validationProblems={problems} />);
      expect(screen.getByTestId('labeled-error').props.children).toBe('ترجمه tfa.invalidCode');
    });
  });
});
