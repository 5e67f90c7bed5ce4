import { colorScheme, palette } from '@/presentation/theming/colors';

/** How a record in one phase of its life is written on its receipt and badged in its history. */
export type RecordStateLook = {
  text: string;
  /** The colour of the state's text on a receipt. */
  receiptColor: string;
  /** The badge of a history row; a succeeded record shows none. */
  badge?: { textColor: string; backgroundColor: string };
};

/** The three phases every record with a processing life goes through: swaps, deposits, vouchers … */
export const recordStates = {
  processing: {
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
} as const satisfies Record<string, RecordStateLook>;
