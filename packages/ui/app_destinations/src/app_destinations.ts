import type {
  BiddingDetails,
  CategoryWithAncestors,
  GarageVehicleSpecs,
  GarageVehicleType,
  ListingId,
  ListingInfo,
  ListingSummary,
  VuboCategoryId,
} from '@vromix/entities';
import type { ValueListenable } from '@vromix/data_retriever';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { PostalCodePickerOptions } from '@vromix/location';
import type { SearchQuery, SearchReferrer, SearchScope } from '@vromix/search';
import type {
  TireInstallationCheckout,
  TireInstallerRequest,
  TireInstallerSelection,
} from './tire_installation.ts';

/** A screen another feature may open: one parameter object in, the screen's answer out once it closes. */
export type Destination<Params extends object, Answer = void> = (params: Params) => Promise<Answer>;

/** The parameter object of a destination that needs nothing to open. */
export type NoParams = Readonly<Record<string, never>>;

/** Where a search was started from, as other features describe it. */
export type ReferrerLike =
  | SearchReferrer
  | {
      readonly referralScreen?: string;
      readonly referralComponent?: string;
      readonly referralComponentId?: string;
    };

/** The two rewrite flags of a search, as other features give them. */
export interface RewritePolicyLike {
  readonly allowRootCategoryRewrite: boolean;
  readonly allowAutomaticFitment: boolean;
}

/** How a keyword search is opened: both rewrites allowed unless said otherwise. */
export interface KeywordSearchOptions {
  readonly rewritePolicy?: RewritePolicyLike;
  readonly searchScope?: SearchScope;
  readonly showTireShopPrompt?: boolean;
}

/** Opens a listing's item page. */
export interface OpenItemParams {
  readonly listing: ListingInfo;
  /** The vehicle the page checks fitment against: the one the search that led there was kept to. */
  readonly fitmentVehicle?: GarageVehicleSpecs;
  /** True only when the search that led there asked for listings with tire installation. */
  readonly tireInstallationOnly?: boolean;
  /** The card that was tapped: the page shows its title, picture and price at once while the listing loads. */
  readonly summary?: ListingSummary;
}

export interface KeywordSearchParams extends KeywordSearchOptions {
  readonly query: SearchQuery;
  readonly referrer?: ReferrerLike;
}

export interface NamedSearchParams {
  readonly title: string;
  readonly query: SearchQuery;
  readonly referrer?: ReferrerLike;
}

/** The five focused shopping pages. */
export type FocusedMicrovertical =
  'lighting' | 'bumpers' | 'brakes' | 'truckAccessories' | 'performanceUpgrades';

/**
 * Opens a focused shopping page on one of its tabs, by the tab's id (`categoryId`, such as "headlights"), or
 * on the first tab of a microvertical's page; for a vehicle or the garage's selected one.
 */
export type FocusedShoppingPageParams = (
  | { readonly categoryId: string; readonly microvertical?: never }
  | { readonly microvertical: FocusedMicrovertical; readonly categoryId?: never }
) & {
  readonly vehicle?: GarageVehicleSpecs;
  /** Where the page was opened from, for the reports. */
  readonly placement: string;
};

/** Opens the favorites on the tab of one kind of listing, or on the tab shown last. */
export interface FavoritesParams {
  readonly itemType?: 'vehicle' | 'pna';
  /** Lists only what fits the garage's selected vehicle. */
  readonly shouldFilterByStickyVehicle?: boolean;
}

export interface GaragePickerParams {
  /** The screen that asks, for the reports. */
  readonly from: string;
  /** Only vehicles of this type are offered. */
  readonly vehicleType?: GarageVehicleType;
  readonly currentlySelectedVehicle?: GarageVehicleSpecs;
  /** The sheet stays put while the keyboard is up. */
  readonly isConstructingAVehicle?: boolean;
}

/** A screen about one listing: its offers, bids, questions or checkout. */
export interface ListingParams {
  readonly listingId?: ListingId;
}

