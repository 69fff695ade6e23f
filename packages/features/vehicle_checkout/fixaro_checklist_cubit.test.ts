/*
 * Exercises the fixed-price checklist from the pure choice of a step up to the cubit that loads,
 * commits and reports. One helper builds the cubit over in-memory fakes and returns what they
 * record, so a test can compare the state with the events, screens and stored flags it caused.
 * Most cubit tests load the buyer's details first, because a commitment starts from the loaded
 * step. Successive loads often return different details, which is how a purchase or payment made
 * elsewhere is simulated.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import {
  CommitResponse,
  HumanReadableApiException,
  ItemAlreadySold,
  ListingId,
  ListingSummary,
  PurchaseDetails,
} from '@vromix/entities';
import { BuyerTransactionDetails } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { VasProgramName } from '@vromix/vas';
import { stepKindOf, type StepInputs } from './src/buyer_checklist_step.ts';
import {
  FixaroChecklistCubit,
  celebrationKey,
  commitFailureMessage,
  type TransactionsClient,
} from './src/fixaro_checklist_cubit.ts';

const listing = new ListingSummary(new ListingId('123', '7'), 'A truck', { fixaroPrice: 15000 });

/**
 * Without a transaction id the buyer has not committed yet; with one, the purchase exists. The
 * deposit is deferred and unpaid unless the second argument says otherwise.
 */
const details = (transactionId?: string, hasPaidDeposit = false) =>
  new BuyerTransactionDetails(
    'seller',
    hasPaidDeposit,
    'deferred',
    transactionId,
    'https/pay',
    undefined,
    undefined,
  );

/**
 * Builds a cubit with its own fakes, so no flag or event carries over between tests. By default
 * the commitment's report throws, which means a test that expects that event must pass
 * reportingDown: false.
 */
function checklist(
  client: TransactionsClient,
  {
    withoutPrice = false,
    eligiblePrograms = async () => new Set([VasProgramName.vehicleSecureCheckout]),
    reportingDown = true,
  }: {
    /**
     * Drops the price but keeps the id and title, to reach the refusal that comes before the
     * client is called.
     */
    withoutPrice?: boolean;
    /**
     * The default set gives a loaded commit step a service fee of 25; a rejecting lookup tests the
     * fee's failure paths.
     */
    eligiblePrograms?: () => Promise<ReadonlySet<VasProgramName>>;
    /** The commitment's report fails, which must not fail the commitment. */
    reportingDown?: boolean;
  } = {},
) {
  const stored = new Map<string, boolean>();
  const reported: string[] = [];
  const parameters: Record<string, unknown>[] = [];
  const batch = new FakeBatchtrackEventReporter([]);
  const screens: string[] = [];
  const cubit = new FixaroChecklistCubit({
    listing: withoutPrice ? new ListingSummary(listing.id, listing.title, {}) : listing,
    client,
    preferences: {
      getBool: async (key) => stored.get(key),
      // The comma expression stores the flag and then resolves to true, the success result of the
      // write.
      setBool: async (key, value) => (stored.set(key, value), true),
    },
    vasService: { eligibleProgramsForListing: eligiblePrograms },
    remoteConfig: new FakeRemoteConfigData(),
    launchCheckoutForUrl: async () => 'purchased',
    reportEvent: (event) => {
      // Throws before either push, so a failed report leaves no trace, and names and parameters
      // stay paired by index.
      if (reportingDown && event.name === 'fxo_commit_to_buy') throw new Error('reporting is down');
      reported.push(event.name);
      parameters.push(event.parametersRecord());
    },
    batchTrackReporter: async () => batch,
    reportScreenView: (view) => screens.push(view.screenName),
  });
  return { cubit, stored, reported, parameters, screens, batch };
}

