export interface DeviceInformation {
  /** "iOS", "Android", "Windows" or "browser". */
  platform: string;
  /** The device model, or null when the platform names none. */
  model: string | null;
  /** The operating system's version. */
  version: string;
  /** An identifier that stays the same for this device across runs. */
  uuid: string;
}

export interface DeviceInfo {
  get(): Promise<DeviceInformation>;
}
