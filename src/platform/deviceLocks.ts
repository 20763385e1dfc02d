/** Locks that every page of the app on this device shares. */
export interface DeviceLocks {
  /** False where the device offers no such locks: `request` then fails. */
  readonly available: boolean;
  /** Runs the work while holding the named lock, once every earlier holder has let it go. */
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}
