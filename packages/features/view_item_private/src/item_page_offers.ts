import { defer, distinctUntilChanged, map, switchMap } from 'rxjs';
import type { ListingId } from '@vromix/entities';
import type { AllOffersController } from '@vromix/offers';
import type { ListingOffers } from './views/offer_data.tsx';

export interface ItemPageOffers extends ListingOffers {
  /** Loads a listing's offers again when a page has followed them; nothing otherwise. */
  refreshFollowed(listingId: ListingId): void;
}

/**
 * The offers of each listing a seller's item page follows, read from the app's one cache of them (which an
 * "offers" push refreshes). A load already on its way is shared; a load that fails on the network keeps the offers shown before.
 */
export function itemPageOffers(cache: () => Promise<AllOffersController>): ItemPageOffers {
  const followed = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const refresh = (listingId: ListingId): Promise<void> => {
    followed.add(listingId.itemId);
    let load = loading.get(listingId.itemId);
    if (load === undefined) {
      load = cache()
        .then((controller) => controller.offerRetrieverForListing(listingId).refresh())
        .then(() => undefined)
        .finally(() => loading.delete(listingId.itemId));
      loading.set(listingId.itemId, load);
    }
    return load;
  };
  return {
    offersOf: (listingId) => {
      followed.add(listingId.itemId);
      return defer(cache).pipe(
        switchMap((controller) => controller.offerRetrieverForListing(listingId).snapshots.state$),
        map((snapshot) => snapshot.data),
        distinctUntilChanged(),
      );
    },
    refresh,
    refreshFollowed: (listingId) => {
      if (followed.has(listingId.itemId)) void refresh(listingId);
    },
  };
}
