export interface PushMessage {
  /** Fields of the message's data. */
  data: Record<string, string>;
  /** True when the message was opened from the background. */
  tapped: boolean;
}

/** Push messaging through the phone's push service. */
export interface Push {
  /** Asks for permission to show notifications (forcing them to be shown); completes with whether it was given. */
  requestPermission(): Promise<boolean>;
  /** The device token, or fails when the push service gives none. */
  getToken(): Promise<string>;
  /** Deletes the device token from the push service. */
  deleteToken(): Promise<void>;
  /** Listens for messages in the foreground and those opened from the background; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
