import type { BatchtrackEvent } from '@vromix/batch_track_api';
import type { AppDestinations } from '@vromix/app_destinations';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageRepository, GarageTires } from '@vromix/my_garage';
import type { RefinementHistogram, SearchQuery } from '@vromix/search';
import type { VuboRecommendations } from '@vromix/personalization';
import type { NavigatorState } from '@vromix/routing';
import type { GoogleMapsBuilder, Position } from '@vromix/location';
import type { ReactNode } from 'react';
import type { NavigateTireInstallation, TireInstallationRepository } from './tire_installation_records.ts';

/** How the checkout page of a purchase with installation ended, as far as the app can see it. */
export type CheckoutClosing =
  | { readonly opener: 'inApp'; readonly closedOn: URL | undefined }
  | { readonly opener: 'external'; readonly back: Promise<void> };

/** What the tire features need of the app: the destinations they open, and their services. */
export interface TiresDependencies extends Pick<
  AppDestinations,
  | 'goToKeywordSearch'
  | 'goToGaragePicker'
  | 'goToTireSpecDialog'
  | 'goToAskAnExpert'
  | 'goToPostalCodePicker'
  | 'goToPurchaseHistory'
> {
  /** Throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  readonly garageRepository: GarageRepository;
  /** The built garage, as the tire size dialog reads and edits it. */
  readonly garageTires: () => Promise<GarageTires>;
  /** The search service's counts of a query; the caching client's, so a repeated query costs nothing. */
  readonly tireRefinements: (query: SearchQuery) => Promise<RefinementHistogram>;
  readonly recommendations: () => VuboRecommendations;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly reportBatchTrack: (event: BatchtrackEvent) => void;
  /** The tires category from remote configuration. */
  readonly tiresCategoryId: () => Promise<number>;
  /** The app bar's cart button. */
  readonly cartButton: () => ReactNode;
  /** Requests with the member's token, or the app's when signed out. */
  readonly authorizedFetch: (request: Request) => Promise<Response>;
  /** The API host of the add-on services. */
  readonly apiHost: string;
  /** The origins of the marketplace's checkout; a checkout address elsewhere is not opened. */
  readonly checkoutOrigins: readonly string[];
  /**
   * Opens the marketplace's checkout page signed on, in the browser tab the remote configuration chooses.
   * In the app's web view it completes when the page closes, with the address it closed on (the checkout's
   * success page once the order is placed), none when closed by hand; in the external browser it completes
   * once the page is handed over, and `back` settles when the shopper returns to the app.
   */
  readonly openCheckout: (url: URL) => Promise<CheckoutClosing>;
  /** Reads the member's purchases again, as after an order placed on the checkout page. */
  readonly refreshPurchases: () => void;
  /** Where a postal code is; throws when it cannot be found. */
  readonly positionOf: (postalCode: string) => Promise<Position>;
  /** The app's one map factory; its map toolkit loads with the first map. */
  readonly mapWidgetFactory: () => Promise<GoogleMapsBuilder>;
  /** Plays the video about tire installation full screen, reported as opened from `source`; completes when it is closed. */
  readonly playInstallationVideo: (source: string) => Promise<void>;
}

/** What the app reaches of the tire features: the destinations they serve. */
export interface TiresFeature extends Pick<
  AppDestinations,
  | 'goToTireShop'
  | 'goToTireInfo'
  | 'goToTireInstallInfoVideo'
  | 'goToTireInstallerPicker'
  | 'goToInstallationCheckout'
  | 'goToPostalCodeRequest'
  | 'goToTireSpecDialog'
> {
  /** The item page's way into installation. */
  readonly tireInstallation: NavigateTireInstallation;
  /** The installation answers, read by the item page too. */
  readonly tireInstallationRepository: TireInstallationRepository;
}
