import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type {
  GeoLocationProviderImpl,
  GoogleMapsBuilder,
  LocationClientMixin,
  LocationStorage,
  PostalCodePickerOptions,
} from '@vromix/location';
import type { NavigatorState } from '@vromix/routing';
import type { AppServices } from './app_services.ts';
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
  // Through a module of our own: an import() of a package the shell also imports keeps all of it in the shell.
  readonly #load: LazyOnce<LocationServices> = lazyOnce(() => import('./location_services.ts'));
  readonly #mapWidgetFactory: LazyOnce<GoogleMapsBuilder> = lazyOnce(async () =>
    (await this.#load()).makeMapWidgetFactory(this.sources.mapTilesUrl),
  );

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

  /** The one map factory of the app, made on first use. */
  mapWidgetFactory(): Promise<GoogleMapsBuilder> {
    return this.#mapWidgetFactory();
  }
}

/** What the postal code picker and the maps take of the app. */
export type LocationSources = Pick<AppServices, 'inputs' | 'firebaseReporter' | 'getRootNavigator'>;

/** The postal code picker and the map factory; their code loads with the first one opened. */
export function locationRole(app: LocationSources): LocationRole {
  const { locationStore, geoLocationProvider, mapTilesUrl } = app.inputs;
  return new LocationRole({
    locationStore,
    geoLocationProvider,
    reporter: app.firebaseReporter,
    rootNavigator: app.getRootNavigator,
    mapTilesUrl,
  });
}
