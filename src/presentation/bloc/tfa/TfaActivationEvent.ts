export class EnableTfa {
  constructor(
    readonly secret: string,
    readonly code: string,
  ) {}
}
