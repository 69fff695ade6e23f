import type { AppDestinations, FocusedMicrovertical } from '@vromix/app_destinations';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CouponBannerViewModel } from '@vromix/coupons';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { ListingSummary } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { StateStreamable } from '@platform/bloc';

/** A pending offer a seller made to the shopper, as the offers prompt lists it. */
export interface SellerOfferViewModel {
  readonly offerId: string;
  /** The listing's first picture, when it has one. */
  readonly imageUrl?: string;
  /** The listing's fixed price; 0 when it has none. */
  readonly fixedPrice: number;
  readonly offerAmount: number;
  /** Opens the offer for review. */
  readonly onTap: () => void;
}

/** A watched listing. */
export interface WatchedItem {
  readonly listing: ListingSummary;
}

/** The focused shopping pages the popular categories lead to. */
export type Microvertical = FocusedMicrovertical;

/** What the parts home reaches of the app. */
export interface PartsHomeDependencies extends Pick<
  AppDestinations,
  | 'goToItem'
  | 'goToKeywordSearch'
  | 'goToAllJobs'
  | 'goToVehicleDetails'
  | 'goToVehicleAddDialog'
  | 'goToAllCategories'
  | 'goToTireShop'
  | 'goToFocusedShoppingPage'
> {
  /** Opens a job's page from the page's shop-by-job cards, and reports it. */
  openJob(jobName: string): Promise<void>;
  readonly remoteConfig: RemoteConfigData;
  discoveryPlatformClient(): Promise<DiscoveryPlatformClient>;
  readonly garageRepository: GarageRepository;
  readonly recommendations: VuboRecommendations;
  readonly firebaseReporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  /** The running coupon event's banner for the page, or none. */
  couponBannerViewModel(pageId: string): Promise<CouponBannerViewModel | undefined>;
  /** The experiment tag of a feature toggle, sent with the page's views. */
  featureToggleExperimentTag(key: string): Promise<string | undefined>;
  /** Offers sellers made to the shopper that wait for an answer. */
  readonly pendingSellerOffers: StateStreamable<readonly SellerOfferViewModel[]>;
  /** The watched parts and accessories, newest first, at most `limit`. */
  pnaFavorites(limit: number): StateStreamable<readonly WatchedItem[]>;
  /** The watch list filtered to parts and accessories. */
  goToPnaFavorites(): Promise<void>;
  launchEventsPage(templateId: string): Promise<void>;
  /** A random version-4 UUID. */
  randomUuid(): string;
}
