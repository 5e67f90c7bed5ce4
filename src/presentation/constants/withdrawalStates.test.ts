import { withdrawalStateMembers } from '@/domain/models/withdrawal/WithdrawalState';
import { colorScheme, palette } from '@/presentation/theming/colors';

import { withdrawalStates } from './withdrawalStates';

describe('withdrawalStates', () => {
  it.each([
    ['auditing', 'در حال پردازش', palette.disabled, palette.badgePendingBgColor],
    ['approved', 'در حال پردازش', palette.disabled, palette.badgePendingBgColor],
    ['processed', 'در حال پردازش', palette.disabled, palette.badgePendingBgColor],
    ['succeeded', 'موفق', palette.successColor, undefined],
    ['failed', 'نا موفق', colorScheme.error, palette.badgeFailedBgColor],
    ['reverted', 'نا موفق', colorScheme.error, palette.badgeFailedBgColor],
    ['rejected', 'رد شده', colorScheme.error, palette.badgeFailedBgColor],
    ['cancelled', 'لغو شده', colorScheme.error, palette.badgeFailedBgColor],
  ] as const)('writes %s as %s on the receipt and in the list', (state, text, color, badge) => {
    const look = withdrawalStates[state];
    expect(look.text).toBe(text);
    expect(look.receiptColor).toBe(color);
    expect(look.badge?.backgroundColor).toBe(badge);
  });

  it('has a look for every state the exchange reports', () => {
    expect(Object.keys(withdrawalStates).sort()).toEqual([...withdrawalStateMembers].sort());
  });
});
