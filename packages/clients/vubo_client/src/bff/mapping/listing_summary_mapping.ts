import {
  AuctionDetails,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  ListingSummaryImage,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { VehicleSummary } from '@vromix/tarvo_bff';
import { asDate, asDouble, asInteger } from './listing_mapping_support.ts';
import { usPostalCodeToState } from '@vromix/location';

/** The card value of one REST vehicle summary; the summary's own variation id is not used. */
export function mapToVehicleSummary(
  summary: VehicleSummary,
  options: { variationId?: string } = {},
): ListingSummary {
  if (summary.title === undefined)
    logError(new Error('could not map vehicleSummary'), 'mapping_vehicle_summary', undefined, {
      payload: `ListingId: ${summary.id}`,
    });
  const bidPrice = asDouble(summary.auctionDetails?.bidPrice);
  const fixaroPrice = asDouble(summary.fixedPriceDetails?.price);
  const classifiedsPrice = asDouble(summary.classifiedDetails?.price);
  const reserveStatus = summary.auctionDetails?.reserveStatus?.value;
  return new ListingSummary(new ListingId(summary.id, options.variationId), summary.title ?? '', {
    city: summary.location?.city,
    // The service's own state field is not trusted; the postal code decides.
    state: usPostalCodeToState(summary.location?.postalCode),
    fixaroPrice,
    classifiedsPrice,
    endDate: asDate(summary.endDateUTC),
    vehicleMileage: summary.mileage,
    condition: summary.normalizedCondition?.localizedName,
    imageUrls: summary.images.map((url) => new ListingSummaryImage(url)),
    auctionDetails:
      bidPrice === undefined
        ? undefined
        : new AuctionDetails(
            Math.ceil(bidPrice),
            asInteger(summary.auctionDetails?.bidCount),
            reserveStatus === undefined || reserveStatus === 'no_reserve'
              ? undefined
              : reserveStatus === 'met',
          ),
    buyingFormats: ListingBuyingFormat.fromPrices({
      auction: bidPrice !== undefined,
      fixed: fixaroPrice !== undefined,
      classified: classifiedsPrice !== undefined,
      haggio: summary.haggioEnabled === true,
    }),
  });
}
