/** Loads the first page of voucher redemptions, or the next one once a page is shown. */
export class LoadVoucherRedemptions {}
