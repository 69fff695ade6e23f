import { LeafletMapPlatform } from '@platform/map/web';
import type { GoogleMapsBuilder } from '@vromix/location';
import { GoogleMapsBuilderImpl } from '@vromix/location_private';

export { launchPostalCodePicker } from '@vromix/location_private';

/** The app's one map factory, over Leaflet: loaded with the first map shown. */
export function makeMapWidgetFactory(tileUrlTemplate: string): GoogleMapsBuilder {
  return new GoogleMapsBuilderImpl(new LeafletMapPlatform(tileUrlTemplate));
}
