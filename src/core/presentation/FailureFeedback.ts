/** How a failure is made felt and seen: a short buzz and an error toast. */
export abstract class FailureFeedback {
  private held = false;

  abstract vibrate(): void;
  abstract showError(message: string): void;

  /**
   * Whether screens keep their failures to themselves for now: while a sign-out
   * replaces the pages, the requests it cut off must not each raise a toast.
   */
  get isHeld(): boolean {
    return this.held;
  }

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }
}
