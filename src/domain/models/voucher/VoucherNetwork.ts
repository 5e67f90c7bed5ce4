/** The one voucher network the application orders and redeems on. */
export const uVoucherNetwork = 'UVOUCHER';
