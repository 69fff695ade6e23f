import {
  Failure,
  ListingMissing,
  Success,
  type ListingId,
  type ListingSummary,
  type Result,
} from '@vromix/entities';
import { logError, stackTraceOf } from '@vromix/error_logging';
import type { FullListingDetails } from '@vromix/listing_entities';
import {
  ApiException,
  VehicleSummariesRequest,
  type VehicleDetailsApi,
  type VehicleSummariesApi,
} from '@vromix/tarvo_bff';
import { mapVehicleListing, type ListingMappingSettings } from '../bff/mapping/listing_details_mapping.ts';
import { ListingMappingError } from '../bff/mapping/listing_mapping_support.ts';
import { mapToVehicleSummary } from '../bff/mapping/listing_summary_mapping.ts';

/** The postal code the member last used, if any. */
export type LastKnownPostalCode = () => string | undefined | Promise<string | undefined>;

/** Loads one vehicle listing, or the summaries of many, from the REST service. */
export class FullListingDetailsRetriever {
  constructor(
    private readonly vehicleApi: VehicleDetailsApi,
    private readonly vehicleSummariesApi: VehicleSummariesApi,
    private readonly lastKnownPostalCode: LastKnownPostalCode,
    private readonly mappingSettings: ListingMappingSettings = {},
  ) {}

  getLastKnownPostalCode(): Promise<string | undefined> {
    return Promise.resolve(this.lastKnownPostalCode());
  }

  /** Never fails: every failure is logged and becomes a `Failure`. */
  async listingDetails(id: ListingId): Promise<Result<FullListingDetails, void>> {
    try {
      const postalCode = await this.getLastKnownPostalCode();
      // The variation is chosen on the item page; the service only knows the item.
      const listing = await this.vehicleApi.getVehicleDetails(
        id.itemId,
        postalCode === undefined ? {} : { xVuboUsrZip: postalCode },
      );
      if (listing === undefined) throw new ListingMappingError(`No listing in the answer for ${id.itemId}`);
      return new Success(mapVehicleListing(listing, this.mappingSettings));
    } catch (error) {
      logError(error, 'fetch_listing_details', stackTraceOf(error));
      // The service holds no such listing: no other try will find it.
      if (error instanceof ApiException && error.code === 404)
        return new ListingMissing<FullListingDetails>();
      return new Failure<FullListingDetails, void>(undefined);
    }
  }

  /**
   * One bulk call for many listings. Each answer takes the variation of the first requested id with
   * its item id; the answer may hold fewer, more or other listings than were asked for.
   */
  async getListingSummaries(ids: readonly ListingId[]): Promise<ListingSummary[]> {
    try {
      const answer = await this.vehicleSummariesApi.vehicleSummaries(
        new VehicleSummariesRequest({ listingIds: ids.map((id) => id.itemId) }),
      );
      if (answer === undefined) throw new ListingMappingError('No vehicle summaries in the answer');
      return answer.vehicles.map((summary) =>
        mapToVehicleSummary(summary, {
          variationId: ids.find((id) => id.itemId === summary.id)?.variationId,
        }),
      );
    } catch (error) {
      logError(error, 'fetch_listing_summaries', stackTraceOf(error));
      throw error;
    }
  }
}
