export const twoStepVerificationMethods = [
  'none',
  'mobileNumber',
  'twoFactorAuthentication',
] as const;

/** How the server confirms a sign-in after the password, if at all. */
export type TwoStepVerificationMethod = (typeof twoStepVerificationMethods)[number];
