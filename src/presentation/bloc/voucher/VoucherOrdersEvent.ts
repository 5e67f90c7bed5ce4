/** Loads the first page of voucher orders, or the next one once a page is shown. */
export class LoadVoucherOrders {}
