import type { User } from '../SharedEntities/User';
import { InjectionToken } from './ServiceLocator';

/**
 * What the auth feature needs of the holder of the settings document. The home-settings
 * feature registers it; until then the auth feature goes on without it.
 */
export interface SettingsDocumentHolder {
  /** Sets the held document's user; does nothing while no document is held. */
  setSignedInUser(user: User): void;
  /** Has the settings document loaded again. */
  reloadSettings(): void;
}

export const settingsDocumentHolderToken = new InjectionToken<SettingsDocumentHolder>(
  'SettingsDocumentHolder',
);
