import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  MapMarker,
  Position,
  type GeoLocationProviderImpl,
  type GoogleMapsBuilder,
  type LocationStorage,
} from '@vromix/location';
import type { AppDestinations } from '@vromix/app_destinations';
import { logError } from '@vromix/error_logging';
import { TarvoAppBar, Text, VromixIcon, VromixIconData, VromixScaffold } from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import '../vehicle_sections.css';

const gpsIcon = new VromixIconData('icons/gps_fixed.svg', 24);

export interface MapsProps {
  readonly position: Position;
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly mapWidgetFactory: () => Promise<GoogleMapsBuilder>;
  /** The postal code sheet, prefilled; answers the code entered, or nothing when closed. */
  readonly goToPostalCodePicker: AppDestinations['goToPostalCodePicker'];
}

/** Geocodes an address; an address that finds nothing, or a geocoder that fails, gives no position. */
export async function positionOf(
  provider: GeoLocationProviderImpl,
  address: string,
): Promise<Position | undefined> {
  try {
    const { latitude, longitude } = (await provider.getPositionFromAddress(address)).position;
    return new Position(latitude, longitude);
  } catch (error) {
    logError(error, 'vip_geocode_address');
    return undefined;
  }
}

/** The vehicle on a map, and how far it is from the user once the user's place is known. */
export function Maps({
  position,
  locationStore,
  geoLocationProvider,
  mapWidgetFactory,
  goToPostalCodePicker,
}: MapsProps) {
  const texts = useVipTexts();
  const [distance, setDistance] = useState<number | undefined>();
  const [map, setMap] = useState<ReactElement | undefined>();
  const shown = useRef(true);
  // The code the picker is prefilled with stays the one known when the page opened.
  const prefill = useRef(locationStore.getLastKnownPostalCode());
  const milesTo = (user: Position) => Math.floor(geoLocationProvider.computeDistanceInMiles(position, user));

  useEffect(() => {
    shown.current = true;
    void (async () => {
      let user = locationStore.locationInfo.value.position;
      const code = prefill.current;
      if (code !== undefined) {
        const found = await positionOf(geoLocationProvider, code);
        user ??= found;
      }
      if (user !== undefined && shown.current) setDistance(milesTo(user));
    })();
    mapWidgetFactory().then(
      (factory) => {
        if (shown.current) setMap(factory.buildMap([new MapMarker('location', '', position)], position, 9));
      },
      (error: unknown) => logError(error, 'vip_vehicle_map'),
    );
    return () => {
      shown.current = false;
    };
    // The page is made for one vehicle; its services do not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const chooseLocation = async () => {
    const code = await goToPostalCodePicker({ prefilledPostalCode: prefill.current });
    if (code === undefined) return;
    const user = await positionOf(geoLocationProvider, code);
    if (user === undefined) return;
    await locationStore.saveLastKnownPosition(user.latitude, user.longitude);
    if (shown.current) setDistance(milesTo(user));
  };

  return (
    <VromixScaffold
      testId="vehicle_map"
      appBar={<TarvoAppBar title={texts.vehicleLocation} showBackIcon />}
      floatingActionButton={<MapFAB distance={distance} onPressed={() => void chooseLocation()} />}
    >
      <div className="vip-vehicle-map">{map}</div>
    </VromixScaffold>
  );
}

/** The map's button: the distance to the vehicle, or the invitation to give a location. */
export function MapFAB({
  distance,
  onPressed,
}: {
  readonly distance: number | undefined;
  readonly onPressed: () => void;
}) {
  const texts = useVipTexts();
  return (
    <button
      type="button"
      className="vip-vehicle-map-button"
      data-testid="floating_button"
      onClick={onPressed}
    >
      <VromixIcon icon={gpsIcon} />
      <Text tone="inverse" overflow="lines2" testId="floating_button_text">
        {distance === undefined ? texts.enterYourLocation : texts.vehicleIsMilesAway(distance)}
      </Text>
    </button>
  );
}
