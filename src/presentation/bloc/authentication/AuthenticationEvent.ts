export abstract class AuthenticationEvent {}

/** Sent once at start-up: is there a stored, unexpired access token? */
export class ValidateTokens extends AuthenticationEvent {}

/** Sent by the sign-in screens once tokens have been received. */
export class Authenticate extends AuthenticationEvent {}

export class Logout extends AuthenticationEvent {}
