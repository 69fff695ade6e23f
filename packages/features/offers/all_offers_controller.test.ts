/*
 * Drives the per-listing offer cache through its public calls, with a fake fetch in place of the
 * network. Each test counts the fetches and reads back the phase and offers through the listing's
 * retriever. Where timing matters, the fetch is held open, so a clear or a second refresh can land
 * while a load is still running. The last group feeds in push parameters and checks which of them
 * start a load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingId, OfferId, OfferStatus, type OfferState, type OfferStartedFrom } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { OfferDetail } from '@vromix/vubo_client';
import { AllOffersController, offersStateOf } from './src/all_offers_controller.ts';

const listing = new ListingId('100793229535');

/**
 * Offers made without a buyerId share buyer_8812, so they count as one buyer however many there
 * are.
 */
function offerOf(
  id: string,
  price: number,
  state: OfferState = 'pending',
  startedFrom: OfferStartedFrom = 'buyer',
  buyerId = 'buyer_8812',
) {
  return new OfferDetail(
    new OfferId(id),
    buyerId,
    undefined,
    new Date(0),
    price,
    new OfferStatus(state, startedFrom),
    undefined,
  );
}

const pending = offerOf('OF-1', 14_000);

/** A fetch whose answers the test gives one by one, in the order the fetches were made. */
function heldFetch() {
  // The promise executor runs during the call, so a resolver is stored as soon as fetch is called.
  // Answering an index that has not been fetched yet does nothing, and the later fetch would then
  // stay open.
  const answers: ((offers: OfferDetail[]) => void)[] = [];
  const fetch = vi.fn(() => new Promise<OfferDetail[]>((resolve) => answers.push(resolve)));
  return { fetch, answer: (index: number, offers: OfferDetail[]) => answers[index]?.(offers) };
}

const stateOf = (cache: AllOffersController) =>
  offersStateOf(cache.offerRetrieverForListing(listing).snapshots.state);

afterEach(() => setErrorLogger(undefined));

