import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { ComponentType } from 'react';
import type { StateStreamable } from '@platform/bloc';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BuyingActivity, ListingId, Result, SellingActivity, VuboCategoryId } from '@vromix/entities';
import type { SecureCheckoutUrlError, SecureCheckoutUrlRequest } from '@vromix/secure_checkout';
import type { NavigatorState } from '@vromix/routing';
import type { ValueListenable } from '@vromix/data_retriever';
import type { RemoteCategoryResolverBase } from '@vromix/categories';
import type { GraphClient } from '@vromix/vromix_gql';
import type { ElevatedVehiclePurchase } from './elevated_purchase.ts';
import type { OrdersRepository } from './orders_repository.ts';
import type { PendingSellerOffer } from './pending_seller_offers.ts';
import type { ZandrelOrder } from './zandrel_order.ts';
import type { TransactionsRepository } from './transactions_snapshot.ts';

/** The REST activity of the member: what they bid on and offered, and what they sell. */
export interface ActivityClient {
  buyingActivity(categories: Iterable<VuboCategoryId>, since: Date): Promise<BuyingActivity>;
  sellingActivity(categories: Iterable<VuboCategoryId>): Promise<SellingActivity>;
}

/** What the orders and transactions need of the app. */
export interface TransactionsDependencies extends Pick<
  AppDestinations,
  'goToItem' | 'goToSecureCheckoutLearnMore' | 'goToConversation' | 'goToInspection'
> {
  /** The gateway's GraphQL client (the order service). */
  readonly gateway: () => Promise<GraphClient>;
  /** The federated GraphQL client (the member's bids). */
  readonly federated: () => Promise<GraphClient>;
  readonly activityClient: () => Promise<ActivityClient>;
  readonly loginState: ValueListenable<boolean>;
  readonly categoryResolver: () => Promise<RemoteCategoryResolverBase>;
  readonly setUserProperty: (name: string, value: string) => void;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly rootNavigator: () => NavigatorState;
  /** Brings the My Vromix tab forward. */
  readonly goToMyVromix: () => Promise<void>;
  readonly ensureLoggedIn: () => Promise<boolean>;
  /** Opens a page of the marketplace's website signed in, such as "ord/show?orderId=1". */
  readonly openWebPage: (relativeUri: string) => Promise<void>;
  /** Opens the marketplace's web checkout at a payment address, signed in. */
  readonly launchCheckoutForUrl: (url: string) => Promise<void>;
  /** Whether an order goes through the vehicle secure checkout, and how; none when it does not. */
  readonly evaluateSecureCheckout: (order: ZandrelOrder) => Promise<SecureCheckoutOfOrder | undefined>;
  /** Opens a page of the marketplace's website in the full-screen web view, signed in. */
  readonly openWebView: (relativeUri: string, analyticsName: string) => Promise<void>;
  /** Dials a "tel:" address. */
  readonly call: (telUrl: string) => Promise<void>;
  /** A remote configuration text; empty when unset. */
  readonly remoteString: (key: string) => string;
  /** Reports a listing's analytics event with its "listing_id". */
  readonly reportListingEvent: (name: string, listingId: ListingId) => void;
  /** Whether a listing is covered by the purchase protection program. */
  readonly eligibleForPurchaseProtection: (listingId: ListingId) => Promise<boolean>;
  /** Opens the purchase protection program's page, an absolute address, in the full-screen web view. */
  readonly openPurchaseProtection: (url: string) => Promise<void>;
}

/** How one order goes through the vehicle secure checkout. */
export interface SecureCheckoutOfOrder {
  readonly isStarted: boolean;
  /** US dollars. */
  readonly serviceFee: number;
  /** Opens the secure checkout's page for the order. */
  readonly open: () => Promise<void>;
  /** Whether the buttons ask the secure checkout for a fresh page instead of opening the evaluated one. */
  readonly requestsUrl: boolean;
  /** Asks the secure checkout for a fresh page; a failure carries what to tell the member. */
  readonly requestUrl: (request: SecureCheckoutUrlRequest) => Promise<Result<string, SecureCheckoutUrlError>>;
  /** Opens a page the secure checkout gave, in the app's browser; completes when it closes. */
  readonly openUrl: (url: string) => Promise<void>;
}

/** The shop tab's reminder of an unfinished vehicle purchase, leading to its next step. */
export interface HomeElevatedAction {
  /** The purchased listing's first picture. */
  readonly imageUrl: string | undefined;
  /** The purchased listing's title. */
  readonly title: string;
  readonly purchaseDate: Date | undefined;
  readonly onTap: () => void;
  equals(other: HomeElevatedAction): boolean;
}

/** What the app reaches of the orders and transactions: their pages, and the stores other features read. */
export interface TransactionsFeature extends Pick<
  AppDestinations,
  'goToPurchaseHistory' | 'goToOrderDetails'
> {
  readonly ordersRepository: OrdersRepository;
  readonly transactionsRepository: TransactionsRepository;
  /** The shop tab's reminders as of the latest update of the purchases, or nothing for none (and until then). */
  readonly homeElevatedActionViewModels: StateStreamable<readonly HomeElevatedAction[] | undefined>;
  /** The most recent pending vehicle purchase bought within 90 days; none without (and until it is known). */
  readonly elevatedVehiclePurchase: StateStreamable<ElevatedVehiclePurchase | undefined>;
  /** The purchase's remaining balance, with its paid mark at 0, and its next action. */
  readonly ElevatedPurchaseInfo: ComponentType<{ readonly purchase: ElevatedVehiclePurchase }>;
  /** The offers sellers sent the member that wait for an answer. */
  readonly pendingSellerOffers: StateStreamable<readonly PendingSellerOffer[]>;
}
