/** The installed app's package information. */
export interface PackageInfo {
  version: string;
}

/** What the settings load and the app-version gate need of the device. */
export interface PlatformInfo {
  /** "ios" on iOS, "android" everywhere else. */
  readonly os: 'ios' | 'android';
  packageInfo(): Promise<PackageInfo>;
  /** The iOS system version (empty when the device reports none), or the Android SDK level in decimal. */
  systemVersion(): Promise<string>;
  /** Shows this app's page in the platform's store; not waited for, its outcome ignored. */
  openStorePage(): void;
}
