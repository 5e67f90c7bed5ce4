import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { normalizeDigits } from '@/core/utils/digits';

import { applyFormatters, collapsedSelection } from './TextInputFormatter';
import type { TextEditingValue, TextInputFormatter, TextSelection } from './TextInputFormatter';

type Options = {
  /** The field's text, owned by the screen. */
  value: string;
  /** Receives the text after every formatter ran. */
  onChangeText: (text: string) => void;
  formatters: readonly TextInputFormatter[];
};

/** Props to spread onto a `TextInput` so that the formatters see every edit and place the caret. */
export type FormattedTextInputProps = {
  value: string;
  selection: TextSelection;
  onChangeText: (text: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
};

/**
 * Runs `formatters` on each change of a controlled `TextInput` and keeps its
 * caret where the last formatter put it. Persian and Arabic-Indic digits,
 * typed or pasted, reach the formatters as ASCII digits. When the screen replaces the text
 * itself (clearing it, filling in a maximum) the caret goes to the end.
 */
export function useFormattedTextInput({
  value,
  onChangeText,
  formatters,
}: Options): FormattedTextInputProps {
  const [editing, setEditing] = useState<TextEditingValue>(() => ({
    text: value,
    selection: collapsedSelection(value.length),
  }));
  const current = useMemo<TextEditingValue>(
    () =>
      editing.text === value
        ? editing
        : { text: value, selection: collapsedSelection(value.length) },
    [editing, value],
  );
  // Handlers read this rather than state: a selection report and a change can
  // both arrive before the next render.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  }, [current]);
  // The platform reports the caret of the unformatted text right after a
  // change; those reports must not undo the formatter's caret.
  const settling = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (settling.current !== null) cancelAnimationFrame(settling.current);
    },
    [],
  );

  const handleChangeText = useCallback(
    (typed: string) => {
      // Same length, so the caret arithmetic below holds for either text.
      const text = normalizeDigits(typed);
      const oldValue = latest.current;
      // After replacing the old selection the caret sits as far from the end
      // as the old selection's end did.
      const caret = clamp(
        oldValue.selection.end + text.length - oldValue.text.length,
        0,
        text.length,
      );
      const next = applyFormatters(formatters, oldValue, {
        text,
        selection: collapsedSelection(caret),
      });
      latest.current = next;
      setEditing(next);
      if (settling.current !== null) cancelAnimationFrame(settling.current);
      settling.current = requestAnimationFrame(() => {
        settling.current = null;
      });
      onChangeText(next.text);
    },
    [formatters, onChangeText],
  );

  const handleSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      if (settling.current !== null) return;
      const { start, end } = event.nativeEvent.selection;
      const { text, selection } = latest.current;
      if (start < 0 || start > end || end > text.length) return;
      if (selection.start === start && selection.end === end) return;
      const next = { text, selection: { start, end } };
      latest.current = next;
      setEditing(next);
    },
    [],
  );

  return {
    value,
    selection: current.selection,
    onChangeText: handleChangeText,
    onSelectionChange: handleSelectionChange,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
