/** Loads the first page, or the next one once a page is shown. */
export class LoadWithdrawals {}
