import type { ListingSummary } from '@vromix/entities';
import type { TransactionsRepositorySnapshot } from './transactions_snapshot.ts';

/** An offer a seller sent the member that still waits for an answer. */
export interface PendingSellerOffer {
  readonly listing: ListingSummary;
  /** The offer's unified id, which its review screens open by. */
  readonly offerId: string;
  /** The listing's fixed price; 0 when it has none. */
  readonly fixedPrice: number;
  /** The seller's offer; 0 when the marketplace gave none. */
  readonly offerAmount: number;
}

/**
 * The offers sellers started that are still pending, in the snapshot's order. Offers still loading, a
 * failed load and offers without a unified id give nothing.
 */
export function pendingSellerOffers(snapshot: TransactionsRepositorySnapshot): readonly PendingSellerOffer[] {
  const offers = snapshot.allOffers;
  if (offers === undefined || !offers.isSuccess) return [];
  return offers.value.flatMap((offer) => {
    const offerId = offer.unifiedOfferDetails?.offerId;
    if (offer.status.state !== 'pending' || offer.status.startedFrom !== 'seller') return [];
    if (offerId === undefined || offerId === '') return [];
    return [
      {
        listing: offer.listing,
        offerId,
        fixedPrice: offer.listing.fixaroPrice ?? 0,
        offerAmount: offer.offerAmount ?? 0,
      },
    ];
  });
}
