export abstract class HomesettingsEvent {}

/** Loads the settings document. */
export class GetSettings extends HomesettingsEvent {}
