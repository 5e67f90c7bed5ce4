export class GetFinancialStatsParams {}
