/** A PIN is four to six digits. */
export const pinPattern = /^[0-9]{4,6}$/;

/** Wrong PINs in a row after which the lock gives up and the user is signed out. */
export const maxPinAttempts = 5;

/** Time in the background after which coming back asks for the PIN again. */
export const lockAfterBackgroundMs = 60_000;
