// The activity member's standing activity: offers below their listings' prices, and listings of their own.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { readFile } from 'node:fs/promises';
import { stagedAuctions } from '../bidding/live_auctions';
import { activityOwnListingIds, memberActivityFixtures } from './activity_fixtures';
import { activityMember } from './members';

/**
 * Describes just part of a fixture. The fixtures are cast to it, so a changed shape shows up as a
 * failing test, not as a compile error.
 */
interface OfferFixture {
  readonly offeringStatus: string;
  readonly offerAmount: { readonly value: number };
  readonly listingSummary: {
    readonly id: string;
    readonly fixed_price_details?: { readonly price: number };
  };
}

describe("the activity member's offers", () => {
  const catalogue = fixtureCatalogue();
  const offers = memberActivityFixtures(catalogue, 'http://local', activityMember, new Date())
    .offering as readonly OfferFixture[];

  // The status check comes first because an empty list, or one without the seller's offer, would
  // otherwise pass the price check.
  it("each offer, the seller's own among them, is below the price its listing asks", () => {
    expect(offers.map((offer) => offer.offeringStatus)).toContain('seller_offer_offer_received');
    // The condition is negated on purpose. An offer on an item the catalogue lacks has a NaN
    // price, every comparison with NaN is false, and so the offer is collected as a failure.
    // Against a price of 100, an offer of 80 passes while 100 or 0 is collected.
    const above = offers.filter((offer) => {
      const price = Number(catalogue.item(offer.listingSummary.id)?.price.value);
      return !(offer.offerAmount.value > 0 && offer.offerAmount.value < price);
    });
    expect(above).toEqual([]);
  });
});

describe("the activity member's own listings", () => {
  it('are none that other members bid on or buy: no staged auction, none the walk-through names, none of its bids or offers', async () => {
    const catalogue = fixtureCatalogue();
    const own = activityOwnListingIds(catalogue);
    // A fixed count also keeps the overlap check below from passing on an empty set.
    expect(own.size).toBe(9);
    const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8');
    const fixtures = memberActivityFixtures(catalogue, 'http://local', activityMember, new Date());
    const others = [
      ...Object.keys(stagedAuctions),
      ...[...readme.matchAll(/\/itm\/(\d{12})/g)].map((match) => match[1]!),
      ...[...fixtures.bidding, ...fixtures.offering, ...fixtures.purchased].map(
        (entry) => (entry as { listingSummary: { id: string } }).listingSummary.id,
      ),
    ];
    expect(others.filter((id) => own.has(id))).toEqual([]);
  });
});
