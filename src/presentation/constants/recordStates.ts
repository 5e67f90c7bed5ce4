import { colorScheme, palette } from '@/presentation/theming/colors';

export type RecordStateLook = {
  text: string;
  /** The colour of the state's text on a receipt. */
  receiptColor: string;
  /** The badge of a history row; a record that succeeded shows none. */
  badge?: { textColor: string; backgroundColor: string };
};

/** How a record with a processing, succeeded and failed life (a swap, a deposit …) writes its state. */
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

/** Whether a record written this way is still on its way to a final state. */
export function isProcessing(look: RecordStateLook): boolean {
  return look === recordStates.processing;
}
