export class GenerateTfaSecretParams {}
