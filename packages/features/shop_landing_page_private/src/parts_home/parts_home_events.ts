/*
 * Declares the one union of messages that the parts home's state holder takes in. The views build
 * a member and pass it to their `add` callback, which PartsHomeOf connects to the bloc, so a
 * component reports a tap without knowing how it is handled. The `type` string tells the members
 * apart, and narrowing on it gives a handler the right payload. Payloads are readonly, so a
 * handler builds new state from them rather than editing them.
 */
import type { GarageVehicleSpecs, ListingSummary, VuboCategoryId } from '@vromix/entities';
import type { GarageVehicleInfo, OpenGarageSheet } from '@vromix/my_garage';
import type { PartsRecommendationsState, PartsRecommendationUiConfig } from '@vromix/personalization';
import type { SellerOfferViewModel, WatchedItem } from '@vromix/shop_landing_page';

/** What happens on the parts home: loads, stream updates and taps. */
export type PartsHomeEvent =
  | { readonly type: 'startLoadingHomePage' }
  | { readonly type: 'fetchCouponEvent' }
  | { readonly type: 'updateVehiclesInMyGarage'; readonly vehicles: readonly GarageVehicleInfo[] }
  | { readonly type: 'updateTruckFromMyGarage'; readonly truck: GarageVehicleInfo | undefined }
  | { readonly type: 'updateFavorites'; readonly items: readonly WatchedItem[] }
  | { readonly type: 'updateOffersOnHomePage'; readonly offers: readonly SellerOfferViewModel[] }
  | {
      readonly type: 'popularRecommendationsEvent';
      /**
       * Declared with the general PartsRecommendationsState, while PartsHomePopularRecommendations
       * takes a RecommendationsStateWithData, so narrow it before building that module.
       */
      readonly state: PartsRecommendationsState;
      readonly config: PartsRecommendationUiConfig;
    }
  | {
      readonly type: 'couponRecommendationsEvent';
      readonly state: PartsRecommendationsState;
      readonly config: PartsRecommendationUiConfig;
    }
  | { readonly type: 'reportAccessoriesListings'; readonly id: string; readonly numResults: number }
  | { readonly type: 'launchVehicleDetails'; readonly vehicle: GarageVehicleSpecs }
  // Through the page's opener, which tells the shopper of a sheet that cannot open.
  | { readonly type: 'launchMyGaragePicker'; readonly openSheet: OpenGarageSheet }
  | { readonly type: 'reloadGarage' }
  | { readonly type: 'launchBrowseAll' }
  | { readonly type: 'launchPopularCategory'; readonly categoryId: VuboCategoryId }
  | {
      readonly type: 'launchFavoriteItem';
      readonly listing: ListingSummary;
      readonly componentName: 'watchlist_grid';
      readonly placement: 'parts_home';
      /**
       * The position ListingGrid reports with the tap, passed on unchanged by FavoritesGrid.
       */
      readonly index: number;
    }
  | { readonly type: 'launchAllPnAFavorites' }
  | { readonly type: 'launchJob'; readonly jobName: string }
  | { readonly type: 'launchAllJobs' }
  | { readonly type: 'launchJulyCouponRecommendationsEvent' };