describe('the step a buyer is on', () => {
  // A buyer who has done nothing on a listing without a deposit; each row below overrides just the
  // fields it is about.
  const base: StepInputs = {
    committed: false,
    paid: false,
    depositType: 'none',
    hasEndDate: false,
    seen: false,
  };
  // The celebration comes before the deposit: a deferred, committed, unpaid purchase gives
  // celebrationWithDeposit until seen, then payDeposit, and completed once paid. An immediate
  // deposit is asked for before any commitment, so its celebration has no deposit left to pay. An
  // end date counts as a commitment even when committed is false.
  it.each([
    [{}, 'commitToBuy'],
    [{ committed: true }, 'celebrationComplete'],
    [{ committed: true, seen: true }, 'completed'],
    [{ depositType: 'deferred' }, 'commitToBuy'],
    [{ depositType: 'deferred', committed: true }, 'celebrationWithDeposit'],
    [{ depositType: 'deferred', committed: true, paid: true }, 'celebrationComplete'],
    [{ depositType: 'deferred', committed: true, seen: true }, 'payDeposit'],
    [{ depositType: 'deferred', committed: true, seen: true, paid: true }, 'completed'],
    [{ depositType: 'immediate' }, 'immediateDeposit'],
    [{ depositType: 'immediate', committed: true }, 'celebrationComplete'],
    [{ depositType: 'immediate', committed: true, seen: true, paid: true }, 'completed'],
    [{ hasEndDate: true, depositType: 'deferred' }, 'celebrationWithDeposit'],
    [{ hasEndDate: true, seen: true }, 'completed'],
  ] as const)('%o gives %s', (inputs, kind) => {
    expect(stepKindOf({ ...base, ...inputs })).toBe(kind);
  });
});

