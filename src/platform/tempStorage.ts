/** Key-value storage that lasts for one run of the app. */
export interface TempStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
