/** A price change as the change display writes it: its size with two decimals and "%", "7.45%". */
export function formatChange(change: number): string {
  return `${Math.abs(change).toFixed(2)}%`;
}
