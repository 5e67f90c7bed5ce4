import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { normalizeDigits } from '@/core/utils/digits';
import { collapsedSelection } from '@/presentation/formatters/TextInputFormatter';
import type { TextSelection } from '@/presentation/formatters/TextInputFormatter';
import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { Labeled } from '@/presentation/widgets/Labeled';

type CellularInputProps = {
  /** The entered code, owned by the screen, which reads the code from it. */
  value: string;
  onChangeText: (text: string) => void;
  /** Shown above the cells. */
  label: string;
  cellCount: number;
  charsPerCell: number;
  /**
   * Called with the code when a paste makes it complete. It gets the code
   * because the screen's own state does not hold it yet at that moment.
   */
  onCompleted?: (code: string) => void;
  /** The validation property whose message is shown below the cells. */
  property?: string;
  validationProblems?: readonly ValidationProblem[];
  /** Turns a problem into its message; the registry's `ErrorTranslator` when not given. */
  translate?: (problem: ValidationProblem) => string;
  /** Offer the code from the SMS to the keyboard; off for card numbers. */
  oneTimeCode?: boolean;
  testID?: string;
};

const blinkInterval = 600;

/**
 * A code typed digit by digit into a row of boxed cells. The text lives in an
 * invisible field under the cells that owns the keyboard; it is transparent
 * rather than removed so that it stays focusable and takes keystrokes and
 * pastes in the browser build too.
 */
export function CellularInput({
  value,
  onChangeText,
  label,
  cellCount,
  charsPerCell,
  onCompleted,
  property,
  validationProblems,
  translate,
  oneTimeCode = true,
  testID = 'cellular-input',
}: CellularInputProps) {
  // Codes stay out of screenshots and the recents screen.
  useScreenProtection();
  const inputRef = useRef<TextInput>(null);
  const capacity = cellCount * charsPerCell;

  const length = useRef(value.length);
  useLayoutEffect(() => {
    length.current = value.length;
  }, [value.length]);

  // A fresh selection object re-applies the caret even when its offsets did
  // not change (the browser build only applies a selection it has not seen).
  const [caret, setCaret] = useState<TextSelection>(() => collapsedSelection(value.length));
  const selection = useMemo(
    () => (caret.start === value.length ? caret : collapsedSelection(value.length)),
    [caret, value.length],
  );

  const frame = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  const moveCaretToEndSoon = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setCaret(collapsedSelection(length.current));
    });
  }, []);

  // Typing and deleting always act at the end of the code.
  const focusAtEnd = useCallback(() => {
    inputRef.current?.focus();
    moveCaretToEndSoon();
  }, [moveCaretToEndSoon]);

  const handleChangeText = useCallback(
    (text: string) => {
      // A code pasted into the field itself (Ctrl+V in the browser) may carry
      // spaces; the capacity is applied after they are gone.
      const code = normalizeDigits(text.replace(/\s/g, '')).slice(0, capacity);
      // The last digit hides the keyboard; the screen's own button submits.
      if (code.length >= capacity) Keyboard.dismiss();
      onChangeText(code);
    },
    [capacity, onChangeText],
  );

  const paste = useCallback(async () => {
    let text: string;
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      // The browser may refuse clipboard access; that is the same as nothing to paste.
      return;
    }
    if (!mounted.current || text === '') return;
    const code = normalizeDigits(text.replace(/\s/g, ''));
    onChangeText(code);
    if (onCompleted && code.length === capacity) onCompleted(code);
  }, [capacity, onChangeText, onCompleted]);

  const caretCell = Math.floor(value.length / charsPerCell);

  return (
    <Labeled
      label={label}
      actionText="جایگذاری"
      onActionPress={() => void paste()}
      property={property}
      problems={validationProblems}
      translate={translate}
      testID={testID}
    >
      <View>
        <TextInput
          ref={inputRef}
          testID={`${testID}-hidden-input`}
          accessibilityLabel={label}
          style={styles.hiddenInput}
          value={value}
          onChangeText={handleChangeText}
          onFocus={moveCaretToEndSoon}
          selection={selection}
          maxLength={fieldMaxLength(capacity)}
          keyboardType="number-pad"
          multiline={false}
          caretHidden
          autoCorrect={false}
          autoCapitalize="none"
          textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
          autoComplete={oneTimeCode ? oneTimeCodeAutoComplete : 'off'}
        />
        <View style={styles.cells} testID={`${testID}-cells`} {...webLeftToRight}>
          {Array.from({ length: cellCount }, (_, index) => (
            <ReadonlyCell
              key={index}
              text={value.slice(index * charsPerCell, (index + 1) * charsPerCell)}
              blink={index === caretCell}
              onPress={focusAtEnd}
              accessibilityLabel={`${label}، خانهٔ ${index + 1}`}
              testID={`${testID}-cell-${index}`}
            />
          ))}
        </View>
      </View>
    </Labeled>
  );
}

// Codes read left to right inside the right-to-left page. The browser build
// has no `direction` style; it takes the direction as the `dir` attribute.
const webLeftToRight = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : null;
const nativeLeftToRight: ViewStyle = Platform.OS === 'web' ? {} : { direction: 'ltr' };

// Android and iOS name the SMS code differently from the browser.
const oneTimeCodeAutoComplete = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

// The browser would cut a pasted "123 456" to "123 45" before the spaces are
// removed, so there the capacity is applied on change instead.
function fieldMaxLength(capacity: number): number | undefined {
  return Platform.OS === 'web' ? undefined : capacity;
}

type ReadonlyCellProps = {
  text: string;
  blink: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
};

/** One boxed slice of the code; the caret follows the slice's characters. */
function ReadonlyCell({ text, blink, onPress, accessibilityLabel, testID }: ReadonlyCellProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {text !== '' ? (
        <AppText size={16} weight={500} testID={`${testID}-text`}>
          {text}
        </AppText>
      ) : null}
      {blink ? <BlinkingCursor testID={`${testID}-caret`} /> : null}
    </Pressable>
  );
}

/** A 1 × 16 bar that shows and hides every 600 ms. */
function BlinkingCursor({ testID }: { testID: string }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setVisible((shown) => !shown), blinkInterval);
    return () => clearInterval(timer);
  }, []);
  return <View style={[styles.caret, { opacity: visible ? 1 : 0 }]} testID={testID} />;
}

const styles = StyleSheet.create({
  cells: {
    ...nativeLeftToRight,
    flexDirection: 'row',
    gap: 8,
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colorScheme.outline ?? colorScheme.onBackground,
    borderRadius: 8,
  },
  caret: {
    width: 1,
    height: 16,
    backgroundColor: materialColors.black,
  },
  // Under the cells and as large as them, transparent but still focusable.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0,
    color: 'transparent',
    padding: 0,
    margin: 0,
    borderWidth: 0,
  },
});
