/**
 * Defines the profile page's events; LoadProfile carries no data and starts a fetch.
 */
export abstract class ProfileEvent {}

export class LoadProfile extends ProfileEvent {}
