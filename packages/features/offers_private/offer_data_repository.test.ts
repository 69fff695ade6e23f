/*
 * Tests the repository that joins the account, the offers and, when asked for, the listing's
 * details into one state for an offer screen. sourcesWith builds the sources around answers a case
 * can change while it runs, repositoryOver starts a repository on them, and settled waits until
 * its state stops loading. Several repositories can stand on the same sources, which is how
 * sharing between screens is checked. The fetches are asynchronous, so a case waits before it
 * looks at loaded data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusCategory } from '@vromix/categories';
import { DataRetriever } from '@vromix/data_retriever';
import {
  Failure,
  ListingId,
  OfferId,
  OfferStatus,
  Success,
  UserAccount,
  VuboCategoryId,
  type Result,
  type UserProfile,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { FullListingDetails } from '@vromix/listing_entities';
import { AllOffersController } from '@vromix/offers';
import { VasProgramName } from '@vromix/vas';
import { OfferDetail } from '@vromix/vubo_client';
import { OfferDataRepositoryImpl, OfferDataState } from './src/offer_data_repository.ts';

/**
 * The same id goes to the offers cache, to the repository and into the push, so that they speak of
 * one listing.
 */
const listingId = new ListingId('100245459550');
const account = new UserAccount('buyer-1', {} as UserProfile, []);
const offer = new OfferDetail(
  new OfferId('o-1'),
  'buyer-1',
  undefined,
  new Date(Date.UTC(2026, 5, 1)),
  18_000,
  new OfferStatus('pending', 'buyer'),
  undefined,
);
// The repository reads only the listing's category of its details.
const listing = { category: { categoryId: new VuboCategoryId(6030) } } as unknown as FullListingDetails;

/** Sources whose answers a case sets: each fetch answers what its function gives at the time. */
function sourcesWith(
  answers: {
    account?: () => UserAccount;
    offers?: () => OfferDetail[];
    listing?: () => Result<FullListingDetails, void>;
    programs?: () => ReadonlySet<VasProgramName>;
    fee?: string;
    focus?: FocusCategory;
  } = {},
) {
  // The answer is computed inside the async function, so an answer that throws becomes a rejected
  // promise and not an exception at the call.
  const fetchAccount = vi.fn(async () => (answers.account ?? (() => account))());
  const fetchOffers = vi.fn(async () => (answers.offers ?? (() => [offer]))());
  const listingDetails = vi.fn(async () => (answers.listing ?? (() => new Success(listing)))());
  const accountSnapshots = DataRetriever({ valueName: 'account', fetch: fetchAccount });
  // The controller is handed back beside the sources so that a case can push or refresh from
  // outside the repository.
  const cache = new AllOffersController(fetchOffers);
  const sources = {
    accountController: { accountSnapshots, refresh: () => accountSnapshots.refresh() },
    offers: cache.offerRetrieverForListing(listingId),
    listingDetails,
    refreshListingDetails: vi.fn(async () => undefined),
    eligiblePrograms: vi.fn(async () => (answers.programs ?? (() => new Set<VasProgramName>()))()),
    remoteString: () => answers.fee ?? '',
    deriveFocusCategory: vi.fn(async () => answers.focus ?? FocusCategory.vehicle),
  };
  return { sources, cache, fetchAccount, fetchOffers, listingDetails };
}

function repositoryOver(sources: ReturnType<typeof sourcesWith>['sources'], requiresListing = false) {
  const repository = new OfferDataRepositoryImpl(sources, listingId, requiresListing);
  // The account is refreshed only after initialize, and nothing is awaited, so the caller still
  // finds the repository loading.
  repository.initialize();
  void sources.accountController.accountSnapshots.refresh();
  return repository;
}

const settled = (repository: OfferDataRepositoryImpl) =>
  vi.waitFor(() => expect(repository.state.isLoading).toBe(false));

// Clears the logger so that nothing set during one case is still in place for the next.
afterEach(() => setErrorLogger(undefined));

