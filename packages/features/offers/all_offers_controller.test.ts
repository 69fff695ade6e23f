import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingId, OfferId, OfferStatus } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { OfferDetail } from '@vromix/vubo_client';
import { AllOffersController } from './src/all_offers_controller.ts';

const listing = new ListingId('100793229535');
const pending = new OfferDetail(
  new OfferId('OF-1'),
  'buyer_8812',
  undefined,
  new Date(0),
  14_000,
  new OfferStatus('pending', 'buyer'),
  undefined,
);

afterEach(() => setErrorLogger(undefined));

describe('the app’s cache of offers', () => {
  it('keeps one list per listing, made on first use, loaded without a buyer filter', async () => {
    const fetch = vi.fn(async () => [pending]);
    const cache = new AllOffersController(fetch);
    const retriever = cache.offerRetrieverForListing(listing);
    expect(cache.offerRetrieverForListing(new ListingId(listing.itemId))).toBe(retriever);
    await cache.refreshAll(listing);
    expect(fetch).toHaveBeenCalledWith(listing);
    expect(retriever.state).toEqual({ phase: 'loaded', offers: [pending] });
  });

  it('forgets a listing’s offers without loading them, and never makes a list to clear', async () => {
    const fetch = vi.fn(async () => [pending]);
    const cache = new AllOffersController(fetch);
    cache.clearDataForListingId(listing);
    await cache.refreshAll(listing);
    cache.clearDataForListingId(listing);
    expect(cache.offerRetrieverForListing(listing).state).toEqual({ phase: 'loading', offers: [] });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The next screen loads them afresh.
    cache.offerRetrieverForListing(listing).ensureLoaded();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('forgets every listing’s offers at once, as a change of member asks', async () => {
    const cache = new AllOffersController(async () => [pending]);
    const other = new ListingId('100793229536');
    await Promise.all([cache.refreshAll(listing), cache.refreshAll(other)]);
    cache.clearAll();
    for (const id of [listing, other])
      expect(cache.offerRetrieverForListing(id).state).toEqual({ phase: 'loading', offers: [] });
  });

  it('ignores a load that answers after its list was forgotten', async () => {
    let answer: (offers: OfferDetail[]) => void = () => {};
    const cache = new AllOffersController(() => new Promise((resolve) => (answer = resolve)));
    const loading = cache.refreshAll(listing);
    cache.clearDataForListingId(listing);
    answer([pending]);
    await loading;
    expect(cache.offerRetrieverForListing(listing).state.offers).toEqual([]);
  });

  it('shows a failure only while it has no offers to show, and loads no more until asked', async () => {
    recordLoggedErrors();
    const fetch = vi.fn<() => Promise<OfferDetail[]>>().mockRejectedValueOnce(new TypeError('offline'));
    const cache = new AllOffersController(fetch);
    const retriever = cache.offerRetrieverForListing(listing);
    await retriever.refresh();
    expect(retriever.state.phase).toBe('failed');
    retriever.ensureLoaded();
    expect(fetch).toHaveBeenCalledTimes(1);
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
    cache.offersPushed(parameters);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(loads));
    if (loads > 0)
      await vi.waitFor(() => expect(cache.offerRetrieverForListing(listing).state.offers).toEqual([pending]));
  });
});
