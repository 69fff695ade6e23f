/*
 * Builds snapshots of the member's offers and checks which of them count as waiting for the
 * member's answer. Each test passes a snapshot through the one function under test, with the
 * offers loaded, still loading or failed.
 */
import { describe, expect, it } from 'vitest';
import {
  BidOfferActions,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  Success,
  UnifiedOfferDetails,
  VuboCategory,
  VuboCategoryId,
  type OfferStartedFrom,
  type OfferState,
} from '@vromix/entities';
import { pendingSellerOffers } from './src/pending_seller_offers.ts';
import { TransactionsRepositorySnapshot, failedLoad } from './src/transactions_snapshot.ts';

/**
 * Looks for the "offerId" key rather than its value, so an id given as undefined stays undefined,
 * as for offer 4, while leaving it out gives "SIO-" and the item id, as in "SIO-1".
 */
const offer = (
  itemId: string,
  state: OfferState,
  startedFrom: OfferStartedFrom,
  options: { offerId?: string; fixaroPrice?: number } = {},
) =>
  new OfferActivity({
    status: new OfferStatus(state, startedFrom),
    listing: new ListingSummary(new ListingId(itemId), 'A truck', { fixaroPrice: options.fixaroPrice }),
    sellerId: 'dealer',
    offerAmount: 9_000,
    category: new VuboCategory('Trucks', new VuboCategoryId(6001), [], []),
    actions: BidOfferActions.none,
    unifiedOfferDetails: new UnifiedOfferDetails(
      'offerId' in options ? options.offerId : `SIO-${itemId}`,
      `NG-${itemId}`,
    ),
  });

const snapshotOf = (...offers: OfferActivity[]) =>
  new TransactionsRepositorySnapshot({ allOffers: new Success(offers) });

describe("the sellers' offers waiting for the member", () => {
  it('keeps the pending offers sellers started, in order, and leaves out the rest', () => {
    // Offers 1 and 5 qualify. Offer 2 was started by the buyer, 3 is no longer pending, 4 has no
    // unified id, and 6 counts as a counteroffer and not as one a seller started.
    const offers = pendingSellerOffers(
      snapshotOf(
        offer('1', 'pending', 'seller', { fixaroPrice: 10_000 }),
        offer('2', 'pending', 'buyer'),
        offer('3', 'declined', 'seller'),
        offer('4', 'pending', 'seller', { offerId: undefined }),
        offer('5', 'pending', 'seller'),
        offer('6', 'pending', 'sellerCountered'),
      ),
    );
    expect(offers.map((each) => [each.offerId, each.fixedPrice, each.offerAmount])).toEqual([
      ['SIO-1', 10_000, 9_000],
      // A listing without a fixed price reads as 0.
      ['SIO-5', 0, 9_000],
    ]);
  });

  it.each([
    ['still loading', new TransactionsRepositorySnapshot()],
    ['failed to load', new TransactionsRepositorySnapshot({ allOffers: failedLoad() })],
  ])('gives none while the offers are %s', (_, snapshot) => {
    // Callers get an empty list in both cases and cannot tell them from having no offers.
    expect(pendingSellerOffers(snapshot)).toEqual([]);
  });
});
