export class GetProfileParams {}
