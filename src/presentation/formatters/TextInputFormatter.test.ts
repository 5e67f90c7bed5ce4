import { applyFormatters, collapsedSelection } from './TextInputFormatter';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

const upper: TextInputFormatter = {
  formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
};
const firstThree: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const text = value.text.slice(0, 3);
    return { text, selection: collapsedSelection(text.length) };
  },
};

describe('applyFormatters', () => {
  const oldValue: TextEditingValue = { text: 'ab', selection: collapsedSelection(2) };

  it('runs each formatter on the previous result when given several', () => {
    const result = applyFormatters([upper, firstThree], oldValue, {
      text: 'abcd',
      selection: collapsedSelection(4),
    });
    expect(result).toEqual({ text: 'ABC', selection: collapsedSelection(3) });
  });

  it('passes the old value to every formatter when it formats', () => {
    const seen: TextEditingValue[] = [];
    const spy: TextInputFormatter = {
      formatEditUpdate: (old, value) => {
        seen.push(old);
        return value;
      },
    };
    applyFormatters([spy, spy], oldValue, { text: 'abc', selection: collapsedSelection(3) });
    expect(seen).toEqual([oldValue, oldValue]);
  });

  it('returns the new value unchanged when given no formatters', () => {
    const newValue = { text: 'x', selection: { start: 0, end: 1 } };
    expect(applyFormatters([], oldValue, newValue)).toBe(newValue);
  });
});
