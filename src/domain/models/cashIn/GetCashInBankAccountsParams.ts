export class GetCashInBankAccountsParams {}
