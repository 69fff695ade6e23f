import { exactPriceUSD } from '@vromix/listing_ui';
import type { VipState } from './vip_state.ts';

const priceText = (price: number | undefined) => (price === undefined ? 'none' : exactPriceUSD(price));

/** The page state as lines of text, for the debug tools and for reading in tests. */
export function vipStateText(state: VipState): string[] {
  if (state.kind === 'empty')
    return [
      `state: ${state.hasError ? 'failed' : 'loading'}`,
      `listing: ${state.listingId.itemId}`,
      `title: ${state.listingTitle}`,
    ];
  const details = state.listingDetails.details;
  const price = details.listingPriceInfo;
  const lines = [
    'state: loaded',
    `listing: ${state.listingId.itemId}`,
    `title: ${state.listingTitle}`,
    `configuration: ${state.uiConfig.name}`,
    `sections: ${state.uiConfig
      .sections({
        fitmentVehicle: state.fitmentViewModel?.vehicle,
        leafCategory: state.leafCategory,
        listingRelationship: state.listingRelationship,
        isListingEnded: state.isListingEnded,
        listingId: state.listingId,
      })
      .join(', ')}`,
    `leaf category: ${state.leafCategory?.name ?? 'none'} (${state.leafCategory?.id.id ?? ''})`,
    `fixed price: ${priceText(price.fixedPrice)}`,
    `current bid: ${priceText(price.auctionDetails?.currentPrice)}`,
    `purchase options: ${state.purchaseOptions.join(', ') || 'none'}`,
    `available: ${state.itemAvailability === undefined ? 'unknown' : `${state.itemAvailability.remainingQuantity} left`}`,
    `condition: ${state.condition ?? 'none'}`,
    `seller: ${details.seller.displayName} (${details.seller.feedbackScore ?? 'no'} feedback)`,
    `protection: ${state.consumerProtectionProgram ?? 'none'}`,
    `hotness: ${(state.hotnessSignals ?? []).map((signal) => `${signal.type} ${signal.count}`).join(', ') || 'none'}`,
    `ended: ${state.isListingEnded}`,
  ];
  if (state.itemCoupon !== undefined)
    lines.push(`coupon: ${state.itemCoupon.offerCode} until ${state.itemCoupon.endDate.toString()}`);
  if (state.sellerOfferCoupon !== undefined) lines.push(`seller offer: ${state.sellerOfferCoupon.message}`);
  if (state.tireListingState !== undefined)
    lines.push(`tire installation: ${state.tireListingState.availability}`);
  return lines;
}