/**
 * An auction's bid screen. The details the opener shows are the screen's first view, and whether cents may
 * be bid is fixed by the opener for the whole visit: items allow them, vehicles bid in whole dollars. Without
 * details the screen loads them first; without `allowDecimal` it bids in whole dollars.
 */
export interface BiddingParams extends ListingParams {
  readonly biddingDetails?: BiddingDetails;
  readonly allowDecimal?: boolean;
}

/** A purchase the buyer goes on with from its listing's page. */
export interface BuyerTransactionParams extends ListingParams {
  /** The purchase's web page, as the listing's page gave it; none for a purchase started elsewhere. */
  readonly actionUrl?: string;
  /** The listing's category with its ancestors: a vehicle's purchase goes on in the app, anything else on the web. */
  readonly category?: CategoryWithAncestors;
}

/** The vehicles a part fits, as the item page loaded them. */
export interface FitmentTableParams {
  readonly listingId: ListingId;
  readonly vehicles: readonly GarageVehicleSpecs[];
}

/** The tire quantities offered, each with its count of listings, and those already chosen. */
export interface QuantitySheetParams {
  readonly options: readonly { readonly value: string; readonly count: number }[];
  readonly selected: readonly string[];
}

/**
 * An aspect's values to pick from under its name; a sheet closed without a choice answers what was
 * selected.
 */
export interface OptionSheetParams<Selected> {
  readonly options: readonly string[];
  readonly selected: Selected;
  readonly title: string;
}

/** Opens the tire shop, for a size when one is known. */
export interface TireShopParams {
  /** Where it was opened from, by its analytics text. */
  readonly referrer?: string;
  readonly tireSize?: {
    readonly sectionWidth: string;
    readonly aspectRatio: string;
    readonly rimDiameter: string;
  };
  /** The vehicle line of the shop opens the garage picker; true unless said otherwise. */
  readonly showGaragePicker?: boolean;
}

/** Where the secure checkout's explanation page was opened from, as its reports name it. */
export type LearnMorePlacement =
  | 'syiPaymentOptions'
  | 'syiIntroduction'
  | 'syiPreview'
  | 'buyerOrderDetails'
  | 'sellerOrderDetails'
  | 'bidding'
  | 'offers'
  | 'buyerVip'
  | 'sellerVip'
  | 'vipAtAGlanceBottomSheet'
  | 'srp';

/** Opens the secure checkout's explanation page; a listing and page together are also batch-tracked. */
export interface LearnMoreParams extends ListingParams {
  readonly placement: LearnMorePlacement;
  readonly batchTrackPageId?: number;
}

/** The secure checkout's sheet after a bid or an offer on a listing; nothing shows outside the programme. */
export interface SecureCheckoutInfoParams extends ListingParams {
  readonly isDepositRequired?: boolean;
}

/** A screen about one garage vehicle; without one, the selected vehicle's. */
export interface VehicleParams {
  readonly vehicle?: GarageVehicleSpecs;
}

interface PurchaseHistoryParams extends VehicleParams {
  /** False where the page opens from My Vromix itself: no tab switch (and no second My Vromix dialog) first. */
  readonly navigateThroughMyVromix?: boolean;
}

/** The three texts of a full tire size, as the tire size dialog answers it. */
export interface TireSizeTexts {
  readonly sectionWidth: string;
  readonly aspectRatio: string;
  readonly rimDiameter: string;
}

/**
 * Opens the tire size dialog: in filter mode a size to search with, in edit mode the sizes of a garage
 * vehicle (the given one, else the first the dialog offers).
 */
export interface TireSpecDialogParams {
  /** The size the dialog starts from; a part left out starts empty, and without a size all do. */
  readonly size?: Partial<TireSizeTexts>;
  /** The name the size starts with; empty when not given. */
  readonly name?: string;
  readonly initialVehicle?: GarageVehicleSpecs;
  /** Where the dialog was opened from, as its reports say; the garage when not given. */
  readonly analyticsFrom?: string;
  readonly shouldExpandGarageAtLaunch?: boolean;
  readonly shouldLaunchInEditMode?: boolean;
}

