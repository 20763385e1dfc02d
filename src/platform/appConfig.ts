/** The device management's app configuration, read by key. */
export interface AppConfig {
  /** The value under the key, or undefined when the configuration has none. */
  get(key: string): Promise<string | undefined>;
}
