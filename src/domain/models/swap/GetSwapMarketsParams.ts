export class GetSwapMarketsParams {}
