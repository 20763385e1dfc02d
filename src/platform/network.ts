export type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet';

/** The device's network state. */
export interface Network {
  /** The current connection; "none" means no connection at all. */
  connectionType(): ConnectionType;
  /** Calls the listener whenever the connection changes; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}
