/*
 * Covers two ways into the offers: the history of a listing, judged by pushes and logged errors
 * alone, and a link to one offer, followed up to the rendered page. The last test has a fuller set
 * of dependencies, because it keeps the pushed route, builds it and clicks in it. Both ways meet
 * the same rule: a listing that loads without a fixed or classified price is logged and gets no
 * history, by no push in the first and by an inline error in the second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusCategory } from '@vromix/categories';
import { DataRetriever, ValueCell } from '@vromix/data_retriever';
import {
  AuctionDetails,
  Failure,
  ListingId,
  ListingSummary,
  OfferId,
  OfferStatus,
  Success,
  UserAccount,
  VuboCategoryId,
  type ListingSummaryOptions,
  type Result,
  type UserProfile,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { FullListingDetails } from '@vromix/listing_entities';
import { AllOffersController, type OffersClient, type OffersDependencies } from '@vromix/offers';
import type { NavigatorRoute } from '@vromix/routing';
import { OfferDetail } from '@vromix/vubo_client';
import { createOffers } from './src/create_offers.tsx';

const listingId = new ListingId('100245459550');
const end = new Date(Date.UTC(2026, 5, 8));

/** The entry up to its route: the member signed in, the listing's details as given, a navigator that records. */
function entryOver(details: () => Promise<Result<FullListingDetails, void>>) {
  const push = vi.fn(async () => undefined);
  const deps = {
    allOffers: async () => new AllOffersController(async () => []),
    signedInClient: async () => ({ client: {} as OffersClient, userName: 'buyer-1' }),
    listingDetails: details,
    rootNavigator: () => ({ push }),
  } as unknown as OffersDependencies;
  return { offers: createOffers(deps), push };
}

/**
 * Beside the summary these details carry an id, a seller and a category. Any other field reads as
 * undefined, because the cast hides the gap from the type checker.
 */
const listingWith = (options: ListingSummaryOptions) =>
  new Success({
    id: listingId,
    seller: { userName: 'seller-1' },
    category: { categoryId: new VuboCategoryId(6001) },
    toSummary: () => new ListingSummary(listingId, 'Car', options),
  } as unknown as FullListingDetails);

afterEach(() => setErrorLogger(undefined));

describe('opening a listing’s offer history', () => {
  // `opens` stands before the options because the title fills its two `%s` from the first values
  // of the row, in order.
  it.each<[string, boolean, ListingSummaryOptions]>([
    ['an end date and a fixed price', true, { endDate: end, fixaroPrice: 20_000 }],
    ['an end date and a classified price', true, { endDate: end, classifiedsPrice: 15_000 }],
    ['an end date and an auction alone', false, { endDate: end, auctionDetails: new AuctionDetails(4_000) }],
    ['a fixed price and no end date', false, { fixaroPrice: 20_000 }],
  ])('with %s opens the page: %s', async (_, opens, options) => {
    const logged = recordLoggedErrors();
    const { offers, push } = entryOver(async () => listingWith(options));
    await offers.goToOfferHistory({ listingId });
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A page that opens must log nothing. A refused one logs a single record, whose payload is the
    // item id and not the `ListingId` object.
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual(
      opens ? [] : [['offers_listing_without_price', listingId.itemId]],
    );
  });

  it.each([
    ['fail', async () => new Failure<FullListingDetails, void>(undefined)],
    ['throw', async () => Promise.reject(new RangeError('offline'))],
  ])(
    'opens on its loading frame when the listing’s details %s, for the frame to show the failure',
    async (_, details) => {
      const { offers, push } = entryOver(details);
      await offers.goToOfferHistory({ listingId });
      // A listing known to have no price stops the push, but one that could not be read does not.
      // An entry that treated both as "no price" would fail here.
      expect(push).toHaveBeenCalledTimes(1);
    },
  );
});

describe('an offer link to a listing whose offers cannot be shown', () => {
  it('shows the inline error under "Current offers", logged once, whose button leaves', async () => {
    const logged = recordLoggedErrors();
    const account = new UserAccount('buyer-1', {} as UserProfile, []);
    const accountSnapshots = DataRetriever({ valueName: 'account', fetch: async () => account });
    // Starts the account's fetch without waiting for it, so the entry below may run while the
    // account is still on its way.
    void accountSnapshots.refresh();
    // The id and user name match the link's `offerId` and the signed-in member below, so the error
    // under test comes from the listing's missing price and not from an unknown offer.
    const offer = new OfferDetail(
      new OfferId('OF-1'),
      'buyer-1',
      undefined,
      new Date(0),
      14_000,
      new OfferStatus('pending', 'buyer'),
      undefined,
    );
    // Filled by `push` below; until then it is undefined, which is how the wait further down knows
    // that no route has arrived.
    let shown: NavigatorRoute | undefined;
    const pop = vi.fn();
    const deps = {
      // `cache` is declared after this object. That works because the arrow reads it only when
      // called; a call before that declaration has run would throw a ReferenceError.
      allOffers: async () => cache,
      signedIn: async () => true,
      signedInClient: async () => ({ client: {} as OffersClient, userName: 'buyer-1' }),
      loginState: new ValueCell(true),
      accountController: { accountSnapshots, refresh: () => accountSnapshots.refresh() },
      // An auction price alone, with neither a fixed nor a classified price, is what makes the
      // offers impossible to show.
      listingDetails: async () => listingWith({ auctionDetails: new AuctionDetails(4_000) }),
      refreshListingDetails: async () => undefined,
      eligiblePrograms: async () => new Set<never>(),
      remoteString: () => '',
      deriveFocusCategory: async () => FocusCategory.vehicle,
      reportEvent: () => undefined,
      rootNavigator: () => ({
        push: (route: NavigatorRoute) => {
          shown = route;
          // Hands back the route's own `popped`, whereas the recorder of the other tests resolves
          // at once.
          return route.popped;
        },
        pop,
      }),
    } as unknown as OffersDependencies;
    const cache = new AllOffersController(async () => [offer]);
    // Not awaited: the entry may wait on the pushed route, and nothing pops that route before the
    // click at the end.
    void createOffers(deps).goToOffersFromOfferId({ listingId, offerId: 'OF-1' });
    // The push comes after several asynchronous steps. Rendering earlier would find no route and
    // draw an empty fragment.
    await vi.waitFor(() => expect(shown).toBeDefined());
    render(<>{shown?.build()}</>);
    // `findByTestId` retries until the error appears, since the page may still be loading when it
    // is first drawn.
    const error = await screen.findByTestId('InlineErrorWidget');
    expect(screen.getByTestId('offers_not_found').textContent).toContain('Current offers');
    expect(screen.queryByTestId('offer_history')).toBeNull();
    // Exactly one record: logging again on a later render would lengthen the list and fail.
    expect(logged.map((record) => record.shortMessage)).toEqual(['offers_listing_without_price']);
    // Takes the first button inside the error, or else the element with the retry test id; if
    // neither exists, `getByTestId` throws.
    fireEvent.click(error.querySelector('button') ?? screen.getByTestId('InlineErrorMessage.retry'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
