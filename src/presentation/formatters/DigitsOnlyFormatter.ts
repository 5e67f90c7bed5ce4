import { normalizeDigits } from '@/core/utils/digits';

import { collapsedSelection } from './TextInputFormatter';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps only the characters that match the allowed-character pattern, one by one. Persian and
 * Arabic-Indic digits are read as ASCII digits first, so "[0-9]" keeps them.
 */
export class DigitsOnlyFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  /** `pattern` is matched against each single character, e.g. /[0-9]/. */
  constructor(readonly pattern: RegExp) {
    // Anchored and without the g/y flags, so `test` keeps no lastIndex between characters.
    this.allowed = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    for (const character of normalizeDigits(newValue.text)) {
      if (this.allowed.test(character)) text += character;
    }
    return { text, selection: collapsedSelection(text.length) };
  }
}
