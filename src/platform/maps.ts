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
  setPosition(position: LatLng): void;
  showInfoWindow(): void;
  remove(): void;
  onClick(listener: () => void): void;
}

export interface MapView {
  addMarker(options: MapMarkerOptions): MapMarker;
  moveCamera(target: LatLng, zoom?: number): void;
  /** Shows the device's own position on the map. */
  setMyLocationEnabled(enabled: boolean): void;
  onClick(listener: (position: LatLng) => void): () => void;
  clear(): void;
  remove(): void;
}

/** Maps drawn in an area of a screen. */
export interface Maps {
  readonly available: boolean;
  create(element: HTMLElement, options: { center: LatLng; zoom: number }): Promise<MapView>;
}
