export class GetAssetOptionsParams {}
