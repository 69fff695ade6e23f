import type { ComponentType } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { StateStreamable } from '@platform/bloc';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations, OpenItemParams } from '@vromix/app_destinations';
import type { GoToFullScreenGallery } from '@vromix/asset_gallery';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { RemoteCategoryResolver } from '@vromix/categories';
import type {
  CategorizedImages,
  ImageSource,
  ListingId,
  ListingSummary,
  UserAccount,
} from '@vromix/entities';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { VipTrackingDetails } from '@vromix/listing_entities';
import type { SharedPreferencesProxy } from '@vromix/local_storage';
import type { GeoLocationProviderImpl, GoogleMapsBuilder, LocationStorage } from '@vromix/location';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { AllOffersController } from '@vromix/offers';
import type { NavigatorState } from '@vromix/routing';
import type { SearchQuery, SearchReferrer } from '@vromix/search';
import type { NavigateTireInstallation, TireInstallationRepository } from '@vromix/tires';
import type { TransactionsRepository } from '@vromix/transactions';
import type { VasService, VehicleSecureCheckoutService } from '@vromix/vas';
import type { VideoSources } from '@vromix/video';
import type { ListingDetailsRepository } from '@vromix/vip_domain';
import type { PrivateVuboClient } from '@vromix/vubo_client';
import type { Browser } from '@vromix/vubo_web';
import type { ShoppingCart } from './item_page_cart.ts';

/** A listing's sources the app makes ahead of the item page's code, so that a tap can send its requests. */
export interface ItemPageListingSources {
  readonly fullListingDetailsCache: FullListingDetailsCache;
  readonly listingRepository: ListingDetailsRepository;
  /** Forgets every listing and its GraphQL half, as a change of the signed-in member asks. */
  clear(): Promise<void>;
}

/** The user's watched listings, as the item page's watch button reads and changes them. */
export interface VipFavorites {
  isWatched(listingId: ListingId): StateStreamable<boolean>;
  /** Adds a listing that is not watched, removes one that is; tracked under the button's module of the page. */
  toggle(listingId: ListingId, trackingModuleId: number): Promise<void>;
}

/** The job a listing's title names, for the page's job prompt. */
export interface ItemPageJob {
  readonly jobName: string;
  readonly title: string;
  readonly blurb: string;
  readonly imageUrl: string;
}

/** What the item page needs of the app: the destinations its actions open, and its services. */
export interface ViewItemDependencies extends Pick<
  AppDestinations,
  | 'goToItem'
  | 'goToPublicProfile'
  | 'goToPostalCodePicker'
  | 'goToGaragePicker'
  | 'goToShoppingCart'
  | 'goToBuyerTransactions'
  | 'goToBidding'
  | 'goToMakeOffer'
  | 'goToOfferHistory'
  | 'goToConversation'
  | 'goToTireInstallerPicker'
  | 'goToInstallationCheckout'
  | 'goToRelist'
  | 'goToSecureCheckoutLearnMore'
  | 'goToSecureCheckoutAtAGlance'
