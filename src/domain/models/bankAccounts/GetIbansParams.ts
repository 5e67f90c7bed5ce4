export class GetIbansParams {}
