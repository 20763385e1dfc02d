/** The phone bridge's own events and leaving the app. */
export interface Lifecycle {
  /** Completes once the device reports it is ready. */
  ready(): Promise<void>;
  /** Routes the device's back button to the handler instead of the default; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