> {
  /** The fitment lookups of the REST facade. */
  readonly vuboClient: PrivateVuboClient;
  /** The facade's listings client, loaded before the page's code is built. */
  readonly listingsClient: Awaited<ReturnType<PrivateVuboClient['listings']>>;
  /** The listings' cache and the page's repository, made before the page's code and shared with it. */
  readonly listingSources: ItemPageListingSources;
  /** The marketplace's website, such as "https://www.vubo.example": help pages, feedback pages, stores. */
  readonly webHost: string;
  readonly categoryResolver: () => Promise<RemoteCategoryResolver>;
  readonly remoteConfig: RemoteConfigData;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly appLifecycle: AppLifecycle;
  readonly sharedPreferences: SharedPreferencesProxy;
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly userAccount: () => UserAccount | undefined;
  readonly now: () => Date;
  /** The member's transactions, loaded at the first look: the listings they bought, and when. */
  readonly transactions: () => Promise<Pick<TransactionsRepository, 'value' | 'changes'>>;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
  readonly bulkPredictImages: (pictures: Iterable<ImageSource>) => Promise<CategorizedImages>;
  readonly vasService: VasService;
  readonly secureCheckout: VehicleSecureCheckoutService;
  readonly cart: ShoppingCart;
  /** The pieces in the cart, which the app bar's cart button shows. */
  readonly cartItemsCount: StateStreamable<number>;
  readonly favorites: () => VipFavorites;
  /** The badges of brake rotors and tires and the "Customers also buy" strip. */
  readonly recommendations: () => VuboRecommendations;
  /** Buys a part at its fixed price on the web checkout; true once it is bought. */
  readonly launchFixaroForListing: (listingId: ListingId, quantity: number) => Promise<boolean>;
  /** Choosing an installer and buying with one, by the tire features. */
  readonly tireInstallation: NavigateTireInstallation;
  /** The installation answers of tire listings, kept per listing and postal code. */
  readonly tireInstallationRepository: TireInstallationRepository;
  /** Where the page and its sheets open; throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  /** The job a listing's title names; none when it names none. */
  readonly jobByKeyword: (keyword: string) => Promise<ItemPageJob | undefined>;
  /** Opens a job's page from the listing's job prompt. */
  readonly openJob: (jobName: string) => void;
  /** The first page of listings for a query, as carousels show them. */
  readonly simpleSearch: (query: SearchQuery) => Promise<readonly ListingSummary[]>;
  /** Opens the results of a query under a title; completes when that page is closed. */
  readonly goToSimilarListings: (
    title: string,
    query: SearchQuery,
    referrer: SearchReferrer,
  ) => Promise<void>;
  /** The seller's other parts and accessories, on the results page. */
  readonly searchSellersPnAListings: (displayName: string, screen: string, userName: string) => Promise<void>;
  /** Opens a seller's feedback page. */
  readonly viewSellerFeedbackUrl: (url: URL) => Promise<void>;
  /** Hears each listing whose details a page loaded, for the user's interests. */
  readonly trackVipInteraction: (details: VipTrackingDetails) => void;
  readonly browser: () => Promise<Browser>;
  /** The video players, loaded with the first video shown. */
  readonly videoSources: () => Promise<
    Pick<VideoSources, 'players' | 'orientation' | 'supportedOrientations'>
  >;
  /** Plays a listing's video full screen; `testId` names the player. */
  readonly playFullScreenVideo: (url: string, testId: string) => Promise<void>;
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  readonly mapWidgetFactory: () => Promise<GoogleMapsBuilder>;
  /** The system share sheet's answer for a web address. */
  readonly shareLink: (url: string) => Promise<string>;
  /** A remote configuration flag; false when unset. */
  readonly remoteFlag: (key: string) => boolean;
  /**
   * Whether the member may put one of their own ended, unsold listings up again; false while their
   * listings are not loaded.
   */
  readonly canRelistOf: (listingId: ListingId) => boolean;
  /**
   * Whether the activity tab knows the listing as one of the member's own live listings that takes
   * offers; false while their listings are not loaded.
   */
  readonly isMyListingAndHaggioEnabled: (listingId: ListingId) => boolean;
  /** The app's one cache of the listings' offers, which the offer screens share and an "offers" push refreshes. */
  readonly listingOffers: () => Promise<AllOffersController>;
}

/** What the app reaches of the item page: its page, its sheets and the listings' cache. */
export interface ViewItemFeature extends Pick<
  AppDestinations,
  'goToFitmentTable' | 'goToDigitalGoodsBlockDialog' | 'goToVipPreview'
> {
  /** One opening of a listing's page; its state holder lives as long as the page is drawn. */
  readonly ItemPage: ComponentType<OpenItemParams>;
  /** Listings' full details for every screen: 50 listings, 15 minutes each. */
  readonly fullListingDetailsCache: FullListingDetailsCache;
  /** Forgets every listing loaded, as a change of the signed-in member asks. */
  clearListings(): Promise<void>;
}
