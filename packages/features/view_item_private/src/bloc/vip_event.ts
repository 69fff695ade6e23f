import type { GarageVehicleSpecs, ListingId, Result } from '@vromix/entities';
import type { LoadedListingData } from './loaded_listing.ts';
import type { TireInstallation } from './tire_installation.ts';

export type VipImpressionContent = 'tireInstallationModal' | 'fitmentGuarantee';

/** The installer picker's answer. */
export interface TireInstallerSelection {
  readonly postalCode: string;
  readonly installation: TireInstallation | undefined;
  readonly installerCount: number;
}

/** What the item page's views, and the state holder itself, ask of the page. */
export type VipEvent =
  | { readonly type: 'retryLoading' }
  /** The bid screen closed: the bids placed there changed the auction's count and price. */
  | { readonly type: 'biddingClosed' }
  | { readonly type: 'updateAspectValue'; readonly aspectName: string; readonly value: string }
  | { readonly type: 'removeAspectValue'; readonly aspectName: string }
  | { readonly type: 'viewProfile'; readonly userName: string; readonly displayName: string }
  | { readonly type: 'viewSellerFeedback' }
  | { readonly type: 'updateSelectedQuantity'; readonly quantity: number }
  | { readonly type: 'addToCart'; readonly listingId: ListingId; readonly quantity: number }
  | { readonly type: 'launchPnaFixaroSSO' }
  | { readonly type: 'reportFixaro' }
  | { readonly type: 'reportFinishSale' }
  | { readonly type: 'reportCallDealer' }
  | { readonly type: 'reportTirePurchaseIfApplicable' }
  | { readonly type: 'addTireInstallation'; readonly selection: TireInstallerSelection }
  | { readonly type: 'removeTireInstallation' }
  | { readonly type: 'requestFitment'; readonly vehicle: GarageVehicleSpecs | undefined }
  | { readonly type: 'fitmentTableSpokeClick' }
  | { readonly type: 'updateViewedGalleryImage'; readonly index: number }
  | { readonly type: 'vipImpression'; readonly content: VipImpressionContent }
  | { readonly type: 'changeShippingPostalCode' }
  | { readonly type: 'launchOrderDetails' }
  | { readonly type: 'fetchVipJob'; readonly keyword: string }
  | { readonly type: 'showSecureCheckoutAtAGlancePrompt' }
  | { readonly type: 'showRecommendationBottomSheet' }
  | { readonly type: 'showItemBlockedDialog' }
  | { readonly type: 'vipDataUpdated'; readonly result: Result<LoadedListingData, void> };
