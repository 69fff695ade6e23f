import { BehaviorSubject, type Observable } from 'rxjs';
import { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OfferPush } from '@vromix/view_item';
import type { ListingOffers } from './views/offer_data.tsx';
import type { OfferDetail } from '@vromix/vubo_client';

/** What the item page's offers load through: every offer of a listing the member may see. */
export interface ListingOffersClient {
  retrieveOfferDetail(request: { listingId: ListingId }): Promise<OfferDetail[]>;
}

export interface ItemPageOffers extends ListingOffers {
  /** Loads a listing's offers again when a page has followed them; nothing otherwise. */
  refreshFollowed(listingId: ListingId): void;
}

interface FollowedListing {
  readonly offers: BehaviorSubject<readonly OfferDetail[] | undefined>;
  loading?: Promise<void>;
}

/**
 * The offers of each listing a seller's item page follows, one stream per listing for the app's run. A load
 * already on its way is shared; a failed load keeps the offers shown before. An "offers" push about a
 * followed listing loads its offers again; pushes are heard from the first listing followed on.
 */
export function itemPageOffers(
  client: () => Promise<ListingOffersClient>,
  offerPushes?: () => Observable<OfferPush>,
): ItemPageOffers {
  const followed = new Map<string, FollowedListing>();
  let hearing = false;
  const entryOf = (listingId: ListingId): FollowedListing => {
    let entry = followed.get(listingId.itemId);
    if (entry === undefined) {
      if (!hearing && offerPushes !== undefined) {
        hearing = true;
        offerPushes().subscribe(({ listingId: itemId, offerId }) => {
          if (itemId !== undefined && offerId !== undefined && followed.has(itemId))
            void refresh(new ListingId(itemId));
        });
      }
      entry = { offers: new BehaviorSubject<readonly OfferDetail[] | undefined>(undefined) };
      followed.set(listingId.itemId, entry);
    }
    return entry;
  };
  const load = async (listingId: ListingId, entry: FollowedListing): Promise<void> => {
    try {
      entry.offers.next(await (await client()).retrieveOfferDetail({ listingId }));
    } catch (error) {
      logError(error, 'vip_seller_offers');
    } finally {
      entry.loading = undefined;
    }
  };
  const refresh = (listingId: ListingId): Promise<void> => {
    const entry = entryOf(listingId);
    entry.loading ??= load(listingId, entry);
    return entry.loading;
  };
  return {
    offersOf: (listingId) => entryOf(listingId).offers.asObservable(),
    refresh,
    refreshFollowed: (listingId) => {
      if (followed.has(listingId.itemId)) void refresh(listingId);
    },
  };
}
