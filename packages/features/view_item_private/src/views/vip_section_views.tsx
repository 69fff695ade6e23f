import { createContext, useContext, type ComponentType } from 'react';
import type { VipAppBarAction, VipPrimaryDetails, VipSection } from '../bloc/vip_category_configuration.ts';

/**
 * The views the page draws for the names its category configuration gives. A name with no view yet
 * is left out of the page. Each view reads the page through `useVipPage` and the page state's hook.
 */
/** The views the page frame places around the primary details, each under the condition the frame checks. */
export type VipFrameSection =
  | 'SimilarListingCarousel'
  | 'PurchaseInfo'
  | 'ItemFitment'
  | 'FitmentTableSpokeContainer'
  | 'SellerSection'
  | 'SelectBrandProgram'
  | 'SellerOfferCoupon'
  | 'ReportListing';

export interface VipSectionViews {
  readonly frameSections: Partial<Record<VipFrameSection, ComponentType>>;
  readonly sections: Partial<Record<VipSection, ComponentType>>;
  readonly primaryDetails: Partial<Record<VipPrimaryDetails, ComponentType>>;
  readonly appBarActions: Partial<Record<VipAppBarAction, ComponentType>>;
}

/** Joins views from several places; a later one replaces an earlier one of the same name. */
export function joinSectionViews(...views: readonly VipSectionViews[]): VipSectionViews {
  return {
    frameSections: Object.assign({}, ...views.map((each) => each.frameSections)),
    sections: Object.assign({}, ...views.map((each) => each.sections)),
    primaryDetails: Object.assign({}, ...views.map((each) => each.primaryDetails)),
    appBarActions: Object.assign({}, ...views.map((each) => each.appBarActions)),
  };
}

const VipSectionViewsContext = createContext<VipSectionViews | undefined>(undefined);

/** The views of the page drawn above; pages the item page opens draw its app-bar buttons with them. */
export const VipSectionViewsScope = VipSectionViewsContext.Provider;

export function useVipSectionViews(): VipSectionViews | undefined {
  return useContext(VipSectionViewsContext);
}