describe('the fixed-price checklist', () => {
  // The id has item 123 and variation 7, and the 7 must not appear in the key, or a buyer would
  // see the celebration again for another variation.
  it('keys the celebration by item alone, so every variation shares it', () => {
    expect(celebrationKey(new ListingId('123', '7'))).toBe('transactions.seen_celebration-123');
  });

  it('shows a commitment as made even when its report and its reload fail, and commits once for two taps', async () => {
    const commitToBuy = vi.fn(async () => new CommitResponse('TX-1'));
    // The first load finds no transaction and the second fails, so the celebration can come only
    // from the commit response TX-1 together with the details already held.
    const buyerDetails = vi
      .fn<TransactionsClient['buyerDetails']>()
      .mockResolvedValueOnce(details())
      .mockRejectedValueOnce(new Error('the reload failed'));
    const { cubit } = checklist({ buyerDetails, commitToBuy });
    await cubit.retrieveBuyerDetails();
    expect(cubit.state).toMatchObject({ kind: 'commitToBuy', serviceFee: 25, processing: false });
    // Both calls start before the first can finish, so the second must be turned away by the
    // commitment in progress.
    await Promise.all([cubit.commitToBuy(), cubit.commitToBuy()]);
    expect(commitToBuy).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind).toBe('celebrationWithDeposit');
  });

  // The first two errors have wording fit for a buyer. Any other error gives undefined, so raw
  // text such as "socket closed" is not passed on as a message.
  it.each([
    [new ItemAlreadySold(), 'Item already sold.'],
    [new HumanReadableApiException('Your account is on hold'), 'Your account is on hold'],
    [new Error('socket closed'), undefined],
  ])('brings the commit step back after a failed commitment (%s)', async (failure, message) => {
    const { cubit } = checklist({
      buyerDetails: async () => details(),
      commitToBuy: async () => Promise.reject(failure),
    });
    await cubit.retrieveBuyerDetails();
    // Turns the rejection into a value so its identity can be checked; had the commitment
    // succeeded, the value would be undefined and the next check would fail.
    const error = await cubit.commitToBuy().catch((caught: unknown) => caught);
    expect(error).toBe(failure);
    expect(commitFailureMessage(error)).toBe(message);
    expect(cubit.state).toMatchObject({ kind: 'commitToBuy', processing: false });
  });

  it("keeps a failed commitment's own error when the service fee cannot be looked up either", async () => {
    const failure = new HumanReadableApiException('Your account is on hold');
    // The load's lookup succeeds and every later one fails, so the fee is lost only while the
    // commit step is being restored.
    const lookups = vi
      .fn<() => Promise<ReadonlySet<VasProgramName>>>()
      .mockResolvedValueOnce(new Set([VasProgramName.vehicleSecureCheckout]))
      .mockRejectedValue(new Error('programs are down'));
    const { cubit } = checklist(
      { buyerDetails: async () => details(), commitToBuy: async () => Promise.reject(failure) },
      { eligiblePrograms: lookups },
    );
    await cubit.retrieveBuyerDetails();
    await expect(cubit.commitToBuy()).rejects.toBe(failure);
    // The step returns without a fee and can be tapped again; the lookup's error must not replace
    // the account message the buyer needs.
    expect(cubit.state).toMatchObject({ kind: 'commitToBuy', serviceFee: undefined, processing: false });
  });

  it('turns a load whose service fee cannot be looked up into the retry step', async () => {
    const { cubit } = checklist(
      { buyerDetails: async () => details(), commitToBuy: async () => Promise.reject(new Error('unused')) },
      { eligiblePrograms: () => Promise.reject(new Error('programs are down')) },
    );
    // The load resolves even though the lookup rejects: the failure becomes a state, not an
    // exception for the caller to handle.
    await cubit.retrieveBuyerDetails();
    expect(cubit.state).toMatchObject({ kind: 'genericError' });
  });

  it('sends nothing for a listing without a fixed price', async () => {
    const commitToBuy = vi.fn(async () => new CommitResponse('TX-1'));
    const { cubit } = checklist({ buyerDetails: async () => details(), commitToBuy }, { withoutPrice: true });
    await cubit.retrieveBuyerDetails();
    // The commitment rejects instead of returning quietly, and the client is never reached, so no
    // purchase is made at an unknown price.
    await expect(cubit.commitToBuy()).rejects.toThrow(/no fixed price/);
    expect(commitToBuy).not.toHaveBeenCalled();
  });

  // Only the sold error gets its own step, since loading again would not help there; another
  // failure gives the step that offers a retry.
  it('turns a failed load into the already-sold or the retry step', async () => {
    const sold = checklist({
      buyerDetails: async () => Promise.reject(new ItemAlreadySold()),
      commitToBuy: vi.fn(),
    });
    await sold.cubit.retrieveBuyerDetails();
    expect(sold.cubit.state.kind).toBe('alreadySold');
    const down = checklist({
      buyerDetails: async () => Promise.reject(new Error('offline')),
      commitToBuy: vi.fn(),
    });
    await down.cubit.retrieveBuyerDetails();
    expect(down.cubit.state.kind).toBe('genericError');
  });

  it('moves on from the celebration once acknowledged, and reports a deposit paid since the last load', async () => {
    // The purchase exists from the first load, and the deposit turns paid on the second.
    const buyerDetails = vi
      .fn<TransactionsClient['buyerDetails']>()
      .mockResolvedValueOnce(details('TX-1'))
      .mockResolvedValue(details('TX-1', true));
    const { cubit, stored, reported } = checklist({ buyerDetails, commitToBuy: vi.fn() });
    await cubit.retrieveBuyerDetails();
    expect(cubit.state.kind).toBe('celebrationWithDeposit');
    await cubit.retrieveBuyerDetails();
    expect(cubit.state.kind).toBe('celebrationComplete');
    // Only the payment is reported: the transaction was already known at the first load, so the
    // second shows no new commitment.
    expect(reported).toEqual(['fxo_paid_deposit']);
    await cubit.acknowledgeCelebration();
    expect(stored.get('transactions.seen_celebration-123')).toBe(true);
    // Acknowledging stores the flag and also moves the state on, with no further load called for
    // here.
    expect(cubit.state).toEqual({ kind: 'completed', transactionId: 'TX-1' });
  });

  it('asks the price a purchase was agreed at, which an accepted offer sets below the listing’s', async () => {
    const agreed = (price: number | undefined) =>
      new BuyerTransactionDetails(
        'seller',
        false,
        'deferred',
        'TX-1',
        'https/pay',
        undefined,
        new PurchaseDetails('haggio', price),
      );
    // An agreed price of 12,500 replaces the listing's 15,000; purchase details without a price
    // fall back to the listing's.
    for (const [price, shown] of [
      [12_500, 12_500],
      [undefined, 15_000],
    ] as const) {
      const { cubit } = checklist({ buyerDetails: async () => agreed(price), commitToBuy: vi.fn() });
      await cubit.retrieveBuyerDetails();
      const step = cubit.state;
      // On any other step the expression is false, which equals neither price, so a wrong step
      // fails as well.
      expect(step.kind === 'celebrationWithDeposit' && step.listing.fixaroPrice).toBe(shown);
    }
  });

  it('reports an immediate deposit paid since the last load as the commitment first, then the payment', async () => {
    const paid = new BuyerTransactionDetails(
      'seller',
      true,
      'immediate',
      'TX-1',
      'https/pay',
      undefined,
      new PurchaseDetails('fixaro', 15000),
    );
    // Between the two loads both the transaction and the payment appear, so a single reload has
    // two events to report.
    const buyerDetails = vi
      .fn<TransactionsClient['buyerDetails']>()
      .mockResolvedValueOnce(
        new BuyerTransactionDetails(
          'seller',
          false,
          'immediate',
          undefined,
          'https/pay',
          undefined,
          undefined,
        ),
      )
      .mockResolvedValue(paid);
    const { cubit, reported, parameters } = checklist(
      { buyerDetails, commitToBuy: vi.fn() },
      { reportingDown: false },
    );
    await cubit.retrieveBuyerDetails();
    await cubit.retrieveBuyerDetails();
    // The order matters: a payment reported first would precede the purchase it belongs to.
    expect(reported).toEqual(['fxo_commit_to_buy', 'fxo_paid_deposit']);
    expect(parameters).toEqual([
      { deposit_type: 'immediate', purchase_method: 'fixaro', price: 15000, listing_id: '123' },
      { deposit_type: 'immediate', listing_id: '123', price: 15000, purchase_method: 'fixaro' },
    ]);
  });

  it('reports each step shown by its screen name, and the commitment page once per showing with its deposit type', async () => {
    const { cubit, screens, batch } = checklist({
      buyerDetails: async () => details(),
      commitToBuy: async () => Promise.reject(new Error('socket closed')),
    });
    // Started before the load, so the initial loading state is reported too.
    const stop = cubit.reportScreenViews();
    const pageViews = () => batch.reported.filter((e) => e.type === 'CLIENT_PAGE_VIEW').length;
    await cubit.retrieveBuyerDetails();
    // The page view reaches the reporter asynchronously, after the load has resolved, so it has to
    // be waited for.
    await vi.waitFor(() => expect(pageViews()).toBe(1));
    // A tap that fails, then another, are still the page first shown.
    await cubit.commitToBuy().catch(() => undefined);
    await cubit.commitToBuy().catch(() => undefined);
    // A reload shows the page anew.
    await cubit.retrieveBuyerDetails();
    stop();
    await cubit.retrieveBuyerDetails();
    // The five commit_to_buy entries are one from the load and two from each of the two failed
    // taps. The reload adds the last pair, and the load after stop() adds nothing.
    expect(screens).toEqual([
      'loading',
      'loading',
      ...Array<string>(5).fill('commit_to_buy'),
      'loading',
      'commit_to_buy',
    ]);
    expect(cubit.screenView.screenName).toBe('commit_to_buy');
    await vi.waitFor(() => expect(pageViews()).toBe(2));
    // The variation is sent here as var, although the celebration key leaves it out.
    expect(Object.fromEntries(batch.reported[0]!.serviceProperties)).toEqual({
      deposit_type: 'deferred',
      itm: '123',
      var: '7',
    });
  });
});
