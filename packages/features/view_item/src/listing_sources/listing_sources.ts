// A listing's requests, loaded with a results page rather than with the item page's code: a first tap on a
// result sends them at once, beside that code, and the page joins them when it is built. Every screen that
// reads a listing's full details shares this cache, without the item page's code.
import type { RemoteCategoryResolverBase } from '@vromix/categories';
import type { ListingId } from '@vromix/entities';
import { FullListingDetailsCacheImpl, type ListingDetailsSource } from '@vromix/full_listing_details_cache';
import type { ItemPageListingSources } from '../view_item_feature.ts';
import {
  ListingDetailsNetworkRepository,
  VipListingClientGQL,
  requestListingWithFitment,
  type ListingFitmentLookups,
} from '@vromix/vip_domain';
import type { GraphClient } from '@vromix/vromix_gql';

export interface ListingSources extends ItemPageListingSources {
  /**
   * Sends the listing's REST and GraphQL requests together and, once they answer for a part that fits
   * vehicles, its category's and its fitment's; a reader that asks while they are on their way joins them,
   * and a failed one is asked again by the next reader.
   */
  requestListing(listingId: ListingId): void;
}

/** What a listing's fitment is looked up with: the category tree and the marketplace's fitment client. */
export interface ListingFitment {
  readonly categoryResolver: () => Promise<RemoteCategoryResolverBase>;
  readonly lookups: ListingFitmentLookups;
}

/** `pictureHost`: the environment's picture service, where store logos are drawn from. */
export function createListingSources(
  listings: ListingDetailsSource,
  gateway: GraphClient,
  fitment: ListingFitment,
  pictureHost: string,
): ListingSources {
  const fullListingDetailsCache = new FullListingDetailsCacheImpl(listings);
  const graphClient = new VipListingClientGQL(gateway, { pictureHost });
  const listingRepository = new ListingDetailsNetworkRepository(fullListingDetailsCache, graphClient);
  return {
    fullListingDetailsCache,
    listingRepository,
    // The page shows a failure itself when it asks again.
    requestListing: (listingId) =>
      void requestListingWithFitment(
        { listingRepository, categoryResolver: fitment.categoryResolver, fitmentLookups: fitment.lookups },
        listingId,
      ).catch(() => undefined),
    clear: async () => {
      await Promise.all([fullListingDetailsCache.clear(), listingRepository.clear()]);
    },
  };
}
