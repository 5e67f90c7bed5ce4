/** How a failure is made felt and seen: a short buzz and an error toast. */
export abstract class FailureFeedback {
  abstract vibrate(): void;
  abstract showError(message: string): void;
}
