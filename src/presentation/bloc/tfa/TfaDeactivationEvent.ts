export class DeactivateTfa {
  constructor(readonly code: string) {}
}
