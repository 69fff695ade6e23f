import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  MapController,
  MapCoordinates,
  MapCreateOptions,
  MapPlatform,
  MapStyle,
  PlatformMarker,
} from './map_platform.ts';
import './map_platform.web.css';

// The toolkit's own pin pictures would be extra files to ship; a drawn pin needs none.
const pin = L.divIcon({
  className: 'vx-map-pin',
  html: '<svg viewBox="0 0 24 36" width="24" height="36" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z"/><circle cx="12" cy="12" r="4.5"/></svg>',
  iconSize: [24, 36],
  // The tip of the pin sits on the point.
  iconAnchor: [12, 36],
  popupAnchor: [0, -36],
});

const latLng = ({ latitude, longitude }: MapCoordinates): L.LatLngExpression => [latitude, longitude];

function popupContent(marker: PlatformMarker): HTMLElement {
  const content = document.createElement('button');
  content.type = 'button';
  content.className = 'vx-map-info-window';
  const title = document.createElement('strong');
  title.textContent = marker.title;
  content.append(title);
  if (marker.snippet !== undefined && marker.snippet !== '') {
    const snippet = document.createElement('span');
    snippet.textContent = marker.snippet;
    content.append(snippet);
  }
  content.addEventListener('click', marker.onTap);
  return content;
}

class LeafletMapController implements MapController {
  readonly #map: L.Map;
  readonly #tiles: L.TileLayer;
  readonly #markers = new Map<string, L.Marker>();

  constructor(
    container: HTMLElement,
    options: MapCreateOptions,
    private readonly tileUrlTemplate: string,
  ) {
    this.#map = L.map(container, {
      zoomControl: options.zoomControls,
      attributionControl: false,
      center: latLng(options.center),
      zoom: options.zoom,
    });
    this.#tiles = L.tileLayer(this.#tileUrl(options.style), { maxZoom: 19 }).addTo(this.#map);
  }

  setMarkers(markers: readonly PlatformMarker[]): void {
    for (const marker of this.#markers.values()) marker.remove();
    this.#markers.clear();
    for (const marker of markers) {
      const layer = L.marker(latLng(marker.position), { icon: pin, title: marker.title, keyboard: true })
        .bindPopup(popupContent(marker), { closeButton: false })
        .on('click', marker.onTap)
        .addTo(this.#map);
      this.#markers.set(marker.id, layer);
    }
  }

  setStyle(style: MapStyle): void {
    this.#tiles.setUrl(this.#tileUrl(style));
    this.#map.getContainer().dataset.mapStyle = style.name;
  }

  animateTo(position: MapCoordinates): void {
    this.#map.flyTo(latLng(position), this.#map.getZoom());
  }

  showInfoWindow(markerId: string): void {
    this.#markers.get(markerId)?.openPopup();
  }

  destroy(): void {
    this.#map.remove();
  }

  #tileUrl(style: MapStyle): string {
    return this.tileUrlTemplate.replace('{style}', style.name);
  }
}

/** Maps over Leaflet, with tiles from an address template holding {style}, {z}, {x} and {y}. */
export class LeafletMapPlatform implements MapPlatform {
  constructor(private readonly tileUrlTemplate: string) {}

  create(container: HTMLElement, options: MapCreateOptions): MapController {
    const controller = new LeafletMapController(container, options, this.tileUrlTemplate);
    controller.setStyle(options.style);
    return controller;
  }
}
