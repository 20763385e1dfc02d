export interface AppVersion {
  /** The app's own version number, as "1.2.3". */
  get(): Promise<string>;
}
