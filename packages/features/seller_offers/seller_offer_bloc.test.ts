/*
 * Drives the seller offer bloc through its events and checks the states and repository calls that
 * follow, then checks the percent-off calculation. The review helper builds a bloc over one
 * pending offer with a faked client and repository, and its reach function waits for an expected
 * state. Cases differ mainly in how the client answers an accept, a decline or a read-back of the
 * offer. The last group has its own repository, because its offers must turn from failed to loaded
 * during the test.
 */
import { Subject, firstValueFrom, filter } from 'rxjs';
import { streamOf } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import {
  AcceptOfferResult,
  BidOfferActions,
  Failure,
  HumanReadableApiException,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  Success,
  UnifiedOfferDetails,
  VuboCategory,
  VuboCategoryId,
} from '@vromix/entities';
import { TransactionsRepositorySnapshot, type TransactionsRepository } from '@vromix/transactions';
import { SellerOfferBloc, type SellerOfferClient, type SellerOfferState } from './src/seller_offer_bloc.ts';
import { percentOff } from './src/seller_offer_pages.tsx';

/**
 * Its offer id must equal the offerId given to the blocs below, or they start in the error state.
 * The negotiation id is needed too: without one, accept and decline fail before they reach the
 * client.
 */
const offer = new OfferActivity({
  status: new OfferStatus('pending', 'seller'),
  listing: new ListingSummary(new ListingId('42'), 'A truck', { fixaroPrice: 10_000 }),
  sellerId: 'dealer',
  offerAmount: 9_000,
  category: new VuboCategory('Trucks', new VuboCategoryId(6001), [], []),
  actions: BidOfferActions.none,
  unifiedOfferDetails: new UnifiedOfferDetails('SIO-42', 'NG-42'),
});

/**
 * The client has just the methods a case passes in. Calling a missing one throws a TypeError,
 * which the bloc treats like a failed request.
 */
function review(client: Partial<SellerOfferClient>) {
  const shipping = new Subject<number | undefined>();
  const launchCheckout = vi.fn(async (_itemBundleId: string) => 'purchased');
  const transactions: TransactionsRepository = {
    value: new TransactionsRepositorySnapshot({ allOffers: new Success([offer]) }),
    changes: { listen: () => () => {} },
    refreshAll: vi.fn(async () => {}),
    refreshSelling: async () => {},
    updateOfferStatus: vi.fn(),
  };
  const bloc = new SellerOfferBloc({
    offerId: 'SIO-42',
    client: client as SellerOfferClient,
    transactions,
    isSignedIn: () => true,
    loginState: new ValueCell(true),
    shippingCost: () => streamOf(shipping),
    launchCheckout,
    reportEvent: () => {},
    declinePauseMs: 0,
  });
  // Resolves with the first state of this kind that passes the test. If none comes, the promise
  // stays pending and the case fails by timeout.
  const reach = (kind: SellerOfferState['kind'], test: (state: SellerOfferState) => boolean = () => true) =>
    firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === kind && test(state))));
  return { bloc, shipping, transactions, reach, launchCheckout };
}

