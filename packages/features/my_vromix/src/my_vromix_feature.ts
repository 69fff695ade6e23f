import type { ComponentType, ReactNode } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { StateStreamable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import type { ListingId, UserAccount } from '@vromix/entities';
import type { LocalStorageFiles } from '@vromix/local_storage';
import type { GarageRepository } from '@vromix/my_garage';
import type { NavigatorState } from '@vromix/routing';
import type { SellDraftProgress } from '@vromix/syi_ui';
import type { ElevatedVehiclePurchase, TransactionsRepository } from '@vromix/transactions';

/** How a marketplace page opens: in the app's browser, or handed to the device (mail, telephone). */
export type MyVromixWebOpener = 'inApp' | 'external';

/** The marketplace pages and numbers the help and about pages lead to; set per deployment. */
export interface MyVromixLinks {
  readonly securityCenter: string;
  readonly partsHelp: string;
  readonly feedbackMail: string;
  readonly helpHome: string;
  readonly deleteAccount: string;
  readonly privacyNotice: string;
  readonly userAgreement: string;
  readonly privacyChoices: string;
  /** As dialled, with the country prefix: "+18005551234". */
  readonly supportPhone: string;
}

/** What the My Vromix tab needs of the app. */
export interface MyVromixDependencies extends Pick<
  AppDestinations,
  | 'goToItem'
  | 'goToFavorites'
  | 'goToAllSavedSearches'
  | 'goToPurchaseHistory'
  | 'goToOrderDetails'
  | 'goToBidding'
  | 'goToOfferHistory'
  | 'goToSellerInitiatedOffer'
  | 'goToListingEdit'
  | 'goToRelist'
  | 'goToSYI'
  | 'goToVehicleAddDialog'
  | 'goToVehicleDetails'
> {
  readonly loginState: ValueListenable<boolean>;
  /** The signed-in member's account once loaded; the view times are kept per account. */
  readonly account: ValueListenable<UserAccount | undefined>;
  ensureLoggedIn(): Promise<void>;
  logout(): Promise<void>;
  /** The app-wide picture of the member's bids, offers, listings and bid records. */
  readonly transactions: TransactionsRepository;
  /** The member's latest vehicle purchase still to finish, now and after every change; none without. */
  readonly elevatedVehiclePurchase: StateStreamable<ElevatedVehiclePurchase | undefined>;
  /** The purchase's balance and next action, as the orders show them. */
  readonly ElevatedPurchaseInfo: ComponentType<{ readonly purchase: ElevatedVehiclePurchase }>;
  /** The garage, whose vehicles the tab shows. */
  readonly garage: Pick<GarageRepository, 'garageVehicles' | 'changes' | 'loadFailed' | 'refresh'>;
  /** The device's documents, where the "my_vromix" store lives. */
  readonly localStorageFiles: LocalStorageFiles;
  readonly vehicleRootCategories: () => ReadonlySet<number>;
  readonly partsRootCategories: () => ReadonlySet<number>;
  /** The app's foreground and background states; the tab reloads each time the app comes back to the front. */
  readonly appLifecycle: AppLifecycle;
  openWebPage(url: string, opener: MyVromixWebOpener): void;
  /** Opens a marketplace page in the app's browser with the member signed on. */
  openSignedIn(url: string): void;
  /** A remote configuration switch, a local override first; false when neither is set. */
  remoteFlag(key: string): boolean;
  /** The member's new-listing draft, which the selling group follows. */
  sellDraft(): Promise<SellDraftProgress>;
  /** Invites the member to allow notifications, at most once a day and never once they are allowed. */
  offersNotificationPrompt(texts: { readonly title: string; readonly body: string }): void;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number>>): void;
  rootNavigator(): NavigatorState;
  readonly links: MyVromixLinks;
  /** "1.2.3" and "45", and the patch number of a code push (0 without one); the line waits for them. */
  appVersion(): Promise<{ readonly version: string; readonly build: string; readonly patch: number }>;
  /** The signed-in member's own summary for the tab's bar. */
  readonly profileSummary: () => ReactNode;
  now(): Date;
}

/** What the app reaches of the My Vromix tab once it is built. */
export interface MyVromixFeature extends Pick<AppDestinations, 'goToVehicleListings' | 'goToBidsAndOffers'> {
  /** The tab's screen; with `showCloseButton` it stands as a page of its own with a close button. */
  readonly MyVromixScreen: ComponentType<{ readonly showCloseButton?: boolean }>;
  /** Reloads bids, offers and listings, as after a bid, an offer or a post elsewhere in the app. */
  refreshMyVromixActivity(): Promise<void>;
  /** Reloads only the member's listings, as after an edit, a relist or a post. */
  refreshSelling(): void;
  /** True while a seller waits for the member's answer or the member's listing has new offers: the tab's dot. */
  readonly hasPendingOffers: ValueListenable<boolean>;
  /** Whether an ended listing of the member may be put up again. */
  canRelistOf(listingId: ListingId): boolean;
  /** Whether the listing is the member's own live listing taking offers. */
  isMyListingAndHaggioEnabled(listingId: ListingId): boolean;
}
