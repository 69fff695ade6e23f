import { useMemo } from 'react';
import type { ListingId, ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OffersClient, OffersDependencies, OffersRetriever } from '@vromix/offers';
import { OfferDataRepositoryImpl } from './offer_data_repository.ts';
import { sellsTheListing } from './offer_rules.ts';
import { OffersCubit } from './offers_cubit.ts';
import type { LoadedOfferData } from './views/offers_loading.tsx';

/** The listing's fresh offers and how to load what its screens wait for. */
export type FreshOffers = {
  readonly client: OffersClient;
  readonly retriever: OffersRetriever;
  readonly repository: () => OfferDataRepositoryImpl;
};

/**
 * Each offer screen opened loads the listing's offers afresh: the member's sign-in first, then the listing's
 * list cleared in the app's cache. None when the member does not sign in.
 */
export async function freshOffersOf(
  deps: OffersDependencies,
  listingId: ListingId,
): Promise<FreshOffers | undefined> {
  const cache = await deps.allOffers();
  cache.clearDataForListingId(listingId);
  const signedIn = await deps.signedInClient();
  if (signedIn === undefined) return undefined;
  const retriever = cache.offerRetrieverForListing(listingId);
  return {
    client: signedIn.client,
    retriever,
    // Our entries name only the listing: its details give its summary and its seller.
    repository: () => new OfferDataRepositoryImpl({ ...deps, offers: retriever }, listingId, true),
  };
}

/** The listing's summary from its details, which the item page has usually cached; none when out of reach. */
export async function summaryOf(
  deps: Pick<OffersDependencies, 'listingDetails'>,
  listingId: ListingId,
): Promise<ListingSummary | undefined> {
  try {
    const details = await deps.listingDetails(listingId);
    return details.isSuccess ? details.value.toSummary() : undefined;
  } catch {
    return undefined;
  }
}

export function logListingWithoutOffers(listingId: ListingId): void {
  logError(
    new Error('The listing has no end date, or neither a fixed nor a classified price'),
    'offers_listing_without_price',
    undefined,
    { payload: listingId.itemId },
  );
}

/** The member's dealings with the listing's offers, from what the loading frame waited for. */
export function offersFrom(
  deps: Pick<OffersDependencies, 'reportEvent'>,
  { client, retriever }: Pick<FreshOffers, 'client' | 'retriever'>,
  data: LoadedOfferData,
): OffersCubit {
  const listing = data.listing;
  if (listing === undefined) throw new RangeError('The offer screens wait for the listing’s details');
  const userName = data.account.username;
  const seller = listing.seller.userName;
  return new OffersCubit(
    client,
    listing.toSummary(),
    userName,
    deps.reportEvent,
    // A listing whose details name no seller is nobody's the member could answer offers on as its seller.
    sellsTheListing(seller, userName, () => false),
    data.isPnaCategory ?? false,
    retriever,
    data.serviceFee,
    seller,
  );
}

/** The same dealings while the member, the listing and its facts stay the same. */
export function useOffersFrom(
  deps: Pick<OffersDependencies, 'reportEvent'>,
  fresh: FreshOffers,
  data: LoadedOfferData,
): OffersCubit {
  const { client, retriever } = fresh;
  const { account, listing, isPnaCategory, serviceFee } = data;
  return useMemo(
    () =>
      offersFrom(deps, { client, retriever }, { account, offers: [], listing, isPnaCategory, serviceFee }),
    [deps, client, retriever, account, listing, isPnaCategory, serviceFee],
  );
}
