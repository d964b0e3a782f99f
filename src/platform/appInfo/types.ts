export interface AppInfoFacility {
  /** The installed package's version name, e.g. "1.0.0". */
  appVersion(): string;
}
