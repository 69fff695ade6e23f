import type { ComponentType } from 'react';
import type { FileSystem } from '@platform/file_system';
import type { AnalyticUserProperty, FirebaseAnalyticEvent } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { ValueListenable } from '@vromix/data_retriever';
import type { SelectPhotos } from '@vromix/device_media';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { FitmentChecker, GarageRepository, GarageTires, SavedTireQuery } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import type { GraphClient } from '@vromix/vromix_gql';
import type { PrivateVuboClient } from '@vromix/vubo_client';
import type { GarageStoreDebugPageProps } from './debug/garage_store_debug_page.tsx';
import type { VehicleShopByJob } from './details/vehicle_shop_by_job.ts';
import type { VehicleWatchedParts } from './details/vehicle_favorites_cubit.ts';
import type { DecodeVinClient } from './network/garage_server_responses.ts';

/** The screens of other features a garage vehicle's page opens. */
type VehiclePageDestinations = Pick<
  AppDestinations,
  | 'goToKeywordSearch'
  | 'goToNamedSearch'
  | 'goToPnaSearchForVehicle'
  | 'goToSYI'
  | 'goToShoppingCart'
  | 'goToTireShop'
  | 'goToPurchaseHistory'
  | 'goToItem'
  | 'goToAskAnExpert'
  | 'goToFocusedShoppingPage'
  | 'goToTireSpecDialog'
>;

/** What the garage needs of the app: its files and clients, and what a vehicle's page shows of other features. */
export interface MyGarageFeatureDependencies extends VehiclePageDestinations {
  readonly storeBuilder: PersistedStoreBuilder;
  /** The documents directory, where the shopper's own vehicle photos are kept. */
  readonly documentFiles: FileSystem;
  readonly federated: GraphClient;
  readonly gateway: GraphClient;
  readonly vuboClient: () => Promise<PrivateVuboClient>;
  readonly isLoggedIn: ValueListenable<boolean>;
  /** Reads the session kept from an earlier visit, which signs the member in again. */
  readonly readStoredSession?: () => Promise<void>;
  readonly remoteConfig: RemoteConfigData;
  /** A remote configuration flag, as the developer's overrides leave it; false when unset. */
  readonly remoteFlag: (key: string) => boolean;
  readonly crashReportLogger: (line: string) => void;
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: {
    reportEvent(event: FirebaseAnalyticEvent): void;
    reportUserProperty(property: AnalyticUserProperty): void;
    /** The screen shown last, which a tire search names as where it came from. */
    readonly lastReportedScreen: string | undefined;
  };
  /** Batch tracking, which loads soon after the first frame. */
  readonly batchTrackReporter?: () => Promise<BatchtrackEventReporter>;
  /** The tires category, from remote configuration. */
  readonly tiresCategoryId: () => Promise<number>;
  /** The parts and accessories root, from remote configuration. */
  readonly partsAndAccessoriesCategoryId: () => Promise<number>;
  /** The recommendation strips of a vehicle's page. */
  readonly recommendations: () => VuboRecommendations;
  readonly selectPhotos: SelectPhotos;
  /** A camera photo's address; none when the camera was closed. */
  readonly takeCameraPhoto: () => Promise<string | undefined>;
  /** Shop by job's maintenance schedule and jobs of a vehicle's page. */
  readonly shopByJob: VehicleShopByJob;
  /** The shopper's watched parts, and the watch list filtered by the selected vehicle. */
  readonly favorites: Pick<VehicleWatchedParts, 'pnaFavorites' | 'goToFavorites'>;
}

/** What the app reaches of the garage once it is built: its screens, its store and its checks. */
export interface MyGarageFeature extends Pick<
  AppDestinations,
  'goToGaragePicker' | 'goToVehicleAddDialog' | 'goToVehicleDetails'
> {
  readonly garageRepository: GarageRepository;
  /** The garage as the tire size dialog reads and edits it. */
  readonly garageTires: GarageTires;
  /** Which garage vehicles a listing fits. */
  readonly fitmentChecker: FitmentChecker;
  /** The vehicle of a VIN and the VIN of a plate, as the selling wizard also asks. */
  readonly decodeVinClient: DecodeVinClient;
  /** Shows the VIN lookup of a garage vehicle, by plate unless `isVinDirectLookup`. */
  launchVinLookupDialog(
    vehicle: GarageVehicleSpecs,
    from?: string,
    isVinDirectLookup?: boolean,
  ): Promise<void>;
  /** True when the garage holds the vehicle and one of its saved sizes has these numbers. */
  hasSavedTire(query: SavedTireQuery): boolean;
  /** The developer's page of the garage's store; its code loads with the first call. */
  storeDebugPage(): Promise<ComponentType<GarageStoreDebugPageProps>>;
}
