/** Turns an error code into the text shown to the user. */
export abstract class ErrorTranslator {
  /** The Persian message of the code, else the problem's own message; "" for no problem. */
  abstract translate(problem: { code: string; message: string } | undefined | null): string;
}
