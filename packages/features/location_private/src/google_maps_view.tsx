import type { MapController, MapPlatform, PlatformMarker } from '@platform/map';
import { valuesEqual } from '@vromix/entities';
import type { MapMarker, MapViewOptions, Position } from '@vromix/location';
import { useTarvoTheme } from '@vromix/vromix_ui';
import { useEffect, useRef } from 'react';
import { useLocationTexts } from '../l10n/index.ts';
import { mapCoordinatesOf } from './map_coordinates.ts';
import { darkMapStyle, lightMapStyle } from './map_styles.ts';
import './google_maps_view.css';

export interface GoogleMapsViewProps extends MapViewOptions {
  readonly platform: MapPlatform;
  readonly center: Position;
  readonly markers: readonly MapMarker[];
  readonly zoom: number;
}

// The map settles its first layout before the camera moves to a selected marker.
const selectionDelayMs = 100;

function platformMarkersOf(
  markers: readonly MapMarker[],
  report: (markerId: string) => void,
): readonly PlatformMarker[] {
  return markers.map((marker) => ({
    id: marker.id,
    position: mapCoordinatesOf(marker.position),
    title: marker.label,
    snippet: marker.text,
    onTap: () => report(marker.id),
  }));
}

/**
 * A map centred where it was first shown, with the markers and their info windows; a selected
 * marker is brought into view. Later changes of the centre do not move it.
 */
export function GoogleMapsView({
  platform,
  center,
  markers,
  zoom,
  selectedMarker,
  onMarkerSelected,
  zoomControlsEnabled = false,
}: GoogleMapsViewProps) {
  const texts = useLocationTexts();
  const style = useTarvoTheme().brightness === 'dark' ? darkMapStyle : lightMapStyle;
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | undefined>(undefined);
  const shownMarkers = useRef<readonly MapMarker[]>([]);
  const onSelected = useRef(onMarkerSelected);
  onSelected.current = onMarkerSelected;
  const initial = useRef({ center, zoom, style, zoomControlsEnabled });

  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const {
      center: start,
      zoom: startZoom,
      style: startStyle,
      zoomControlsEnabled: zoomControls,
    } = initial.current;
    const map = platform.create(element, {
      center: mapCoordinatesOf(start),
      zoom: startZoom,
      style: startStyle,
      zoomControls,
    });
    controller.current = map;
    shownMarkers.current = [];
    return () => {
      controller.current = undefined;
      map.destroy();
    };
  }, [platform]);

  useEffect(() => controller.current?.setStyle(style), [style]);

  useEffect(() => {
    const map = controller.current;
    // A list equal element by element to the one shown leaves the markers as they are.
    if (map === undefined || valuesEqual(shownMarkers.current, markers)) return;
    shownMarkers.current = markers;
    map.setMarkers(platformMarkersOf(markers, (markerId) => onSelected.current?.({ markerId })));
  }, [markers, platform]);

  useEffect(() => {
    if (selectedMarker === undefined || selectedMarker === '') return undefined;
    const marker = markers.find((known) => known.id === selectedMarker);
    if (marker === undefined) return undefined;
    const timer = setTimeout(() => {
      controller.current?.animateTo(mapCoordinatesOf(marker.position));
      controller.current?.showInfoWindow(marker.id);
    }, selectionDelayMs);
    return () => clearTimeout(timer);
    // Only a change of the selection moves the camera, not new marker objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedMarker, platform]);

  return (
    <div
      ref={container}
      className="vx-google-maps-view"
      role="region"
      aria-label={texts.mapLabel}
      data-testid="google_maps_view"
    />
  );
}
