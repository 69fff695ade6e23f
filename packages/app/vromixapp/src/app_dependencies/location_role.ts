import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import {
  usPostalCodeToCity,
  type GeoLocationProviderImpl,
  type GoogleMapsBuilder,
  type LocationClientMixin,
  type LocationStorage,
  type PostalCodePickerOptions,
} from '@vromix/location';
import type { NavigatorState } from '@vromix/routing';
import type * as locationServices from './location_services.ts';

/** What the location role needs from the rest of the composition root. */
export interface LocationRoleSources {
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
  readonly rootNavigator: () => NavigatorState;
  readonly mapTilesUrl: string;
}

type LocationServices = typeof locationServices;

/** The postal code picker and the map factory, whose screens and map toolkit load on first use. */
export class LocationRole implements LocationClientMixin {
  #services: Promise<LocationServices> | undefined;
  #mapWidgetFactory: Promise<GoogleMapsBuilder> | undefined;

  constructor(private readonly sources: LocationRoleSources) {}

  async launchPostalCodePicker(options?: PostalCodePickerOptions): Promise<string | undefined> {
    const { launchPostalCodePicker } = await this.#load();
    const { locationStore, geoLocationProvider, reporter, rootNavigator } = this.sources;
    return launchPostalCodePicker(
      {
        rootNavigator,
        reporter,
        saveLastKnownPostalCode: (code) => locationStore.saveLastKnownPostalCode(code),
        isValidUsPostalCode: (code) => geoLocationProvider.isValidUsPostalCode(code),
      },
      options,
    );
  }

  usPostalCodeToCity(code: string | undefined): string | undefined {
    return usPostalCodeToCity(code);
  }

  /** The one map factory of the app, made on first use. */
  mapWidgetFactory(): Promise<GoogleMapsBuilder> {
    return (this.#mapWidgetFactory ??= this.#load().then(({ makeMapWidgetFactory }) =>
      makeMapWidgetFactory(this.sources.mapTilesUrl),
    ));
  }

  #load(): Promise<LocationServices> {
    // Through a module of our own: an import() of a package the shell also imports keeps all of it in the shell.
    return (this.#services ??= import('./location_services.ts').catch((error: unknown) => {
      // A chunk that failed to load is asked for again at the next use.
      this.#services = undefined;
      this.#mapWidgetFactory = undefined;
      throw error;
    }));
  }
}
