/*
 * The states `HomesettingsBloc` emits: the initial one at construction, then for each load
 * `LoadingSettings` followed by either the ready or the error state, which listeners tell apart
 * with `instanceof`.
 */
import type { PackageInfo } from '../../data/datasources/PlatformInfo';

export abstract class HomesettingsState {}

export class HomesettingsInitial extends HomesettingsState {}

export class LoadingSettings extends HomesettingsState {}

/** The document is loaded and held in `HomesettingsBloc.settings`. */
export class HomeSettingsReady extends HomesettingsState {
  constructor(readonly packageInfo: PackageInfo) {
    super();
  }
}

export class ErrorInGettingSettings extends HomesettingsState {
  constructor(readonly message: string) {
    super();
  }
}
