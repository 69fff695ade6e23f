import type { AppDestinations } from '@vromix/app_destinations';
import type { ImageSource, ListingId } from '@vromix/entities';

/** The places the item page's actions lead to; the app serves each, with a placeholder until its feature is in. */
export interface VipPageNavigation extends Pick<
  AppDestinations,
  'goToItem' | 'goToBuyerTransactions' | 'goToConversation' | 'goToBidding'
> {
  goToFullScreenGallery(
    images: readonly ImageSource[],
    index: number,
    options?: FullScreenGalleryHooks,
  ): Promise<void>;
  openAction(action: VipActionDestination, listingId: ListingId): Promise<void>;
  /** Leaves the page. */
  back(): void;
}

/** Where an action button leads: the app's entry points of the offers, bidding, orders, cart and messaging features. */
export type VipActionDestination =
  | 'goToMakeOffer'
  | 'goToOfferHistory'
  /** The offers buyers made on the member's own listing. */
  | 'goToSellerOffers'
  | 'goToShoppingCart'
  | 'goToConversation'
  | 'goToTireInstallerPicker'
  | 'goToInstallationCheckout'
  | 'goToRelist';

/** What a gallery page hears of the full-screen gallery it opened. */
export interface FullScreenGalleryHooks {
  /** Told the index of each picture paged to. */
  readonly imagePageChanged?: (index: number) => void;
  /** The title over each picture. */
  readonly titleBuilder?: (image: ImageSource) => string;
  /** The shared-element tag of each page. */
  readonly heroTagBuilder?: (index: number) => string;
}
