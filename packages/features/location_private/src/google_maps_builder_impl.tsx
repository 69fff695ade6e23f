/*
 * Turns each request for a map into a `GoogleMapsView` element bound to the one platform given at
 * construction, so the maps built here share a toolkit.
 */
import type { MapPlatform } from '@platform/map';
import type { GoogleMapsBuilder, MapMarker, MapViewOptions, Position } from '@vromix/location';
import type { ReactElement } from 'react';
import { GoogleMapsView } from './google_maps_view.tsx';

/** The app's one map factory over the map platform. */
export class GoogleMapsBuilderImpl implements GoogleMapsBuilder {
  constructor(private readonly platform: MapPlatform) {}

  buildMap(
    markers: readonly MapMarker[],
    center: Position,
    zoom: number,
    options: MapViewOptions = {},
  ): ReactElement {
    // Without options there is no selected marker, so the view leaves its camera alone, and the
    // zoom controls are off.
    return (
      <GoogleMapsView
        platform={this.platform}
        markers={markers}
        center={center}
        zoom={zoom}
        selectedMarker={options.selectedMarker}
        onMarkerSelected={options.onMarkerSelected}
        zoomControlsEnabled={options.zoomControlsEnabled ?? false}
      />
    );
  }
}
