import type { GarageVehicleInfo, OpenGarageSheet } from '@vromix/my_garage';
import type { ListingId } from '@vromix/entities';
import type { ActionAnalytics, AspectFilterItem } from '@vromix/discovery_platform';

/** What the coupon event page and its garage subscription tell its state holder. */
export type CouponBlocEvent =
  | { readonly type: 'startLoadingPage' }
  | { readonly type: 'retryPageLoad' }
  | { readonly type: 'updateGarageVehicles'; readonly vehicles: readonly GarageVehicleInfo[] }
  // The garage's sheets open through the page's opener, which tells the shopper of a sheet that cannot open.
  | { readonly type: 'launchGarageVehicleAdder'; readonly openSheet: OpenGarageSheet }
  | {
      readonly type: 'launchMyGaragePicker';
      readonly vehicle?: GarageVehicleInfo;
      readonly openSheet: OpenGarageSheet;
    }
  | { readonly type: 'launchTireSizePicker'; readonly openSheet: OpenGarageSheet }
  | { readonly type: 'searchWithKeyword'; readonly keyword: string }
  | { readonly type: 'clearKeyword' }
  | { readonly type: 'buyingFormatFilterTapped'; readonly aspect: AspectFilterItem }
  | { readonly type: 'itemLocationFilterTapped'; readonly aspect: AspectFilterItem }
  | { readonly type: 'conditionFilterTapped'; readonly aspect: AspectFilterItem }
  | { readonly type: 'aspectFilterTapped'; readonly aspect: AspectFilterItem }
  | { readonly type: 'loadNextPage' }
  | { readonly type: 'launchVip'; readonly listingId: ListingId; readonly analytics: ActionAnalytics }
  | { readonly type: 'launchTermsAndConditionsUrl'; readonly url: string }
  | { readonly type: 'launchCategorySpecificEventsPage'; readonly templateId: string };
