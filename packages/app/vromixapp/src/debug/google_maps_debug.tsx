import { useBlocState } from '@platform/bloc';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import {
  MapMarker,
  Position,
  type GeoLocationProviderImpl,
  type GoogleMapsBuilder,
  type LocationStorage,
} from '@vromix/location';
import type { AppDestinations } from '@vromix/app_destinations';
import { List, ListRow, Stack, Text } from '@vromix/vromix_ui';
import { useEffect, useState, type ReactElement } from 'react';
import './google_maps_debug.css';

/** The location services the map tools try out. */
export interface LocationDebugInputs extends Pick<AppDestinations, 'goToPostalCodePicker'> {
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly mapWidgetFactory: () => Promise<GoogleMapsBuilder>;
}

// Where the map opens while the ZIP code is unknown or not found.
const seattle = new Position(47.6101, -122.3344);

// Five priced pins around the centre, as the tire installers' map shows them.
const samplePrices = ['$99.96', '$120', '$99.96', '$100', '$80'];
const sampleOffsets = [
  [0, 0],
  [0.12, 0.16],
  [-0.1, 0.2],
  [0.16, -0.14],
  [-0.12, -0.16],
] as const;

/** The sample pins around `center`; the first one is the selected one. */
function sampleMarkers(center: Position): MapMarker[] {
  return samplePrices.map((price, index) => {
    const [north, east] = sampleOffsets[index] ?? [0, 0];
    const position = new Position(center.latitude + north, center.longitude + east);
    return new MapMarker(`sample_${index + 1}`, `Sample ${index + 1}`, position, price);
  });
}

/** "Google Maps": the user's ZIP code, the picker that changes it, and a map of priced pins centred on it. */
export function googleMapsDebugProvider(inputs: LocationDebugInputs): DebugDomainProvider {
  return {
    title: 'Google Maps',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <GoogleMapsDebug inputs={inputs} />, 'google_maps_debug'),
  };
}

type MapState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly map: ReactElement; readonly postalCode: string | undefined }
  | { readonly kind: 'failed'; readonly error: string };

function GoogleMapsDebug({ inputs }: { readonly inputs: LocationDebugInputs }) {
  const { postalCode } = useBlocState(inputs.locationStore.locationInfo);
  const [map, setMap] = useState<MapState>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    const place = async () => {
      if (postalCode === undefined) return seattle;
      try {
        const { position } = await inputs.geoLocationProvider.getPositionFromAddress(postalCode);
        return new Position(position.latitude, position.longitude);
      } catch {
        return seattle;
      }
    };
    void Promise.all([inputs.mapWidgetFactory(), place()]).then(
      ([factory, center]) => {
        if (live)
          setMap({
            kind: 'ready',
            map: factory.buildMap(sampleMarkers(center), center, 10, { selectedMarker: 'sample_1' }),
            postalCode,
          });
      },
      (error: unknown) => live && setMap({ kind: 'failed', error: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [inputs, postalCode]);
  return (
    <DebugPage title="Google Maps Debugging" testId="google_maps_debug">
      <List>
        <ListRow
          title="ZIP code"
          subtitles={[postalCode ?? 'none']}
          onTap={() => void inputs.goToPostalCodePicker({ prefilledPostalCode: postalCode })}
        />
      </List>
      <Stack padding="xs">
        {map.kind === 'ready' ? (
          // Keyed by the code the map was made for, so a new map is mounted anew when it arrives and
          // opens its marker's info window, while the old one stays until then.
          <div key={map.postalCode ?? 'none'} className="google-maps-debug__map">
            {map.map}
          </div>
        ) : (
          <Text as="p" tone="secondary">
            {map.kind === 'loading' ? 'Loading the map' : map.error}
          </Text>
        )}
      </Stack>
    </DebugPage>
  );
}
