import type { VipState, VipStateLoaded } from './vip_state.ts';

// Named by kind: class names do not survive minification.
const stateTypeName = (state: VipState) => (state.kind === 'loaded' ? 'VipStateLoaded' : 'VipStateEmpty');

/** The loaded state, or the failure the views must not reach: data exists only on a loaded page. */
export function readVipLoaded(state: VipState): VipStateLoaded {
  if (state.kind === 'loaded') return state;
  throw new Error(
    `Trying to read data from "VipStateLoaded" but current VipState is "${stateTypeName(state)}"`,
  );
}

/** A selection from the loaded state; on any other state the call fails as the views' contract says. */
export function selectVipLoaded<T>(state: VipState, selector: (state: VipStateLoaded) => T): T {
  if (state.kind !== 'loaded')
    throw new Error(`Used "${stateTypeName(state)}" but data is only available on "VipStateLoaded"`);
  return selector(state);
}

const isPlaceholder = (state: VipStateLoaded) =>
  state.listingSummary.id.itemId === '-1' && state.listingSummary.id.variationId === undefined;

/** The selectors the item page's views read the page through. */
export const vipSelectors = {
  selectUIConfig: (state: VipState) => state.uiConfig,
  selectIsVipLoaded: (state: VipState) => state.kind === 'loaded',
  selectVehicleExtendedInfo: (state: VipState) =>
    state.kind === 'loaded' ? state.listingDetails.details.extendedInfo : undefined,
  selectVipListingDetails: (state: VipStateLoaded) => state.listingDetails,
  selectListingPriceInfo: (state: VipStateLoaded) => state.listingDetails.details.listingPriceInfo,
  selectItemAttributes: (state: VipStateLoaded) => state.listingDetails.details.itemSpecifics,
  selectExpirationDate: (state: VipStateLoaded) => state.listingDetails.details.expirationDateUTC,
  selectIsListingShareable: (state: VipStateLoaded) =>
    state.listingDetails.listingActionUrls.itemUrl !== undefined && !state.isListingEnded,
  selectTireInstallationState: (state: VipStateLoaded) => state.tireListingState?.installationState,
  compatibleVehiclesCount: (state: VipStateLoaded) => state.fitmentViewModel?.compatibleVehicleCount,
  isMskuItem: (state: VipStateLoaded) => state.dropdownSelectors.length > 0,
  isMskuItemAndFullySelected: (state: VipStateLoaded) =>
    state.dropdownSelectors.length > 0 && state.selectedVariationId !== 0,
  canFavoriteItem: (state: VipStateLoaded) =>
    vipSelectors.isMskuItem(state) ? vipSelectors.isMskuItemAndFullySelected(state) : !isPlaceholder(state),
  canBePurchased: (state: VipStateLoaded) => {
    const availability = state.itemAvailability;
    const purchasable =
      availability === undefined || (availability.isInStock && availability.remainingQuantity >= 1);
    if (vipSelectors.isMskuItem(state) && !vipSelectors.isMskuItemAndFullySelected(state)) return false;
    return purchasable;
  },
  tireInstallationAvailable: (state: VipStateLoaded) =>
    state.tireListingState?.installationState !== undefined,
  tireInstallationSelected: (state: VipStateLoaded) =>
    state.tireListingState?.installationState?.installer !== undefined,
} as const;
