/*
 * Drives an OffersCubit against a fake offers client and checks the state it shows, the requests
 * it sends, the events it reports and the errors it logs. fakeClient asks a callback for its list
 * at call time, so a test alters what the service lists between two steps by changing a variable.
 * cubitWith joins that client to a reportEvent mock. Order matters in the tests of lost answers:
 * the old list is loaded, then the list changes, then the offer or answer goes out. A reload may
 * still be running when a send settles, so the reloaded list is awaited with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HumanReadableApiException,
  ListingId,
  ListingSummary,
  MakeOfferSuccess,
  OfferId,
  OfferStatus,
  RespondToOfferSuccess,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import type { OffersClient } from '@vromix/offers';
import { MakeOfferDetail, OfferAction, OfferDetail } from '@vromix/vubo_client';
import { OfferNotConfirmedError } from './src/offer_failures.ts';
import { OffersCubit, offerEventParameters } from './src/offers_cubit.ts';

/**
 * Carries neither a price nor a dealer flag, which is why events about it are expected with
 * fxo_price 0 and seller_type private_seller.
 */
const listing = new ListingSummary(new ListingId('100245459550'), 'A car');

/**
 * A pending offer by buyer-1 with no expiry, so tests vary only its id and price.
 */
function offer(id: string, price: number): OfferDetail {
  return new OfferDetail(
    new OfferId(id),
    'buyer-1',
    undefined,
    new Date(Date.UTC(2026, 5, 1)),
    price,
    new OfferStatus('pending', 'buyer'),
    undefined,
  );
}

const firstOffer = offer('o-1', 18_000);
/**
 * Has the id and the price that fakeClient's makeOffer answers with (o-2 at 18,500). A test that
 * adds it to the list thereby shows the very offer the member sent; change one and the other must
 * follow.
 */
const secondOffer = offer('o-2', 18_500);

/** A client whose list answers with `listed` as it stands at each call. */
function fakeClient(listed: () => OfferDetail[] = () => [firstOffer]) {
  // `satisfies` checks the object against OffersClient yet keeps the mock types, so tests can
  // still call mockRejectedValueOnce on its members. The list mock is async, so a `listed` that
  // throws gives a rejected promise, as a failed request would.
  return {
    retrieveOfferDetail: vi.fn(async (_request: { listingId: ListingId; forUserId?: string }) => listed()),
    makeOffer: vi.fn(async () => new MakeOfferSuccess(18_500, undefined, new OfferId('o-2'))),
    respondToOffer: vi.fn(async () => new RespondToOfferSuccess(new Date(Date.UTC(2026, 5, 2)))),
    getListingSummaries: vi.fn(async () => [listing]),
  } satisfies OffersClient;
}

/**
 * The member is buyer-1 even with asSeller true; that flag alone puts the cubit on the seller's
 * side. The later constructor arguments, such as the retriever and the seller's name, are left to
 * their defaults.
 */
function cubitWith(client: OffersClient, { asSeller = false } = {}) {
  const reportEvent = vi.fn();
  const cubit = new OffersCubit(client, listing, 'buyer-1', reportEvent, asSeller);
  return { cubit, reportEvent };
}

// A logger set during one test must not go on receiving the errors of the next.
afterEach(() => setErrorLogger(undefined));

/** An event's own parameters, with what every offer event carries besides (checked on its own below). */
function withOfferParameters(parameters: Record<string, unknown>) {
  // objectContaining lets further parameters pass, such as the counts of offers or buyers, so a
  // wrong count does not fail the tests using this helper. The exact set is compared in the next
  // describe.
  return expect.objectContaining({ ...parameters, fxo_price: 0, seller_type: 'private_seller' });
}

