/*
 * Renders the offers' loading frame over a repository whose offers the test holds back, and
 * follows it from spinner to failure, through Retry, to the loaded screen. heldRepository supplies
 * the sources: the account is fetched at once, while the offers wait for `answer`. A fetch must
 * have started before it is answered, so the test waits for the fetch count before each answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusCategory } from '@vromix/categories';
import { DataRetriever } from '@vromix/data_retriever';
import { ListingId, Success, UserAccount, type UserProfile } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { FullListingDetails } from '@vromix/listing_entities';
import { AllOffersController } from '@vromix/offers';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { OfferDetail } from '@vromix/vubo_client';
import { OfferDataRepositoryImpl } from './src/offer_data_repository.ts';
import { AccountAndOfferDetailsLoadingScreen } from './src/views/offers_loading.tsx';

const listingId = new ListingId('100245459550');
/**
 * The username appears in what `builder` renders; the empty profile is a cast that merely
 * satisfies the type.
 */
const account = new UserAccount('buyer-1', {} as UserProfile, []);

afterEach(() => setErrorLogger(undefined));

/** A repository whose offers answer when the test says, failing the first time when asked to. */
function heldRepository({ failFirst = false } = {}) {
  let answer: (offers: OfferDetail[]) => void = () => {};
  // Cleared by the first failure, so the fetch started by Retry can succeed.
  let fails = failFirst;
  const fetchOffers = vi.fn(
    () =>
      new Promise<OfferDetail[]>((resolve, reject) => {
        // Each fetch puts its own function here, so `answer` settles the latest one. Called before
        // a fetch it does nothing, and called again for a settled fetch it has no effect.
        answer = (offers) => {
          if (fails) {
            fails = false;
            reject(new RangeError('no offers'));
          } else resolve(offers);
        };
      }),
  );
  const accountSnapshots = DataRetriever({ valueName: 'account', fetch: async () => account });
  void accountSnapshots.refresh();
  const sources = {
    accountController: { accountSnapshots, refresh: () => accountSnapshots.refresh() },
    offers: new AllOffersController(fetchOffers).offerRetrieverForListing(listingId),
    listingDetails: async () => new Success({} as FullListingDetails),
    refreshListingDetails: async () => undefined,
    eligiblePrograms: async () => new Set<never>(),
    remoteString: () => '',
    deriveFocusCategory: async () => FocusCategory.vehicle,
  };
  // `repository` is a factory: each call builds a new repository over the same sources, so the
  // fetch count runs on across them.
  return {
    repository: () => new OfferDataRepositoryImpl(sources, listingId, false),
    // act lets React apply the updates that follow the answer before the test goes on.
    answer: (offers: OfferDetail[]) => act(async () => answer(offers)),
    fetchOffers,
  };
}

const builder = ({ account: member, offers }: { account: UserAccount; offers: readonly OfferDetail[] }) => (
  <p data-testid="loaded">{`${member.username}: ${offers.length}`}</p>
);

describe('the offers’ loading frame', () => {
  // The expected text is matched as a part of the error's content. The list frame names its title
  // in English, while the dialog has none to name and is checked in Spanish, which also shows that
  // the locale reaches the failure text.
  it.each<[string, UiLanguage, (repository: () => OfferDataRepositoryImpl) => React.ReactElement, string]>([
    [
      'the history’s page, its failure naming its title',
      'en',
      (repository) => (
        <AccountAndOfferDetailsLoadingScreen.offerList
          repository={repository}
          builder={builder}
          title="Offer History"
          onBack={() => undefined}
        />
      ),
      'Unable to load Offer History',
    ],
    [
      'the make-offer dialog, its failure naming nothing',
      'es',
      (repository) => (
        <AccountAndOfferDetailsLoadingScreen.makeOffer
          repository={repository}
          builder={builder}
          onClose={() => undefined}
        />
      ),
      'No se puede cargar',
    ],
  ])('%s: spinner, failure with Retry, then the screen', async (_, locale, frame, failure) => {
    recordLoggedErrors();
    const { repository, answer, fetchOffers } = heldRepository({ failFirst: true });
    render(<LocaleContext value={locale}>{frame(repository)}</LocaleContext>);
    expect(screen.getByTestId('OffersLoadingScreen.loading')).toBeTruthy();
    await vi.waitFor(() => expect(fetchOffers).toHaveBeenCalledTimes(1));
    // The empty list is ignored this time: with failFirst the fetch rejects with a RangeError.
    await answer([]);
    const error = await screen.findByTestId('OffersLoadingScreen.error');
    expect(error.textContent).toContain(failure);
    expect(screen.queryByTestId('loaded')).toBeNull();
    const retry = screen.getByTestId('retry');
    // Works whether the test id sits on the button itself or on an element around it.
    fireEvent.click(retry.querySelector('button') ?? retry);
    expect(await screen.findByTestId('OffersLoadingScreen.loading')).toBeTruthy();
    // Without this wait the answer could go to the first fetch, already settled, and the spinner
    // would stay.
    await vi.waitFor(() => expect(fetchOffers).toHaveBeenCalledTimes(2));
    await answer([]);
    // An empty list counts as loaded: the builder runs and shows 0 offers, not the failure.
    expect((await screen.findByTestId('loaded')).textContent).toBe('buyer-1: 0');
  });
});
