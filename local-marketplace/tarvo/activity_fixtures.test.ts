// The offers standing in the activity member's activity read as offers on their own listings.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { memberActivityFixtures } from './activity_fixtures';
import { activityMember } from './members';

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

  it("each offer, the seller's own among them, is below the price its listing asks", () => {
    expect(offers.map((offer) => offer.offeringStatus)).toContain('seller_offer_offer_received');
    const above = offers.filter((offer) => {
      const price = Number(catalogue.item(offer.listingSummary.id)?.price.value);
      return !(offer.offerAmount.value > 0 && offer.offerAmount.value < price);
    });
    expect(above).toEqual([]);
  });
});
