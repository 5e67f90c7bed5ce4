export abstract class AuthenticationState {}

export class AuthenticationSuccess extends AuthenticationState {}

export class AuthenticationFailure extends AuthenticationState {}
