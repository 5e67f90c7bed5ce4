export class GetCardsParams {}
