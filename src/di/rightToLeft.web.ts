/** The page itself is marked Persian and right to left; this covers a page served without it. */
export function forceRightToLeft(): void {
  document.documentElement.lang = 'fa';
  document.documentElement.dir = 'rtl';
}
