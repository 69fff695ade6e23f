import { DeferredCubit, MappedCubit } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import type { AllOffersController } from '@vromix/offers';
import type { ListingOffers } from './views/offer_data.tsx';

export interface ItemPageOffers extends ListingOffers {
  /** Loads a listing's offers again when a page has followed them; nothing otherwise. */
  refreshFollowed(listingId: ListingId): void;
}

/**
 * The offers of each listing a seller's item page follows, read from the app's one cache of them (which an
 * "offers" push refreshes, and whose refreshes share a load on its way). A load that fails on the network keeps
 * the offers shown before.
 */
export function itemPageOffers(
  cache: () => Promise<AllOffersController>,
  isOwnListingWithOffers?: (listingId: ListingId) => boolean,
): ItemPageOffers {
  const followed = new Set<string>();
  const refresh = async (listingId: ListingId): Promise<void> => {
    followed.add(listingId.itemId);
    await (await cache()).offerRetrieverForListing(listingId).refresh();
  };
  return {
    offersOf: (listingId) => {
      followed.add(listingId.itemId);
      return new DeferredCubit(
        cache().then(
          (controller) =>
            new MappedCubit(
              controller.offerRetrieverForListing(listingId).snapshots,
              (snapshot) => snapshot.data,
            ),
        ),
        undefined,
      );
    },
    refresh,
    ...(isOwnListingWithOffers === undefined ? {} : { isOwnListingWithOffers }),
    refreshFollowed: (listingId) => {
      if (followed.has(listingId.itemId)) void refresh(listingId);
    },
  };
}
