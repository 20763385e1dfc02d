export interface PositionReading {
  latitude: number;
  longitude: number;
  /** Time of the reading, milliseconds since 1970. */
  timestamp: number;
}

export interface PositionRequestOptions {
  /** Oldest acceptable cached reading, in milliseconds. */
  maximumAge: number;
  /** Milliseconds before the request gives up. */
  timeout: number;
  enableHighAccuracy: boolean;
}

/** Failure of a position request: 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message: string;
}

export interface Position {
  /** Whether the platform offers a position service at all. */
  readonly available: boolean;
  /** Fails with a PositionError. */
  getCurrentPosition(options: PositionRequestOptions): Promise<PositionReading>;
}
