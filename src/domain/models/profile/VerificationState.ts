export const verificationStates = ['unverified', 'verified', 'pending'] as const;

/**
 * The review of the identity documents: `unverified` (never sent, or rejected, and may be sent),
 * `pending` (sent, waiting for review) or `verified` (accepted).
 */
export type VerificationState = (typeof verificationStates)[number];
