import type { AppLifecycle } from '@platform/app_lifecycle';
import type { Haptics } from '@platform/haptics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GoToFullScreenGallery } from '@vromix/asset_gallery';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { BidDetails, BiddingDetails, BidResponse, ListingId, ListingSummary } from '@vromix/entities';
import type { BidHistoryDetails } from '@vromix/listing_entities';
import type { NavigatorState } from '@vromix/routing';
import type { Browser } from '@vromix/vubo_web';

/** The auction operations of the listings client that bidding uses. */
export interface BiddingClient {
  retrieveBiddingDetails(listingId: ListingId): Promise<BiddingDetails>;
  confirmBid(bid: BidDetails): Promise<BidResponse>;
  retrieveBidHistoryDetails(listingId: ListingId, limit: number, offset: number): Promise<BidHistoryDetails>;
  getListingSummaries(request: { ids: readonly ListingId[] }): Promise<ListingSummary[]>;
}

/** What bidding needs of the app: the screens it leads to, and its services. */
export interface BiddingDependencies extends Pick<
  AppDestinations,
  'goToBuyerTransactions' | 'goToSecureCheckoutInfoForBidding'
> {
  readonly client: () => Promise<BiddingClient>;
  readonly rootNavigator: () => NavigatorState;
  /** The listing's pictures full screen, from the bid screen's strip of them. */
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  readonly lifecycle: AppLifecycle;
  /** The light tick of each key and suggestion on the bid keypad. */
  readonly haptics: Haptics;
  /** Calls `listener` with the deep-link path of each push that arrives in front, until the returned stop. */
  readonly onForegroundPush: (listener: (path: string) => void) => () => void;
  readonly browser: () => Promise<Pick<Browser, 'openUrl' | 'launchSSO'>>;
  /** Whether an address is on one of the marketplace's own web hosts, where the member's sign-on may go. */
  readonly isMarketplaceAddress: (url: string) => boolean;
  readonly reportEvent: (name: string, parameters: Record<string, string | number | boolean>) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** Offers the notification opt-in after a bid; the prompt decides whether it shows. */
  readonly offerNotificationPrompt: (prompt: { readonly title: string; readonly body: string }) => void;
  /** Called when the bid screen has gone, so the My Vromix tab shows the new bid. */
  readonly refreshActivity: () => void;
  readonly now: () => Date;
}

/** What the app reaches of bidding. */
export type BiddingFeature = Pick<AppDestinations, 'goToBidding'>;
