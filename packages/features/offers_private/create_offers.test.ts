/*
 * Checks when `goToOfferHistory` pushes a route and when it logs an error instead. Each case
 * builds the entry over hand-made dependencies, calls it for one listing and counts the pushes;
 * the first table also compares the recorded errors. Details that load need an end date and a
 * fixed or classified price for the page to open, while details that fail to load open it all the
 * same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AuctionDetails,
  Failure,
  ListingId,
  ListingSummary,
  Success,
  type ListingSummaryOptions,
  type Result,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { FullListingDetails } from '@vromix/listing_entities';
import { AllOffersController, type OffersClient, type OffersDependencies } from '@vromix/offers';
import { createOffers } from './src/create_offers.tsx';

const listingId = new ListingId('100245459550');
const end = new Date(Date.UTC(2026, 5, 8));

/** The entry up to its route: the member signed in, the listing's details as given, a navigator that records. */
function entryOver(details: () => Promise<Result<FullListingDetails, void>>) {
  const push = vi.fn(async () => undefined);
  const deps = {
    allOffers: async () => new AllOffersController(async () => []),
    signedInClient: async () => ({ client: {} as OffersClient, userName: 'buyer-1' }),
    listingDetails: vi.fn(details),
    // The same `push` is handed out on each call, so its count covers the whole navigation however
    // often the navigator is asked for.
    rootNavigator: () => ({ push }),
  } as unknown as OffersDependencies;
  return { offers: createOffers(deps), push, listingDetails: deps.listingDetails };
}

const listingWith = (options: ListingSummaryOptions) =>
  new Success({
    // Only `toSummary` exists on the object behind the cast, so an entry that reads another field
    // of the details before pushing gets undefined here.
    toSummary: () => new ListingSummary(listingId, 'Car', options),
  } as unknown as FullListingDetails);

afterEach(() => setErrorLogger(undefined));

describe('opening a listing’s offer history', () => {
  it.each([
    ['an end date and a fixed price', { endDate: end, fixaroPrice: 20_000 }, true],
    ['an end date and a classified price', { endDate: end, classifiedsPrice: 15_000 }, true],
    ['an end date and an auction alone', { endDate: end, auctionDetails: new AuctionDetails(4_000) }, false],
    ['a fixed price and no end date', { fixaroPrice: 20_000 }, false],
  ])('with %s opens the page: %s', async (_, options, opens) => {
    // Recording starts before the entry is called, because the list is compared once the call has
    // settled.
    const logged = recordLoggedErrors();
    const { offers, push } = entryOver(async () => listingWith(options));
    await offers.goToOfferHistory({ listingId });
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual(
      opens ? [] : [['offers_listing_without_price', listingId.itemId]],
    );
  });

  // One case resolves to a `Failure`, the other rejects. The entry has to take both, since an
  // escaping rejection would fail the awaited call below.
  it.each([
    ['fail', async () => new Failure<FullListingDetails, void>(undefined)],
    ['throw', async () => Promise.reject(new RangeError('offline'))],
  ])(
    'opens on its loading frame when the listing’s details %s, for the frame to show the failure',
    async (_, details) => {
      const { offers, push } = entryOver(details);
      await offers.goToOfferHistory({ listingId });
      expect(push).toHaveBeenCalledTimes(1);
    },
  );
});
