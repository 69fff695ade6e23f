import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useBlocState, type StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { VipState } from '../bloc/vip_state.ts';
import type { SellerOffer } from './transact/transactional_action.ts';
import { useVipPage } from './vip_page_context.ts';

/** The offers buyers made on the listings the member sells, as the item page reads them. */
export interface ListingOffers {
  /** The latest offers of a listing; nothing until they are first loaded. One holder per listing. */
  offersOf(listingId: ListingId): StateStreamable<readonly SellerOffer[] | undefined>;
  /** Loads the listing's offers again; failures are the source's to report. */
  refresh(listingId: ListingId): Promise<void>;
  /** Whether the member's activity knows the listing as their own live one that takes offers. */
  readonly isOwnListingWithOffers?: (listingId: ListingId) => boolean;
}

type OffersCubit = StateStreamable<readonly SellerOffer[] | undefined>;

const noOffers = (): OffersCubit => new ValueCell<readonly SellerOffer[] | undefined>(undefined);

// Views drawn outside a page's offers (a single section in a test) read no offers.
const OfferDataContext = createContext<OffersCubit>(noOffers());

/**
 * The item id of the listing whose offers the page follows: the member sells it and it takes offers, as the
 * page or the member's activity (`isOwnListingWithOffers`) knows it.
 */
export function offersWatchedOf(
  state: VipState,
  isOwnListingWithOffers?: (listingId: ListingId) => boolean,
): string | undefined {
  if (state.kind !== 'loaded') return undefined;
  const details = state.listingDetails.details;
  if (isOwnListingWithOffers?.(details.id) === true) return details.id.itemId;
  if (state.listingRelationship !== 'seller') return undefined;
  return details.listingPriceInfo.haggioEnabled ? details.id.itemId : undefined;
}

export interface OfferDataBuilderProps {
  /** Where the offers come from; without it (a preview, a test) the page knows none. */
  readonly source: ListingOffers | undefined;
  readonly children?: ReactNode;
}

/**
 * Gives the page's views the offers made on the listing, once the page knows the member sells it and it
 * takes offers; they are loaded afresh each time the page starts following them.
 */
export function OfferDataBuilder({ source, children }: OfferDataBuilderProps) {
  const { bloc, transactionsEnabled } = useVipPage();
  const watched = useBlocState(bloc, (state) => offersWatchedOf(state, source?.isOwnListingWithOffers));
  const itemId = transactionsEnabled ? watched : undefined;
  const offers = useMemo(
    () =>
      source === undefined || itemId === undefined ? noOffers() : source.offersOf(new ListingId(itemId)),
    [source, itemId],
  );
  useEffect(() => {
    if (source === undefined || itemId === undefined) return;
    source.refresh(new ListingId(itemId)).catch((error: unknown) => logError(error, 'vip_seller_offers'));
  }, [source, itemId]);
  return <OfferDataContext.Provider value={offers}>{children}</OfferDataContext.Provider>;
}

/** The offers buyers made on the member's listing; none while they are not loaded or the page does not follow them. */
export function useSellerOffers(): readonly SellerOffer[] {
  return useBlocState(useContext(OfferDataContext)) ?? noneYet;
}

const noneYet: readonly SellerOffer[] = [];