describe("the review of a seller's offer", () => {
  it('keeps the accept under way when the listing details arrive meanwhile', async () => {
    // Replaced by the promise's resolve once the bloc calls accept, so the test decides when the
    // accept ends.
    let finish: (result: AcceptOfferResult) => void = () => {};
    const { bloc, shipping, reach } = review({
      acceptSellerInitiatedOffer: () => new Promise((resolve) => (finish = resolve)),
      reviewSellerInitiatedOffer: async () => new OfferStatus('accepted', 'seller'),
    });
    bloc.add({ type: 'goToCheckout' });
    await reach('accepting');
    shipping.next(0);
    // Zero is a real cost: the bloc drops only undefined, so 0 must land on the offer while the
    // accept is still running.
    const withCost = await reach('accepting', (state) => 'offer' in state && state.offer.shippingCost === 0);
    expect(withCost.kind).toBe('accepting');
    finish(new AcceptOfferResult('SIO-42', 'IB-1', 'pending'));
    // The finished accept launches the checkout and then adds refreshOffer; the status read then
    // is accepted, which leads to complete.
    expect((await reach('complete')).kind).toBe('complete');
  });

  it.each([
    [
      new HumanReadableApiException('This offer has already been answered.'),
      'This offer has already been answered.',
    ],
    [new Error('socket closed'), ''],
  ])('shows a failed accept with its error and stops its progress (%s)', async (failure, error) => {
    // The marketplace's own message is shown as it came, without a read-back. A plain error does
    // lead to one, which fails here for want of a client method, and the error becomes the empty
    // string.
    const { bloc, reach } = review({ acceptSellerInitiatedOffer: async () => Promise.reject(failure) });
    bloc.add({ type: 'goToCheckout' });
    expect(await reach('loaded', (state) => 'error' in state && state.error !== undefined)).toMatchObject({
      error,
    });
  });

  it('reads the offer back after an accept whose reply was lost, and goes on to the checkout it opened', async () => {
    // The first call fails without a message from the marketplace, so the bloc reads the offer
    // back, finds it accepted and accepts again. The second reply supplies IB-7 for the checkout.
    const accept = vi
      .fn<SellerOfferClient['acceptSellerInitiatedOffer']>()
      .mockRejectedValueOnce(new Error('socket closed'))
      .mockResolvedValue(new AcceptOfferResult('SIO-42', 'IB-7', 'pending'));
    const { bloc, reach, launchCheckout } = review({
      acceptSellerInitiatedOffer: accept,
      reviewSellerInitiatedOffer: async () => new OfferStatus('accepted', 'seller'),
    });
    bloc.add({ type: 'goToCheckout' });
    await reach('complete');
    expect(launchCheckout).toHaveBeenCalledWith('IB-7');
  });

  it.each([
    ['still pending', async () => new OfferStatus('pending', 'seller')],
    ['unreadable too', async () => Promise.reject(new Error('offline'))],
  ])(
    'shows the failed accept when the offer read back is %s, accepting nothing more',
    async (_case, readBack) => {
      const accept = vi.fn(async () => Promise.reject(new Error('socket closed')));
      const { bloc, reach } = review({
        acceptSellerInitiatedOffer: accept,
        reviewSellerInitiatedOffer: readBack,
      });
      bloc.add({ type: 'goToCheckout' });
      await reach('loaded', (state) => 'error' in state && state.error !== undefined);
      // A second accept is allowed only after a read-back of accepted, so the count must stay at
      // one.
      expect(accept).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a decline whose reply was lost as done, once the offer read back is declined', async () => {
    const { bloc, reach } = review({
      declineSellerInitiatedOffer: async () => Promise.reject(new Error('socket closed')),
      reviewSellerInitiatedOffer: async () => new OfferStatus('declined', 'seller'),
    });
    bloc.add({ type: 'launchDeclinePage' });
    bloc.add({ type: 'decline' });
    // The confirmation, the progress and the outcome share the kind decline, so the status has to
    // be tested as well.
    const declined = await reach('decline', (state) => 'status' in state && state.status === 'success');
    expect('offer' in declined && declined.offer.status.state).toBe('declined');
  });

  it('shows a failed decline with its error, and a successful one after its pause, written into the offers', async () => {
    const failing = review({ declineSellerInitiatedOffer: async () => Promise.reject(new Error('offline')) });
    failing.bloc.add({ type: 'launchDeclinePage' });
    failing.bloc.add({ type: 'decline' });
    const failed = await failing.reach('decline', (state) => 'error' in state && state.error !== undefined);
    // The empty error marks a failure the marketplace gave no words for. No status is left, so the
    // page is back at its confirmation.
    expect(failed).toEqual({ kind: 'decline', offer, error: '' });

    const { bloc, reach, transactions } = review({ declineSellerInitiatedOffer: async () => {} });
    bloc.add({ type: 'launchDeclinePage' });
    bloc.add({ type: 'decline' });
    const declined = await reach('decline', (state) => 'status' in state && state.status === 'success');
    expect('offer' in declined && declined.offer.status.state).toBe('declined');
    // The bloc emits success just before this write, without awaiting in between, so the write is
    // done when the awaited state resumes the test.
    expect(transactions.updateOfferStatus).toHaveBeenCalledWith(
      'SIO-42',
      new OfferStatus('declined', 'seller'),
    );
    expect(failing.transactions.updateOfferStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', 1],
    ['pending', 0],
  ] as const)(
    'on closing after a refresh that reads the offer %s, writes it into the offers %d times',
    async (state, times) => {
      const { bloc, reach, transactions } = review({
        reviewSellerInitiatedOffer: async () => new OfferStatus(state, 'seller'),
      });
      bloc.add({ type: 'refreshOffer' });
      await reach(
        state === 'accepted' ? 'complete' : 'loaded',
        (s) => 'offer' in s && s.offer.status.state === state,
      );
      // Closing looks at the last state and writes the offer only if its status is accepted, hence
      // one call or none.
      bloc.close();
      expect(transactions.updateOfferStatus).toHaveBeenCalledTimes(times);
      if (times > 0)
        expect(transactions.updateOfferStatus).toHaveBeenCalledWith(
          'SIO-42',
          new OfferStatus('accepted', 'seller'),
        );
    },
  );
});

describe('the percent off', () => {
  // An offer above the price gives a negative percentage: (10,000 - 10,500) / 10,000 is -5%. An
  // offer of 199 on 200 is 0.5% off and counts as 1. A missing or zero price gives no percentage.
  it.each([
    [10_000, 9_000, 10],
    [10_000, 10_500, -5],
    [200, 199, 1],
    [undefined, 9_000, undefined],
    [0, 9_000, undefined],
  ])('of a fixed price %s and an offer of %d is %s', (fixed, amount, percent) => {
    expect(percentOff(fixed, amount)).toBe(percent);
  });
});

describe('an offer that could not be loaded', () => {
  it('asks for the offers again on retry and shows the offer once they come', async () => {
    let snapshot = new TransactionsRepositorySnapshot({ allOffers: new Failure(undefined) });
    const transactions: TransactionsRepository = {
      // A getter, so the bloc sees the snapshot that refreshAll puts in place; a plain property
      // would keep the failed one. The changes never fire, which leaves the retry as the one way
      // to the offer.
      get value() {
        return snapshot;
      },
      changes: { listen: () => () => {} },
      refreshAll: vi.fn(async () => {
        snapshot = new TransactionsRepositorySnapshot({ allOffers: new Success([offer]) });
      }),
      refreshSelling: async () => {},
      updateOfferStatus: () => {},
    };
    const bloc = new SellerOfferBloc({
      offerId: 'SIO-42',
      client: {} as SellerOfferClient,
      transactions,
      isSignedIn: () => true,
      loginState: new ValueCell(true),
      shippingCost: () => streamOf(new Subject<number | undefined>()),
      launchCheckout: async () => undefined,
      reportEvent: () => {},
    });
    expect(bloc.state.kind).toBe('error');
    bloc.add({ type: 'retry' });
    const loaded = await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loaded')));
    expect(transactions.refreshAll).toHaveBeenCalledTimes(1);
    expect('offer' in loaded && loaded.offer.unifiedOfferDetails?.offerId).toBe('SIO-42');
    await bloc.close();
  });
});