describe('what every offer event carries', () => {
  // Handed to offerEventParameters as the current time, so the time remaining does not depend on
  // the clock of the run.
  const now = new Date(Date.UTC(2026, 5, 1, 12));
  // Expires 90,500 ms after `now`: 90.5 seconds, expected as 90 because the part second is cut,
  // not rounded up. It also brings in a second buyer for the seller's count.
  const expiring = new OfferDetail(
    new OfferId('o-3'),
    'buyer-2',
    new Date(now.getTime() + 90_500),
    now,
    17_000,
    new OfferStatus('pending', 'buyer'),
    undefined,
  );
  const priced = new ListingSummary(listing.id, 'A car', { fixaroPrice: 20_000, isDealer: true });
  // In the four offers of the state, buyer-1 has two of their own (18,000 and 18,500) plus a
  // seller's counter, and buyer-2 has one. The buyer's rows therefore expect num_of_offers 2, and
  // the seller's row num_of_buyers 2, as a buyer with several offers counts once.
  it.each([
    [
      'a buyer: their own offers made, not the seller’s',
      { asSeller: false, userName: 'buyer-1', sellerUserName: 'seller-1' },
      undefined,
      { fxo_price: 20_000, num_of_offers: 2, owner: false, seller_type: 'dealer' },
    ],
    [
      'the seller answering: the buyers, and the time left of the offer, cut to whole seconds',
      { asSeller: true, userName: 'seller-1', sellerUserName: 'seller-1' },
      expiring,
      { fxo_price: 20_000, num_of_buyers: 2, owner: true, time_remaining: 90, seller_type: 'dealer' },
    ],
    [
      'no seller name: no owner',
      { asSeller: false, userName: 'buyer-1', sellerUserName: undefined },
      undefined,
      { fxo_price: 20_000, num_of_offers: 2, seller_type: 'dealer' },
    ],
  ])('%s', (_, member, answering, expected) => {
    // Stands under buyer-1 but was made by the seller, so counting by buyer id alone would give 3
    // instead of 2.
    const counter = new OfferDetail(
      new OfferId('o-9'),
      'buyer-1',
      undefined,
      now,
      19_000,
      new OfferStatus('pending', 'sellerCountered'),
      undefined,
    );
    const state = { phase: 'loaded' as const, offers: [firstOffer, secondOffer, counter, expiring] };
    // toEqual compares the whole object, so a stray parameter with a value fails here. It treats a
    // key holding undefined like a missing one, so the row without a seller name accepts either
    // form for `owner`.
    expect(offerEventParameters({ ...member, listing: priced, state }, answering, now)).toEqual(expected);
  });
});

describe('the offers shown', () => {
  // The service shows a buyer their own negotiation and the seller every buyer's: the list is never filtered.
  it.each([
    ['a buyer', false],
    ['the seller', true],
  ])('%s loads every offer of the listing they may see', async (_, asSeller) => {
    const client = fakeClient();
    const { cubit } = cubitWith(client, { asSeller });
    expect(cubit.state).toEqual({ phase: 'loading', offers: [] });
    await cubit.load();
    // A forUserId with a value in the request would fail this, for the buyer as for the seller.
    expect(client.retrieveOfferDetail).toHaveBeenCalledWith({ listingId: listing.id });
    expect(cubit.state).toEqual({ phase: 'loaded', offers: [firstOffer] });
  });

  it('shows the error when the first load fails, and keeps the offers shown when a later one does', async () => {
    const records = recordLoggedErrors();
    // Read by the client at each call, so flipping it between loads gives the sequence failure,
    // success, failure.
    let fail = true;
    const client = fakeClient(() => {
      if (fail) throw new TypeError('Failed to fetch');
      return [firstOffer];
    });
    const { cubit } = cubitWith(client);
    await cubit.load();
    expect(cubit.state).toEqual({ phase: 'failed', offers: [] });
    fail = false;
    await cubit.load();
    fail = true;
    await cubit.load();
    // The third load failed, yet the phase stays `loaded`: a failure replaces the screen only
    // while there are no offers to keep.
    expect(cubit.state).toEqual({ phase: 'loaded', offers: [firstOffer] });
    // Two entries for two failed loads: the later failure is logged although the state does not
    // show it.
    expect(records.map((record) => record.shortMessage)).toEqual([
      'data_retriever_retrieve_offer_detail',
      'data_retriever_retrieve_offer_detail',
    ]);
  });

  it('shows the offers read after the member’s offer, not a load that left before it', async () => {
    // Replaced by the promise's own resolve once the first read starts. Until then calling it does
    // nothing, so that read must have begun before the test answers it.
    let answerEarlier: (offers: OfferDetail[]) => void = () => {};
    const client = fakeClient();
    // Answers are used up in order: the first read hangs until the test releases it, the second
    // gives both offers at once.
    client.retrieveOfferDetail
      .mockImplementationOnce(() => new Promise((resolve) => (answerEarlier = resolve)))
      .mockResolvedValueOnce([firstOffer, secondOffer]);
    const { cubit } = cubitWith(client);
    const earlier = cubit.load();
    // Loads asked while one runs share it.
    const shared = cubit.load();
    await cubit.makeOffer(18_500);
    // The old read now answers last, with a list that lacks the new offer. If the latest answer to
    // arrive won, the member's 18,500 would vanish from the screen.
    answerEarlier([firstOffer]);
    await Promise.all([earlier, shared]);
    await vi.waitFor(() => expect(cubit.state.offers).toEqual([firstOffer, secondOffer]));
    // One read for the two loads that share it and one started after the offer. Three would mean
    // the loads were not shared; one would mean the offer reused the outdated read.
    expect(client.retrieveOfferDetail).toHaveBeenCalledTimes(2);
  });
});

