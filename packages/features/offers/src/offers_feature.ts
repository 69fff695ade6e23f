import type { AppLifecycle } from '@platform/app_lifecycle';
import type { Haptics } from '@platform/haptics';
import type { AllOffersController } from './all_offers_controller.ts';
import type { AppDestinations } from '@vromix/app_destinations';
import type { FocusCategory } from '@vromix/categories';
import type { ValueListenable } from '@vromix/data_retriever';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { AccountController } from '@vromix/login';
import type { VasProgramName } from '@vromix/vas';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type {
  ListingId,
  ListingSummary,
  MakeOfferSuccess,
  OfferId,
  RespondToOfferSuccess,
  Result,
  VuboCategoryId,
} from '@vromix/entities';
import type { GoToFullScreenGallery } from '@vromix/asset_gallery';
import type { NavigatorState } from '@vromix/routing';
import type { Browser } from '@vromix/vubo_web';
import type { MakeOfferDetail, OfferAction, OfferDetail } from '@vromix/vubo_client';

/** The offer operations of the listings client. */
export interface OffersClient {
  retrieveOfferDetail(request: { listingId: ListingId; forUserId?: string }): Promise<OfferDetail[]>;
  makeOffer(request: { listingId: ListingId; makeOfferDetail: MakeOfferDetail }): Promise<MakeOfferSuccess>;
  respondToOffer(request: {
    listingId: ListingId;
    offerAction: OfferAction;
    offerId: OfferId;
    respondToOfferDetails?: MakeOfferDetail;
  }): Promise<RespondToOfferSuccess>;
  getListingSummaries(request: { ids: readonly ListingId[] }): Promise<ListingSummary[]>;
}

/** What an offer screen waits for beside the listing's offers. */
export interface OfferScreenSources {
  readonly accountController: AccountController;
  /** The listing's details, from the app's cache of them. */
  listingDetails(id: ListingId): Promise<Result<FullListingDetails, void>>;
  /** Loads the listing's details again, past the cache. */
  refreshListingDetails(id: ListingId): Promise<void>;
  eligiblePrograms(id: ListingId): Promise<ReadonlySet<VasProgramName>>;
  /** A text of the remote configuration; empty when it has none. */
  remoteString(key: string): string;
  deriveFocusCategory(categoryId: VuboCategoryId): Promise<FocusCategory>;
}

/** What the offers need of the app. */
export interface OffersDependencies
  extends
    OfferScreenSources,
    Pick<
      AppDestinations,
      | 'goToSecureCheckoutInfoForOffers'
      | 'goToBuyerTransactions'
      | 'goToConversation'
      | 'goToItem'
      | 'goToPublicProfile'
    > {
  /** The app's one cache of the listings' offers, which an "offers" push refreshes. */
  readonly allOffers: () => Promise<AllOffersController>;
  /** The client, once the member is signed in; none when they do not sign in. */
  readonly signedInClient: () => Promise<
    { readonly client: OffersClient; readonly userName: string } | undefined
  >;
  /** Whether a member is signed in, once a session kept from an earlier visit has been read. */
  readonly signedIn: () => Promise<boolean>;
  /** Signs the member in; true once they are. */
  readonly signIn: () => Promise<boolean>;
  readonly rootNavigator: () => NavigatorState;
  /** Shows the listing's pictures full screen from the make-offer dialog's strip of them. */
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  readonly browser: () => Promise<Pick<Browser, 'openUrl' | 'launchSSO'>>;
  /** The path of the member's payment profile page on the marketplace's website, such as "/mye/payment". */
  readonly paymentProfilePath: string;
  /** Whether an address is on one of the marketplace's own web hosts, where the member's sign-on may go. */
  readonly isMarketplaceAddress: (url: string) => boolean;
  readonly reportEvent: (name: string, parameters: Record<string, string | number | boolean>) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** Offers the notification opt-in after a first offer; the prompt decides whether it shows. */
  readonly offerNotificationPrompt: (prompt: { readonly title: string; readonly body: string }) => void;
  readonly reportScreenView: (name: string) => void;
  readonly now: () => Date;
  /** Whether the app is in front: an open offer history looks for the other side's answers only then. */
  readonly lifecycle: AppLifecycle;
  /** The light tick of each key of the offer keypad. */
  readonly haptics: Haptics;
  /** True exactly while a member is signed in. */
  readonly loginState: ValueListenable<boolean>;
  /** The listings client, whose offer operations need a member signed in. */
  readonly offersClient: () => Promise<OffersClient>;
}

/** What the app reaches of the offers. */
export type OffersFeature = Pick<
  AppDestinations,
  'goToMakeOffer' | 'goToOfferHistory' | 'goToOffersFromOfferId'
>;
