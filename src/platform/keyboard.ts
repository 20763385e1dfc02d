/** The on-screen keyboard. */
export interface Keyboard {
  /** Calls the listener with true when the keyboard opens and false when it closes; returns the unsubscribe. */
  onChange(listener: (open: boolean) => void): () => void;
  hide(): void;
}