describe('an offer made', () => {
  it('sends the amount, reports it and shows the new list', async () => {
    const listed = [firstOffer];
    // Copies the array at each call, so the later push cannot slip into a list the cubit already
    // holds; the new offer can reach the state only through another read.
    const client = fakeClient(() => [...listed]);
    const { cubit, reportEvent } = cubitWith(client);
    await cubit.load();
    listed.push(secondOffer);
    const success = await cubit.makeOffer(18_500);
    expect(success.offerId).toEqual(new OfferId('o-2'));
    expect(client.makeOffer).toHaveBeenCalledWith({
      listingId: listing.id,
      makeOfferDetail: new MakeOfferDetail(18_500),
    });
    // Compares the full list of calls, so the order counts too: the confirmation comes before the
    // general action event, and a third event would fail.
    expect(reportEvent.mock.calls).toEqual([
      ['make_offer_confirm', withOfferParameters({ listing_id: '100245459550', offer_price: 18_500 })],
      [
        'user_initiated_action',
        withOfferParameters({ action_type: 'make_offer', category: 'offer', success: true }),
      ],
    ]);
    await vi.waitFor(() => expect(cubit.state.offers).toEqual([firstOffer, secondOffer]));
  });
});

describe('an answer to an offer', () => {
  // The last column is the price the event must carry: the counter price when there is one
  // (19,250), otherwise that of the offer answered (18,000).
  it.each([
    ['an accept keeps the offer’s price', OfferAction.accept, undefined, 18_000],
    ['a decline keeps the offer’s price', OfferAction.decline, undefined, 18_000],
    ['a counter sends and reports its own price', OfferAction.counter, 19_250, 19_250],
  ])('%s', async (_, action, counterPrice, reportedPrice) => {
    const client = fakeClient();
    const { cubit, reportEvent } = cubitWith(client, { asSeller: true });
    await cubit.respond(firstOffer, action, counterPrice);
    // An accept or a decline sends no respondToOfferDetails; only a counter puts its price in the
    // request.
    expect(client.respondToOffer).toHaveBeenCalledWith({
      listingId: listing.id,
      offerAction: action,
      offerId: firstOffer.id,
      ...(counterPrice === undefined ? {} : { respondToOfferDetails: new MakeOfferDetail(counterPrice) }),
    });
    expect(reportEvent.mock.calls).toEqual([
      [
        'respond_to_offer_confirm',
        withOfferParameters({ listing_id: '100245459550', action, offer_price: reportedPrice }),
      ],
      // Only a counteroffer is an offer the member sent.
      ...(counterPrice === undefined
        ? []
        : [
            [
              'user_initiated_action',
              withOfferParameters({ action_type: 'counter_offer', category: 'offer', success: true }),
            ],
          ]),
    ]);
    // The test never calls load, so this single read is the one that respond starts itself.
    expect(client.retrieveOfferDetail).toHaveBeenCalledTimes(1);
  });
});

