export interface MapCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One JSON style rule of a map: which features, which of their elements, and one styler. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly [{ readonly color: string } | { readonly visibility: 'on' | 'off' }];
}

/** A named map style: its tiles are chosen by name, its rules style what the platform draws itself. */
export interface MapStyle {
  readonly name: 'light' | 'dark';
  readonly rules: readonly MapStyleRule[];
}

/** A pin with its info window (title and second line); taps on either report the pin. */
export interface PlatformMarker {
  readonly id: string;
  readonly position: MapCoordinates;
  readonly title: string;
  readonly snippet?: string;
  readonly onTap: () => void;
}

export interface MapCreateOptions {
  readonly center: MapCoordinates;
  readonly zoom: number;
  readonly style: MapStyle;
  readonly zoomControls: boolean;
}

/** A live map inside a page element. */
export interface MapController {
  setMarkers(markers: readonly PlatformMarker[]): void;
  setStyle(style: MapStyle): void;
  /** Moves the camera to the point with an animation, keeping the zoom. */
  animateTo(position: MapCoordinates): void;
  showInfoWindow(markerId: string): void;
  destroy(): void;
}

/** Makes maps; the app's only way to the map toolkit. */
export interface MapPlatform {
  create(container: HTMLElement, options: MapCreateOptions): MapController;
}
