const summaryEdge = 8;

/** Small operations on texts shown on screens and sent to the API. */
export const StringExtensions = {
  /**
   * Replaces the first "{0}" with the first argument, the first "{1}" with the
   * second, and so on, in that order. Placeholders without an argument stay.
   */
  format(text: string, args: readonly unknown[]): string {
    let result = text;
    args.forEach((arg, index) => {
      const placeholder = `{${index}}`;
      const at = result.indexOf(placeholder);
      if (at >= 0) {
        result = result.slice(0, at) + String(arg) + result.slice(at + placeholder.length);
      }
    });
    return result;
  },

  /** Long identifiers (hashes, addresses) as their first 8 and last 8 characters around "...". */
  summarize(text: string): string {
    const characters = Array.from(text);
    if (characters.length <= summaryEdge * 2) return text;
    return `${characters.slice(0, summaryEdge).join('')}...${characters.slice(-summaryEdge).join('')}`;
  },

  /** The first character upper-cased, the rest as it is: "ask" becomes "Ask". */
  toPascalCase(text: string): string {
    if (text === '') return text;
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('');
  },
} as const;
