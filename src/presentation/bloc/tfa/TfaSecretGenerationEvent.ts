export class GenerateTfaSecret {}