describe('a refused or failed offer or answer', () => {
  // The service's ordinary refusals (a payment profile to complete, an offer below the seller's floor) are
  // no fault of the app: they are reported, not logged.
  const failures = [
    [
      'a profile to complete',
      new HumanReadableApiException('Complete your profile', undefined, '21944'),
      '21944',
      false,
    ],
    ['an offer too low', new HumanReadableApiException('Offer too low', undefined, '2510'), '2510', false],
    ['another coded refusal', new HumanReadableApiException('Not allowed', undefined, '1001'), '1001', true],
    [
      'a refusal with a page to act on',
      new HumanReadableApiException('Review', new URL('https://www.vubo.example/mye/payment')),
      'https://www.vubo.example/mye/payment',
      true,
    ],
    ['a refusal with neither code nor page', new HumanReadableApiException('Refused'), 'null', true],
    ['a network failure', new TypeError('Failed to fetch'), '', true],
  ] as const;

  // The expected reason is the refusal's code if it has one, else the address of its page, else
  // the text 'null'; an error that is no HumanReadableApiException gives an empty reason. Having a
  // code does not by itself keep a refusal out of the log: 1001 is logged, 21944 and 2510 are not.
  it.each(failures)(
    'making an offer, %s: passed on, reported and the list reloaded',
    async (_, error, reason, logged) => {
      const records = recordLoggedErrors();
      const client = fakeClient();
      client.makeOffer.mockRejectedValueOnce(error);
      const { cubit, reportEvent } = cubitWith(client);
      // toBe asks for the same error object, so wrapping or copying it would fail.
      await expect(cubit.makeOffer(18_500)).rejects.toBe(error);
      // A failed offer gives just this event: no make_offer_confirm may come before it.
      expect(reportEvent.mock.calls).toEqual([
        [
          'user_initiated_action',
          withOfferParameters({
            action_type: 'make_offer',
            category: 'offer',
            success: false,
            failure_reason: reason,
          }),
        ],
      ]);
      expect(records.map((record) => record.shortMessage)).toEqual(logged ? ['submitOfferError'] : []);
      // Nothing was loaded beforehand, so the one read comes from the failed offer, in the network
      // row as well.
      expect(client.retrieveOfferDetail).toHaveBeenCalledTimes(1);
    },
  );

  it.each(failures)(
    'countering, %s: passed on, reported and the list reloaded',
    async (_, error, reason, logged) => {
      const records = recordLoggedErrors();
      const client = fakeClient();
      client.respondToOffer.mockRejectedValueOnce(error);
      const { cubit, reportEvent } = cubitWith(client, { asSeller: true });
      await expect(cubit.respond(firstOffer, OfferAction.counter, 19_000)).rejects.toBe(error);
      expect(reportEvent.mock.calls).toEqual([
        [
          'user_initiated_action',
          withOfferParameters({
            action_type: 'counter_offer',
            category: 'offer',
            success: false,
            failure_reason: reason,
          }),
        ],
      ]);
      // A failed counter is logged under the same message as a failed new offer, so only the
      // event's action_type tells them apart.
      expect(records.map((record) => record.shortMessage)).toEqual(logged ? ['submitOfferError'] : []);
      expect(client.retrieveOfferDetail).toHaveBeenCalledTimes(1);
    },
  );

  it.each([OfferAction.accept, OfferAction.decline])(
    'a failed %s is passed on, and neither reported nor logged here (the client logs it)',
    async (action) => {
      const records = recordLoggedErrors();
      const client = fakeClient();
      // The same coded refusal is logged when an offer or a counter meets it, so the empty log
      // below comes from the kind of answer, not from the code.
      const error = new HumanReadableApiException('Not allowed', undefined, '1001');
      client.respondToOffer.mockRejectedValueOnce(error);
      const { cubit, reportEvent } = cubitWith(client, { asSeller: true });
      await expect(cubit.respond(firstOffer, action)).rejects.toBe(error);
      expect(reportEvent).not.toHaveBeenCalled();
      expect(records).toEqual([]);
    },
  );
});

