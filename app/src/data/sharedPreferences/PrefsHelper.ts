import { PreferencesStore, sl } from '@orvessia/service-client';

const languageKey = 'language';

/** The app's own preferences: the chosen language. */
export class PrefsHelper {
  private static shared: PrefsHelper | undefined;
  private store: PreferencesStore | undefined;

  /** The one instance, made at first use; the locator hands out this same one. */
  static get pref(): PrefsHelper {
    return (PrefsHelper.shared ??= new PrefsHelper());
  }

  private get prefs(): PreferencesStore {
    return (this.store ??= sl.get(PreferencesStore));
  }

  /** The stored language code, or undefined when none was chosen. */
  async loadLangFromSharedPref(): Promise<string | undefined> {
    return this.prefs.getString(languageKey);
  }

  async saveLangToSharedPref(lang: string): Promise<void> {
    await this.prefs.setString(languageKey, lang);
  }
}