/** Opens a garage vehicle's maintenance schedule at the mileage the vehicle is at (its estimate when not given). */
export interface MaintenanceScheduleParams extends VehicleParams {
  readonly currentMileage?: number;
}

/** Opens one job of the job catalogue, for a vehicle or for none (the selected car's then). */
export interface JobParams {
  readonly jobName: string;
  readonly initialVehicle?: GarageVehicleSpecs;
}

/** Opens the list of jobs: those that suit the vehicle, or all of them without one. */
export interface AllJobsParams {
  readonly vehicle?: GarageVehicleSpecs;
  /** Hears the name of each job opened from the list. */
  readonly onJobTapped?: (jobName: string) => void;
}

/**
 * Every screen one feature may open in another, with its one parameter object. A feature's
 * `...Dependencies` picks the entries it needs (`Pick<AppDestinations, 'goToItem'>`); the app fills
 * the table from its roles, and a destination whose feature is not in the app yet opens a page that
 * names the feature.
 */
export interface AppDestinations {
  // Listings.
  readonly goToItem: Destination<OpenItemParams>;
  readonly goToPublicProfile: Destination<{ readonly userName: string }>;

  // Search.
  readonly goToKeywordSearch: Destination<KeywordSearchParams>;
  readonly goToNamedSearch: Destination<NamedSearchParams>;
  /** The query of one of the canned searches of remote configuration, by its id, as a keyword search. */
  readonly goToCannedSearch: Destination<{ readonly id: string; readonly referrer: ReferrerLike }>;
  readonly goToSearchSuggestions: Destination<{ readonly categoryId?: VuboCategoryId }>;
  readonly goToSavedSearch: Destination<{ readonly savedSearchId?: string }>;
  readonly goToAllSavedSearches: Destination<NoParams>;
  readonly goToAllCategories: Destination<NoParams>;
  readonly goToBrowseLanding: Destination<{ readonly categoryId?: number }>;

  // The garage and tires.
  readonly goToGaragePicker: Destination<GaragePickerParams, GarageVehicleSpecs | undefined>;
  readonly goToVehicleAddDialog: Destination<{ readonly from?: string }, GarageVehicleSpecs | undefined>;
  readonly goToVehicleDetails: Destination<VehicleParams>;
  readonly goToVehicleRecommendations: Destination<{ readonly vehicle: GarageVehicleSpecs }>;
  /** Completes with the chosen size; none when the dialog is dismissed or left without a full size. */
  readonly goToTireSpecDialog: Destination<TireSpecDialogParams, TireSizeTexts | undefined>;
  readonly goToMaintenanceSchedule: Destination<MaintenanceScheduleParams>;
  readonly goToPnaSearchForVehicle: Destination<VehicleParams>;
  readonly goToTireShop: Destination<TireShopParams>;
  readonly goToTireInfo: Destination<NoParams>;
  /** `source` names where the video was opened from, as its reports say. */
  readonly goToTireInstallInfoVideo: Destination<{ readonly source?: string }>;

  // Location.
  readonly goToPostalCodePicker: Destination<PostalCodePickerOptions, string | undefined>;

  // Buying: the cart, orders, offers and bids.
  readonly goToShoppingCart: Destination<NoParams>;
  readonly goToBuyerTransactions: Destination<BuyerTransactionParams>;
  /** The member's purchases; with a garage vehicle, the parts bought for it, above the garage. */
  readonly goToPurchaseHistory: Destination<PurchaseHistoryParams>;
  readonly goToOrderDetails: Destination<{ readonly orderId?: string }>;
  readonly goToInspection: Destination<ListingParams>;
  readonly goToSecureCheckoutLearnMore: Destination<LearnMoreParams>;
  readonly goToSecureCheckoutInfoForBidding: Destination<
    SecureCheckoutInfoParams & { readonly reserveMet?: boolean }
  >;
  readonly goToSecureCheckoutInfoForOffers: Destination<SecureCheckoutInfoParams>;
  readonly goToBidding: Destination<BiddingParams>;
  readonly goToMakeOffer: Destination<ListingParams>;
  /** `asSeller`: the member opens the offers buyers made on their own listing. */
  readonly goToOfferHistory: Destination<ListingParams & { readonly asSeller?: boolean }>;
  readonly goToOffersFromOfferId: Destination<ListingParams & { readonly offerId?: string }>;
  readonly goToSellerInitiatedOffer: Destination<{ readonly offerId?: string }>;
  /** The installer chosen, none when the user backs out or no installer is found. */
  readonly goToTireInstallerPicker: Destination<TireInstallerRequest, TireInstallerSelection | undefined>;
  /** The recap of the purchase with the installation; completes when it closes. */
  readonly goToInstallationCheckout: Destination<TireInstallationCheckout>;
  /** The postal code installers are looked for near; answers the code submitted, none when dismissed. */
  readonly goToPostalCodeRequest: Destination<{ readonly prefilledPostalCode?: string }, string | undefined>;

