import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';

/**
 * The withdrawal tab of the transfer history. Until the withdrawal records
 * are read, it shows the empty view of a history without withdrawals; the
 * paged list of `WithdrawalsBloc` takes this place, built like the deposit tab.
 */
export function WithdrawalHistoryTabContent() {
  return (
    <EmptyIndicator
      title="تا کنون برداشتی ثبت نشده است!"
      text="در تاریخچه فعالیت های شما چیزی راجع به برداشت ها یافت نشد."
    />
  );
}