describe('the app’s cache of offers', () => {
  it('keeps one list per listing, made on first use, loaded without a buyer filter', async () => {
    const fetch = vi.fn(async () => [pending]);
    const cache = new AllOffersController(fetch);
    const retriever = cache.offerRetrieverForListing(listing);
    // A second ListingId object with the same item id must find the same retriever, so lists are
    // matched by id and not by object.
    expect(cache.offerRetrieverForListing(new ListingId(listing.itemId))).toBe(retriever);
    await cache.refreshAll(listing);
    expect(fetch).toHaveBeenCalledWith(listing);
    expect(stateOf(cache)).toEqual({ phase: 'loaded', offers: [pending] });
  });

  it('forgets a listing’s offers without loading them, and never makes a list to clear', async () => {
    const fetch = vi.fn(async () => [pending]);
    const cache = new AllOffersController(fetch);
    cache.clearDataForListingId(listing);
    await cache.refreshAll(listing);
    cache.clearDataForListingId(listing);
    expect(stateOf(cache)).toEqual({ phase: 'loading', offers: [] });
    // The one fetch is refreshAll's: neither clear nor the state read above adds another.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The next screen loads them afresh.
    cache.offerRetrieverForListing(listing).allOffersForListing();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });

  it('forgets every listing’s offers at once, as a change of member asks', async () => {
    const cache = new AllOffersController(async () => [pending]);
    const other = new ListingId('100793229536');
    await Promise.all([cache.refreshAll(listing), cache.refreshAll(other)]);
    cache.clearAll();
    for (const id of [listing, other])
      expect(offersStateOf(cache.offerRetrieverForListing(id).snapshots.state).phase).toBe('loading');
  });

  it('ignores a load that answers after its list was forgotten', async () => {
    const { fetch, answer } = heldFetch();
    const cache = new AllOffersController(fetch);
    const loading = cache.refreshAll(listing);
    // The clear has to come between the fetch and its answer; the load still settles, but its
    // offers must not come back.
    cache.clearDataForListingId(listing);
    answer(0, [pending]);
    await loading;
    expect(cache.offerRetrieverForListing(listing).offers).toEqual([]);
  });

  it('shares one fetch among refreshes asked while it runs', async () => {
    const { fetch, answer } = heldFetch();
    const retriever = new AllOffersController(fetch).offerRetrieverForListing(listing);
    // All three start before the single answer is given. A second fetch would never be answered,
    // and the await below would hang.
    const refreshes = Promise.all([retriever.refresh(), retriever.refresh(), retriever.refresh()]);
    answer(0, [pending]);
    await refreshes;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(retriever.offers).toEqual([pending]);
  });

  it('after the member’s own change, waits for a fetch that left before it and fetches again', async () => {
    const { fetch, answer } = heldFetch();
    const retriever = new AllOffersController(fetch).offerRetrieverForListing(listing);
    const mine = offerOf('OF-2', 15_000);
    const before = retriever.refresh();
    const after = retriever.refreshAfterChange();
    answer(0, [pending]);
    await before;
    // The second fetch starts only after the first has settled, so its resolver must exist before
    // answer(1) is given.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    answer(1, [pending, mine]);
    await expect(after).resolves.toEqual([pending, mine]);
    expect(retriever.offers).toEqual([pending, mine]);
  });

  it.each([
    ['a passing network failure keeps the list shown', new TypeError('Failed to fetch'), 'loaded'],
    ['any other failure shows the failure', new RangeError('bad reply'), 'failed'],
  ])('%s, and loads no more until asked', async (_, error, phase) => {
    const records = recordLoggedErrors();
    const fetch = vi.fn<() => Promise<OfferDetail[]>>().mockResolvedValueOnce([pending]);
    fetch.mockRejectedValueOnce(error);
    const cache = new AllOffersController(fetch);
    const retriever = cache.offerRetrieverForListing(listing);
    await retriever.refresh();
    // The failure does not reject: the caller gets undefined, while the phase and the log carry
    // the error.
    await expect(retriever.refreshAfterChange()).resolves.toBeUndefined();
    expect(stateOf(cache).phase).toBe(phase);
    retriever.allOffersForListing();
    // Gives a fetch begun one microtask later the chance to be counted.
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(records.map((record) => record.shortMessage)).toEqual(['data_retriever_retrieve_offer_detail']);
  });

  it('finds the pending buyers’ offers above a price, and counts the buyers', async () => {
    const offers = [
      offerOf('OF-1', 18_001),
      offerOf('OF-2', 18_000),
      offerOf('OF-3', 19_000, 'pending', 'sellerCountered'),
      offerOf('OF-4', 20_000, 'expired', 'buyer', 'buyer_2'),
      offerOf('OF-5', 18_500, 'pending', 'buyerCounter', 'buyer_3'),
    ];
    const retriever = new AllOffersController(async () => offers).offerRetrieverForListing(listing);
    expect(retriever.higherOffersFilter(18_000)).toEqual([]);
    await retriever.refresh();
    // Above 18,000 means strictly above: 18,001 and 18,500 pass and 18,000 does not. OF-3 is left
    // out as the seller's counter and OF-4 as expired, though both cost more.
    expect(retriever.higherOffersFilter(18_000).map((offer) => offer.id.id)).toEqual(['OF-1', 'OF-5']);
    // The buyers are buyer_8812 (three offers), buyer_2 and buyer_3; the expired offer's buyer
    // counts too.
    expect(retriever.numOfBuyers()).toBe(3);
  });
});

describe('an "offers" push while the app is open', () => {
  it.each([
    [
      'a listing and an offer: that listing’s offers, shown or not',
      { listingId: listing.itemId, offerId: 'OF-2' },
      1,
    ],
    ['only a listing: nothing', { listingId: listing.itemId }, 0],
    ['only an offer: nothing', { offerId: 'OF-2' }, 0],
    ['an empty listing id: nothing', { listingId: '', offerId: 'OF-2' }, 0],
  ])('%s', async (_, parameters, loads) => {
    const fetch = vi.fn(async () => [pending]);
    const cache = new AllOffersController(fetch);
    // No retriever was asked for beforehand, so the first row shows that a push loads a listing no
    // screen has opened.
    cache.offersPushed(parameters);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(loads));
    if (loads > 0) await vi.waitFor(() => expect(stateOf(cache).offers).toEqual([pending]));
  });
});
