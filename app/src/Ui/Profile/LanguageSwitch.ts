/**
 * Switches the whole app's texts and layout direction at once and stores the choice; the app's wiring
 * registers the root's switch in the locator (the profile sits below the root and may not import it).
 */
export abstract class LanguageSwitch {
  abstract setLocale(language: string): void;
}