describe('an offer whose answer never came', () => {
  const lost = new TypeError('Failed to fetch');
  // Keeps the id of firstOffer and changes only its status, so the list read back shows the same
  // offer no longer pending.
  const declined = new OfferDetail(
    firstOffer.id,
    'buyer-1',
    undefined,
    firstOffer.creationTime,
    18_000,
    new OfferStatus('declined', 'buyer'),
    undefined,
  );

  // `after` is what the service lists once the answer is lost, and `wentThrough` whether that
  // proves the send arrived. A new offer or a counter is proven by an 18,500 offer in the list, a
  // decline by its offer having left the pending state.
  it.each<[string, (cubit: OffersCubit) => Promise<unknown>, OfferDetail[], boolean]>([
    ['a new offer, listed afterwards', (cubit) => cubit.makeOffer(18_500), [firstOffer, secondOffer], true],
    ['a new offer, not listed afterwards', (cubit) => cubit.makeOffer(18_500), [firstOffer], false],
    [
      'a decline, the offer no longer pending',
      (cubit) => cubit.respond(firstOffer, OfferAction.decline),
      [declined],
      true,
    ],
    [
      'a decline, the offer still pending',
      (cubit) => cubit.respond(firstOffer, OfferAction.decline),
      [firstOffer],
      false,
    ],
    [
      'a counteroffer, listed afterwards',
      (cubit) => cubit.respond(firstOffer, OfferAction.counter, 18_500),
      [firstOffer, secondOffer],
      true,
    ],
  ])('reads the offers back: %s', async (_case, send, after, wentThrough) => {
    let listed = [firstOffer];
    const client = fakeClient(() => listed);
    // Both operations are primed to fail because a row uses just one of them; the client is new
    // for each row, so the unused failure does not carry over.
    client.makeOffer.mockRejectedValueOnce(lost);
    client.respondToOffer.mockRejectedValueOnce(lost);
    const { cubit } = cubitWith(client);
    await cubit.load();
    // Must come after the load and before the send: the cubit then knows the old list and meets
    // the new one only when it reads back.
    listed = after;
    const sending = send(cubit);
    // When the read proves the send arrived, the lost answer turns into a success; otherwise the
    // original network error comes back unchanged.
    if (wentThrough) await expect(sending).resolves.toBeDefined();
    else await expect(sending).rejects.toBe(lost);
  });

  it('reads nothing back after a clear refusal, and never sends twice while the offers cannot be read', async () => {
    let listed: OfferDetail[] | Error = [firstOffer];
    const client = fakeClient(() => {
      if (listed instanceof Error) throw listed;
      return listed;
    });
    const tooLow = new HumanReadableApiException('Your offer is too low.');
    // Two failures are queued: a refusal, then a lost answer. A third send would get the mock's
    // ordinary success, so the final result alone cannot show that nothing was sent again.
    client.makeOffer.mockRejectedValueOnce(tooLow).mockRejectedValueOnce(lost);
    const { cubit } = cubitWith(client);
    await cubit.load();
    await expect(cubit.makeOffer(18_500)).rejects.toBe(tooLow);
    // Only the list's reload after the refusal: nothing is read back.
    await vi.waitFor(() => expect(client.retrieveOfferDetail).toHaveBeenCalledTimes(2));
    // From here reading fails as well, so the cubit can tell neither that the offer arrived nor
    // that it did not, and answers with OfferNotConfirmedError.
    listed = lost;
    await expect(cubit.makeOffer(18_500)).rejects.toBeInstanceOf(OfferNotConfirmedError);
    await expect(cubit.makeOffer(18_500)).rejects.toBeInstanceOf(OfferNotConfirmedError);
    listed = [firstOffer, secondOffer];
    await expect(cubit.makeOffer(18_500)).resolves.toEqual(
      new MakeOfferSuccess(18_500, undefined, new OfferId('o-2')),
    );
    // Four calls of the cubit, two sends: the refused one and the lost one. The third call stops
    // at the failing read, and the fourth finds the 18,500 offer in the list and succeeds from
    // that.
    expect(client.makeOffer).toHaveBeenCalledTimes(2);
  });
});