describe('an offer screen’s joined data', () => {
  it.each([
    ['without the listing: the account and the offers', false, undefined],
    ['with the listing: its details as well', true, listing],
  ])('%s', async (_, requiresListing, expectedListing) => {
    const { sources, listingDetails } = sourcesWith({ focus: FocusCategory.parts });
    const repository = repositoryOver(sources, requiresListing);
    // Nothing has been awaited yet, so no fetch has had a chance to answer.
    expect(repository.state).toBe(OfferDataState.loading);
    await vi.waitFor(() => expect(repository.state.isPnaCategory).toBe(true));
    expect(repository.state).toMatchObject({ isLoading: false, hasError: false });
    expect(repository.state.account).toBe(account);
    expect(repository.state.offers).toEqual([offer]);
    expect(repository.state.listing).toBe(expectedListing);
    // Without the listing, only the parts check reads its details, once.
    expect(listingDetails).toHaveBeenCalledTimes(requiresListing ? 2 : 1);
    repository.dispose();
  });

  it('shares the listing’s one fetch with every screen of it, and shows what an "offers" push brings', async () => {
    // The fetch reads this variable at each call, so assigning a new list changes what the next
    // fetch brings.
    let listed = [offer];
    const { sources, cache, fetchOffers } = sourcesWith({ offers: () => listed });
    const history = repositoryOver(sources);
    const makeOffer = repositoryOver(sources);
    await Promise.all([settled(history), settled(makeOffer)]);
    // Both repositories hold the same offers retriever, so the second screen adds no fetch of its
    // own.
    expect(fetchOffers).toHaveBeenCalledTimes(1);
    const answer = new OfferDetail(
      new OfferId('o-2'),
      'buyer-1',
      undefined,
      new Date(Date.UTC(2026, 5, 2)),
      19_000,
      new OfferStatus('pending', 'sellerCountered'),
      undefined,
    );
    listed = [offer, answer];
    // The push carries ids and no offer. The new offer reaches the screens only by another fetch,
    // which is why the list is replaced first.
    cache.offersPushed({ listingId: listingId.itemId, offerId: 'o-2' });
    await vi.waitFor(() => expect(history.state.offers).toEqual([offer, answer]));
    // Checked without another wait: once one screen has the new list, the other must have it too.
    expect(makeOffer.state.offers).toEqual([offer, answer]);
    history.dispose();
    makeOffer.dispose();
  });

  it.each([
    ['the account', 'account' as const],
    ['the offers', 'offers' as const],
    ['the listing', 'listing' as const],
  ])('shows the error when %s fails, and its Retry reloads only that', async (_, failing) => {
    recordLoggedErrors();
    let fail = true;
    // Throws only while fail is true. The answers below call it for the failing source alone; the
    // comma then yields the normal value.
    const failed = () => {
      if (fail) throw new RangeError(`no ${failing}`);
    };
    const { sources, fetchAccount, fetchOffers } = sourcesWith({
      account: () => (failing === 'account' && failed(), account),
      offers: () => (failing === 'offers' && failed(), [offer]),
      listing: () => (failing === 'listing' && fail ? new Failure(undefined) : new Success(listing)),
    });
    // The listing is required in each of these cases, so that its failure can show as well. It
    // fails by a returned Failure where the other two throw, and both ways must end in the same
    // error state.
    const repository = repositoryOver(sources, true);
    await vi.waitFor(() => expect(repository.state).toBe(OfferDataState.error));
    fail = false;
    repository.retry();
    expect(repository.state).toBe(OfferDataState.loading);
    await settled(repository);
    expect(repository.state.hasError).toBe(false);
    // The counts include the first load, so the source that failed stands at 2 and the others at
    // 1. The listing is reloaded through refreshListingDetails, which the first load leaves alone,
    // hence 1 or 0.
    expect(fetchAccount).toHaveBeenCalledTimes(failing === 'account' ? 2 : 1);
    expect(fetchOffers).toHaveBeenCalledTimes(failing === 'offers' ? 2 : 1);
    expect(sources.refreshListingDetails).toHaveBeenCalledTimes(failing === 'listing' ? 1 : 0);
    repository.dispose();
  });

  // The fee arrives as text. '30' gives 30 and 'abc' falls back to 25, but only for an eligible
  // listing: an ineligible one has no fee even with '30' configured.
  it.each([
    ['an eligible listing, the configured fee', true, '30', 30],
    ['an eligible listing, a fee that is not a number: 25', true, 'abc', 25],
    ['an eligible listing, no fee configured: 25', true, '', 25],
    ['a listing that is not eligible: none', false, '30', undefined],
  ])('the service fee of %s', async (_, eligible, fee, expected) => {
    const { sources } = sourcesWith({
      fee,
      programs: () => new Set(eligible ? [VasProgramName.vehicleSecureCheckout] : []),
    });
    const repository = repositoryOver(sources);
    await vi.waitFor(() => expect(repository.state.isPnaCategory).toBe(false));
    // The last case expects undefined, which the state could also hold before the programs are
    // known. Waiting for the call first keeps that case from passing too early.
    await vi.waitFor(() => expect(sources.eligiblePrograms).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(repository.state.serviceFee).toBe(expected));
    repository.dispose();
  });

  it('hears nothing more once disposed', async () => {
    const { sources, cache } = sourcesWith();
    const repository = repositoryOver(sources);
    await settled(repository);
    repository.dispose();
    // Neither a refresh of the cache nor a retry may throw or reopen a repository that has been
    // disposed.
    await cache.refreshAll(listingId);
    repository.retry();
    expect(repository.isClosed).toBe(true);
  });
});
