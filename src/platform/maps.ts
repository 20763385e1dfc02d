export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarkerOptions {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** Address or data URL of the marker's icon. */
  icon?: string;
}

export interface MapMarker {
  getPosition(): LatLng;
  setPosition(position: LatLng): void;
  /** Content of the marker's information window: a ready element, never markup text. */
  setInfoWindow(content: HTMLElement): void;
  showInfoWindow(): void;
  remove(): void;
  /** The returned function ends the listening. */
  onClick(listener: () => void): () => void;
}

/** Controls and gestures a map is drawn with. */
export interface MapControls {
  compass: boolean;
  zoom: boolean;
  toolbar: boolean;
  myLocationButton: boolean;
  myLocation: boolean;
  rotate: boolean;
}

export interface MapView {
  addMarker(options: MapMarkerOptions): MapMarker;
  /** Animated move; completes when the camera has arrived. */
  moveCamera(target: LatLng, zoom?: number, durationMs?: number): Promise<void>;
  /** Shows the device's own position on the map. */
  setMyLocationEnabled(enabled: boolean): void;
  /** The device's own position as the map reads it; fails when it cannot be read. */
  getMyLocation(): Promise<LatLng>;
  onClick(listener: (position: LatLng) => void): () => void;
  /** Recomputes the drawn area after its element changed size. */
  invalidateSize(): void;
  clear(): void;
  remove(): void;
}

/** Maps drawn in an area of a screen. */
export interface Maps {
  readonly available: boolean;
  /** Completes once the map is drawn and ready; fails with PlatformUnavailableError where there are no maps. */
  create(
    element: HTMLElement,
    options: { center: LatLng; zoom: number; controls?: Partial<MapControls> },
  ): Promise<MapView>;
}
