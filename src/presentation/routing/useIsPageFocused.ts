import { useContext } from 'react';

import { PageFocusContext } from './contexts';

/**
 * Whether the calling page is on top of the stack, shown to the user: work that only matters while the
 * page is seen (a receipt refreshing itself) stops once another page covers it, and starts again when
 * it is back on top.
 */
export function useIsPageFocused(): boolean {
  return useContext(PageFocusContext);
}
