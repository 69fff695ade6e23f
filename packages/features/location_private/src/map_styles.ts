import type { MapStyle, MapStyleRule } from '@platform/map';

type Row = readonly [featureType: string | undefined, elementType: string | undefined, styler: string];

// A styler of "off" hides what the rule names; any other value is its colour.
function rulesOf(rows: readonly Row[]): MapStyleRule[] {
  return rows.map(([featureType, elementType, styler]) => ({
    ...(featureType === undefined ? {} : { featureType }),
    ...(elementType === undefined ? {} : { elementType }),
    stylers: [styler === 'off' ? { visibility: 'off' } : { color: styler }],
  }));
}

/** The map when the device is not in dark mode: only roads, water and land, without clutter. */
export const lightMapStyle: MapStyle = {
  name: 'light',
  rules: rulesOf([
    ['administrative', 'geometry', 'off'],
    ['poi', undefined, 'off'],
    ['road', 'labels.icon', 'off'],
    ['transit', undefined, 'off'],
  ]),
};

/** The map in dark mode. */
export const darkMapStyle: MapStyle = {
  name: 'dark',
  rules: rulesOf([
    [undefined, 'geometry', '#242f3e'],
    [undefined, 'labels.text.fill', '#746855'],
    [undefined, 'labels.text.stroke', '#242f3e'],
    ['administrative', 'geometry', 'off'],
    ['administrative.locality', 'labels.text.fill', '#d59563'],
    ['poi', undefined, 'off'],
    ['poi', 'labels.text.fill', '#d59563'],
    ['poi.park', 'geometry', '#263c3f'],
    ['poi.park', 'labels.text.fill', '#6b9a76'],
    ['road', 'geometry', '#38414e'],
    ['road', 'geometry.stroke', '#212a37'],
    ['road', 'labels.icon', 'off'],
    ['road', 'labels.text.fill', '#9ca5b3'],
    ['road.highway', 'geometry', '#746855'],
    ['road.highway', 'geometry.stroke', '#1f2835'],
    ['road.highway', 'labels.text.fill', '#f3d19c'],
    ['transit', undefined, 'off'],
    ['transit', 'geometry', '#2f3948'],
    ['transit.station', 'labels.text.fill', '#d59563'],
    ['water', 'geometry', '#17263c'],
    ['water', 'labels.text.fill', '#515c6d'],
    ['water', 'labels.text.stroke', '#17263c'],
  ]),
};