  // The item page's sheets.
  readonly goToFitmentTable: Destination<FitmentTableParams>;
  readonly goToDigitalGoodsBlockDialog: Destination<NoParams>;
  readonly goToSecureCheckoutAtAGlance: Destination<ListingParams>;
  /**
   * `placement`: the screen the question is asked from, as its reports name it; `cardPageId`: the tracked
   * page whose Ask An Expert card was tapped, when a card was.
   */
  readonly goToAskAnExpert: Destination<
    ListingParams & VehicleParams & { readonly placement?: string; readonly cardPageId?: number }
  >;

  // Watching and activity.
  readonly goToFavorites: Destination<FavoritesParams>;
  readonly goToActivity: Destination<NoParams>;
  /** "Your vehicle listings": the member's live listings, and those sold or ended. */
  readonly goToVehicleListings: Destination<NoParams>;
  /** "Bids & Offers": the member's bids and offers, active and past. */
  readonly goToBidsAndOffers: Destination<NoParams>;

  // Messages.
  readonly goToVuboM2mConversations: Destination<NoParams>;
  /** With the listing's seller, or with `withMember` (a seller writing to the listing's buyer). */
  readonly goToConversation: Destination<
    ListingParams & { readonly conversationId?: string; readonly withMember?: string }
  >;
  /** An expert conversation, above the Messages tab on its Ask An Expert tab. */
  readonly goToExpertConversation: Destination<{
    readonly conversationId?: string;
    readonly referrer?: 'create_question' | 'question_list' | 'notification';
  }>;
  /** A message's attached file: a picture in the full-screen gallery, any other file in the browser. */
  readonly goToFileInFullScreen: Destination<{
    readonly url?: string;
    readonly fileType?: 'image' | 'other';
  }>;
  /** The dialog that marks an expert question as answered, closing it. */
  readonly goToMarkAcceptedDialog: Destination<{ readonly questionToken?: string }>;

  // Selling.
  readonly goToSYI: Destination<{ readonly categoryId?: VuboCategoryId }>;
  /** The item page of a listing being composed, followed as it changes; nothing on it can be bought. */
  readonly goToVipPreview: Destination<{ readonly listingDetails: ValueListenable<FullListingDetails> }>;
  readonly goToListingEdit: Destination<ListingParams>;
  readonly goToRelist: Destination<ListingParams>;
  readonly goToManageListing: Destination<ListingParams>;

  // Focused shopping, jobs and reading.
  readonly goToFocusedShoppingPage: Destination<FocusedShoppingPageParams>;
  readonly goToAllJobs: Destination<AllJobsParams>;
  readonly goToJobByName: Destination<JobParams>;
  readonly goToBlog: Destination<{ readonly url?: string }>;

  // Search sheets.
  readonly goToQuantitySheet: Destination<QuantitySheetParams, readonly string[] | undefined>;
  readonly goToSingleSelectSheet: Destination<OptionSheetParams<string>, string>;
  readonly goToMultiSelectSheet: Destination<OptionSheetParams<readonly string[]>, readonly string[]>;
}

export type DestinationName = keyof AppDestinations;
