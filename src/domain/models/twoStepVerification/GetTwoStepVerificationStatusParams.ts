export class GetTwoStepVerificationStatusParams {}
