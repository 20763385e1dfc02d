/** Opens an address outside the app, in the system browser. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}
