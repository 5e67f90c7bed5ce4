export abstract class IbansEvent {}

/** Loads (or reloads) the user's IBANs. */
export class LoadIbans extends IbansEvent {}
