/** Where logged faults go besides the development console. */
export type LogSink = (name: string, parameters: Record<string, string>) => void;

// Secrets never leave the device in a log line: bearer tokens and JWTs, IBANs,
// and any run of four or more digits (codes, card numbers, mobile numbers).
const redactions: readonly [RegExp, string][] = [
  [/Bearer\s+\S+/gi, 'Bearer •••'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, '•••'],
  [/IR\d{2,}/gi, 'IR•••'],
  [/\d[\d\s-]{2,}\d/g, '•••'],
];

/** The message of a log line, without anything that could be a secret. */
export function redact(text: string): string {
  return redactions.reduce((line, [pattern, mask]) => line.replace(pattern, mask), text);
}

function describe(error: unknown): { kind: string; message: string } {
  if (error instanceof Error) return { kind: error.name, message: error.message };
  return { kind: typeof error, message: typeof error === 'string' ? error : '' };
}

let sink: LogSink | undefined;
let toConsole = true;

/**
 * Faults that were turned into a generic failure for the user, so a contract
 * drift (a reply field of the wrong type, a thrown bug) still reaches someone:
 * the console in development, the analytics service as a non-fatal event
 * otherwise. Only the fault's kind, its redacted message and where it
 * happened are logged; never a request, a reply body or a stack with values.
 */
export const Logger = {
  configure(options: { sink?: LogSink; console: boolean }): void {
    sink = options.sink;
    toConsole = options.console;
  },

  error(where: string, error: unknown): void {
    const { kind, message } = describe(error);
    const line = redact(message).slice(0, 200);
    if (toConsole) console.error(`[${where}] ${kind}: ${line}`);
    try {
      sink?.('non_fatal_error', { where, kind, message: line });
    } catch {
      // Logging must never become the fault.
    }
  },
};
