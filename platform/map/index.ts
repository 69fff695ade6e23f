// Maps with markers, info windows, named styles and camera moves.
export type {
  MapController,
  MapCoordinates,
  MapCreateOptions,
  MapPlatform,
  MapStyle,
  MapStyleRule,
  PlatformMarker,
} from './map_platform.ts';
