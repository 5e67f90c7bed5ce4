import type { SwapState } from '@/domain/models/swap/SwapState';
import { colorScheme, palette } from '@/presentation/theming/colors';

type SwapStateLook = {
  text: string;
  /** The colour of the state's text on a receipt. */
  receiptColor: string;
  /** The badge of a history row; a succeeded swap shows none. */
  badge?: { textColor: string; backgroundColor: string };
};

/** How each state of a swap is written on its receipt and badged in the history. */
export const swapStates: Record<SwapState, SwapStateLook> = {
  pending: {
    text: 'در حال پردازش',
    receiptColor: palette.disabled,
    badge: {
      textColor: palette.badgePendingTxtColor,
      backgroundColor: palette.badgePendingBgColor,
    },
  },
  succeeded: { text: 'موفق', receiptColor: palette.successColor },
  failed: {
    text: 'نا موفق',
    receiptColor: colorScheme.error,
    badge: { textColor: palette.badgeFailedTxtColor, backgroundColor: palette.badgeFailedBgColor },
  },
};
