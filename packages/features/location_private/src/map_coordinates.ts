import type { MapCoordinates } from '@platform/map';
import type { Position } from '@vromix/location';

/** A position as the map takes it: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export function mapCoordinatesOf(position: Position): MapCoordinates {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const { longitude } = position;
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: wrapped };
}
