/*
 * Checks the order details from the mapping of an order up to the bloc that holds the page's
 * state. The mapping tests call mapOrderToViewModel and paymentHistoryOf directly with a fixed
 * time and compare sections, amounts and buttons. The bloc tests wait for the loaded state, add an
 * event and follow the states or stub calls that result. The remaining tests check the click and
 * analytics reports of each tap, and the brand name used when none is configured. Orders and
 * secure checkout details come from shared builders, where a test overrides just the values it is
 * about.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Failure, ListingId, Price, Success } from '@vromix/entities';
import { SecureCheckoutUrlError } from '@vromix/secure_checkout';
import { LineItemAttributes, type OrderStatus, type ZandrelOrder } from '@vromix/transactions';
import { FakeBatchtrackEventReporter, type BatchtrackEvent } from '@vromix/batch_track_api';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { secureCheckoutBrand } from '@vromix/vas';
import { lookupTransactionsPrivateTexts } from './l10n/index.ts';
import { orderDetailsReporter } from './src/order_details/order_details_analytics.ts';
import { OrderDetailsBloc } from './src/order_details/order_details_bloc.ts';
import {
  mapOrderToViewModel,
  paymentHistoryOf,
  type SecureCheckoutInfo,
} from './src/order_details/order_details_view_models.ts';

/**
 * Ten days after the purchase date that vehicleOrder sets.
 */
const now = new Date('2026-12-20T00:00:00Z');
const pending = (fundingStatus: 'notFunded' | 'funded' | 'partiallyFunded'): OrderStatus => ({
  kind: 'pending',
  fundingStatus,
  fulfillmentStatus: 'notStarted',
});
/**
 * The satisfies clause checks each entry against OrderStatus, while as const keeps the literal
 * kinds.
 */
const statuses = {
  notFunded: pending('notFunded'),
  partiallyFunded: pending('partiallyFunded'),
  funded: pending('funded'),
  completed: { kind: 'completed' },
  cancelled: { kind: 'cancelled' },
  refunded: { kind: 'refunded' },
} as const satisfies Record<string, OrderStatus>;

function vehicleOrder(
  relationship: 'buyer' | 'seller',
  status: OrderStatus,
  options: { cost?: number; payment?: boolean; specifics?: boolean } = {},
): ZandrelOrder {
  // The default balance of 19,500 is not the price less the amount paid (19,000 - 500 = 18,500),
  // so a test can tell that it was read from the payment and not worked out.
  const { cost = 19_000, payment = true, specifics = true } = options;
  // A cost of NaN means no price line at all, which is not the same as a line of zero. Turning off
  // payment or specifics likewise removes the data instead of emptying its fields.
  return {
    kind: 'purchase',
    orderId: '01',
    contractId: 'contract-1',
    actions: [],
    lineItems: [
      {
        listingId: new ListingId('100000000001'),
        title: '1967 Ford Mustang Fastback',
        purchaseDate: new Date('2026-12-10T00:00:00Z'),
        feedbackInfo: 'unknown',
        images: [],
        attributes: new LineItemAttributes(
          new Map(specifics ? [['ITEM_SPECIFICS', '{"Make":"Ford","Model":"Mustang","Year":"1967"}']] : []),
        ),
        priceLines: Number.isNaN(cost) ? [] : [{ type: 'ITEM_COST', price: Price.usd(cost) }],
      },
    ],
    sellerUserName: 'dealer',
    buyerUserName: 'buyer',
    status,
    relationship,
    payment: payment ? { totalPaid: Price.usd(500), balance: Price.usd(19_500) } : undefined,
    packages: [],
    logisticsPlan: 'pickup',
  };
}

/**
 * The overrides are spread last, so they win over the defaults. With requestsUrl false the button
 * leads to the page behind open; with true it asks requestUrl for an address and hands that to
 * openUrl.
 */
const secure = (isStarted: boolean, changes: Partial<SecureCheckoutInfo> = {}): SecureCheckoutInfo => ({
  isStarted,
  serviceFee: 25,
  open: async () => {},
  requestsUrl: false,
  requestUrl: async () => new Success('https://vubo.test/tpc/continue'),
  openUrl: async () => {},
  ...changes,
});
const configuration = { brand: 'Vubo Secure Checkout', customerServicePhone: '1-800-555-0100' };
const kindOf = (order: ZandrelOrder, details?: SecureCheckoutInfo) =>
  mapOrderToViewModel(order, details, configuration, now).transactionManagement.kind;

describe('the order details sections', () => {
  // Cancellation wins over everything else. Without a secure checkout a buyer's refunded order
  // still reads as in progress, while with a started one it reads as canceled. A checkout that has
  // not started keeps the buyer in progress even when the order is completed.
  it.each([
    ['cancelled, whatever the secure checkout', statuses.cancelled, secure(true), 'canceled'],
    ['settled alone, completed', statuses.completed, undefined, 'buyerMyselfCompleted'],
    ['settled alone, pending', statuses.notFunded, undefined, 'buyerMyselfInProgress'],
    ['settled alone, refunded', statuses.refunded, undefined, 'buyerMyselfInProgress'],
    ['secure, started and funded', statuses.funded, secure(true), 'buyerSecureWaitingForDelivery'],
    ['secure, started, not funded', statuses.notFunded, secure(true), 'buyerSecureInProgress'],
    ['secure, started, completed', statuses.completed, secure(true), 'buyerSecureCompleted'],
    ['secure, started, refunded', statuses.refunded, secure(true), 'canceled'],
    ['secure, not started, completed', statuses.completed, secure(false), 'buyerSecureInProgress'],
  ])('for a buyer: %s', (_name, status, details, kind) => {
    expect(kindOf(vehicleOrder('buyer', status), details)).toBe(kind);
  });

  // A seller's refunded order reads as canceled with or without the secure checkout, unlike a
  // buyer's. A part payment does not count as funded, and an unstarted checkout outranks a
  // completed status.
  it.each([
    ['cancelled', statuses.cancelled, secure(true), 'canceled'],
    ['settled alone, funded', statuses.funded, undefined, 'sellerOfflineFunded'],
    ['settled alone, not funded', statuses.partiallyFunded, undefined, 'sellerNotStarted'],
    ['settled alone, completed', statuses.completed, undefined, 'sellerOfflineDelivered'],
    ['settled alone, refunded', statuses.refunded, undefined, 'canceled'],
    ['secure, not started, even completed', statuses.completed, secure(false), 'sellerNotStarted'],
    ['secure, started and funded', statuses.funded, secure(true), 'sellerSecureFunded'],
    ['secure, started, not funded', statuses.notFunded, secure(true), 'sellerSecureStarted'],
    ['secure, started, completed', statuses.completed, secure(true), 'sellerSecureDelivered'],
    ['secure, started, refunded', statuses.refunded, secure(true), 'canceled'],
  ])('for a seller: %s', (_name, status, details, kind) => {
    expect(kindOf(vehicleOrder('seller', status), details)).toBe(kind);
  });

  it("adds the service fee to the buyer's balance, and names the vehicle by its model", () => {
    const viewModel = mapOrderToViewModel(
      vehicleOrder('buyer', statuses.notFunded),
      secure(false),
      configuration,
      now,
    );
    // The fee goes on top of the balance still due: 19,500 + 25 = 19,525. The price and the
    // deposit stay as the order gives them.
    expect(viewModel.transactionManagement).toMatchObject({
      kind: 'buyerSecureInProgress',
      payment: { remainingBalance: 19_525, depositPaid: 500, serviceFee: 25, price: 19_000 },
      secureCheckoutStarted: false,
    });
    expect(viewModel.vehicleName).toBe('Mustang');
    expect(viewModel.purchaseProgress).toBe('committed');
  });

  it('shows an order without an item cost, a payment or specifics, leaving those figures out', () => {
    // Secure checkout details are still given here, with their fee of 25, so the case shows that a
    // fee alone does not make a balance.
    const viewModel = mapOrderToViewModel(
      vehicleOrder('buyer', statuses.notFunded, { cost: Number.NaN, payment: false, specifics: false }),
      secure(true),
      configuration,
      now,
    );
    expect(viewModel.vehicle.price).toBeUndefined();
    expect(viewModel.totalPaid).toBeUndefined();
    // Without a model among the specifics, the listing title serves as the vehicle's name.
    expect(viewModel.vehicleName).toBe('1967 Ford Mustang Fastback');
    expect(viewModel.transactionManagement).toMatchObject({
      kind: 'buyerSecureInProgress',
      payment: { remainingBalance: undefined, price: undefined },
    });
  });

  it('offers the listing only for orders of the last 90 days', () => {
    const order = vehicleOrder('buyer', statuses.completed);
    // Bought on 10 December and seen on 20 December, the order is 10 days old and keeps its
    // listing.
    expect(mapOrderToViewModel(order, undefined, configuration, now).vehicle.listingId).toBeDefined();
    // 95 days after the purchase, so past the limit of 90.
    const later = new Date('2027-03-15T00:00:00Z');
    expect(mapOrderToViewModel(order, undefined, configuration, later).vehicle.listingId).toBeUndefined();
  });
});

/** The state holder of one order, with every other dependency doing nothing. */
const blocWith = (
  order: ZandrelOrder,
  details: SecureCheckoutInfo | undefined,
  changes: Partial<ConstructorParameters<typeof OrderDetailsBloc>[0]> = {},
) =>
  new OrderDetailsBloc(
    {
      // Answers with the same order whatever id is asked for.
      findOrderByContractId: async () => order,
      evaluateSecureCheckout: async () => details,
      configuration: () => configuration,
      goToSecureCheckoutLearnMore: async () => {},
      call: async () => {},
      goToItem: async () => {},
      openOrderWebPage: async () => {},
      report: () => {},
      contact: async () => {},
      goToInspection: async () => {},
      reportPageView: () => {},
      ...changes,
    },
    order.contractId,
  );

describe('contacting the other party', () => {
  // The buyer's name is handed over only when the seller writes. A buyer's message carries just
  // the listing, so the second argument stays undefined.
  it.each([
    ['the buyer writes to the seller', 'buyer', undefined],
    ['the seller writes to the buyer', 'seller', 'buyer'],
  ] as const)('%s', async (_, relationship, withMember) => {
    const contacted: [string, string | undefined][] = [];
    const bloc = blocWith(vehicleOrder(relationship, statuses.notFunded), undefined, {
      contact: async (listingId, buyerUserName) => void contacted.push([listingId.itemId, buyerUserName]),
    });
    // The contact needs the listing and the buyer's name from the order, so the event is added
    // once the order has loaded.
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loaded')));
    bloc.add({ type: 'contactUser' });
    // The event is handled asynchronously, so the check is repeated until the contact has been
    // made.
    await vi.waitFor(() => expect(contacted).toEqual([['100000000001', withMember]]));
    await bloc.close();
  });
});

describe('the payment history', () => {
  const line = (type: string, amount: number) => ({ type, price: Price.usd(amount) });
  // A deposit is shown only where no price lines are listed and something has been paid. In the
  // first row the lines explain the total, so the 500 of DEPOSIT_AMOUNT appears neither as a line
  // nor as a deposit.
  it.each([
    [
      'a paid order names its lines, leaving out a zero amount and a kind it does not know',
      {
        priceLines: [line('ITEM_COST', 20_000), line('SHIPPING_COST', 0), line('DEPOSIT_AMOUNT', 500)],
        totalPaid: 20_000,
      },
      { lines: [{ type: 'ITEM_COST', amount: 20_000 }], totalPaid: 20_000 },
    ],
    [
      'a kind is matched by its exact name',
      { priceLines: [line('item_cost', 10), line('SERVICE_FEE_TAX', 2)], totalPaid: 2 },
      { lines: [{ type: 'SERVICE_FEE_TAX', amount: 2 }], totalPaid: 2 },
    ],
    [
      'an order under way shows what was paid as its deposit',
      { totalPaid: 500 },
      { lines: [], deposit: 500, totalPaid: 500 },
    ],
    ['nothing paid yet shows no deposit', { totalPaid: 0 }, { lines: [], deposit: undefined, totalPaid: 0 }],
    ['no payment at all reads as nothing paid', {}, { lines: [], deposit: undefined, totalPaid: 0 }],
  ])('%s', (_, viewModel, expected) => {
    // toEqual treats a missing key like an undefined one, so the rows that name no deposit also
    // demand that there is none.
    expect(paymentHistoryOf(viewModel)).toEqual(expected);
  });
});

describe('the page view', () => {
  // The page type depends on the secure checkout alone: none, present but not started, or started.
  it.each([
    ['an order outside the secure checkout', undefined, 'non_secure'],
    ['a secure checkout not started', secure(false), 'unstarted_secure'],
    ['a secure checkout under way', secure(true), 'in_progress_secure'],
  ] as const)('names %s, once however often the page loads', async (_, secureCheckout, pageType) => {
    const reported: string[] = [];
    const bloc = blocWith(vehicleOrder('buyer', statuses.notFunded), secureCheckout, {
      reportPageView: (_order, type) => void reported.push(type),
    });
    // Subscribes anew at each call, so it can be used for the first load and again for the reload.
    const loaded = () => firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loaded')));
    await loaded();
    bloc.add({ type: 'fetchOrderDetails' });
    // Seeing the loading state first makes sure that the next wait ends on the reloaded page and
    // not on the one already shown.
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loading')));
    await loaded();
    // Two loads but one entry: the reload must not report the page again.
    expect(reported).toEqual([pageType]);
    await bloc.close();
  });
});

describe('the secure-checkout button', () => {
  const buttonOf = (order: ZandrelOrder, details: SecureCheckoutInfo) => {
    const management = mapOrderToViewModel(order, details, configuration, now).transactionManagement;
    // Not every kind of section has a checkout button, and the in check narrows the type to those
    // that do.
    return 'checkoutButton' in management ? management.checkoutButton : undefined;
  };
  const asks = secure(false, { requestsUrl: true });
  const asksStarted = secure(true, { requestsUrl: true });
  // Once the checkout has started, both sides continue it at whatever stage. Before that, a part
  // payment makes it a deposit, and any other status in these rows, even completed, a nonDeposit.
  it.each([
    ['a buyer who paid part, not started', vehicleOrder('buyer', statuses.partiallyFunded), asks, 'deposit'],
    ['a buyer who paid nothing, not started', vehicleOrder('buyer', statuses.notFunded), asks, 'nonDeposit'],
    ['a buyer completed, not started', vehicleOrder('buyer', statuses.completed), asks, 'nonDeposit'],
    ['a buyer under way', vehicleOrder('buyer', statuses.notFunded), asksStarted, 'continueCheckout'],
    [
      'a buyer waiting for the vehicle',
      vehicleOrder('buyer', statuses.funded),
      asksStarted,
      'continueCheckout',
    ],
    ['a seller, started', vehicleOrder('seller', statuses.notFunded), asksStarted, 'continueCheckout'],
    ['a seller, delivered', vehicleOrder('seller', statuses.completed), asksStarted, 'continueCheckout'],
  ] as const)('asks for a fresh page for %s', (_, order, details, useCase) => {
    // The button's side follows the order's relationship, and its event carries the use case that
    // a tap will ask for.
    expect(buttonOf(order, details)).toEqual({
      kind: 'loaded',
      side: order.relationship,
      event: { type: 'requestSecureCheckoutUrl', useCase },
    });
  });

  it('opens the evaluated page when fresh pages are not asked for', () => {
    // Here requestsUrl is left at false, so the tap uses the page that came with the evaluation
    // and no use case is needed.
    expect(buttonOf(vehicleOrder('seller', statuses.funded), secure(true))).toMatchObject({
      event: { type: 'secureCheckout' },
    });
  });

  const buttons = (bloc: OrderDetailsBloc) => {
    // Returned straight away and filled as states arrive, so callers wait on its length. States
    // that are not loaded, or whose section has no button, add nothing.
    const seen: unknown[] = [];
    bloc.state$.subscribe((state) => {
      if (state.kind === 'loaded' && 'checkoutButton' in state.viewModel.transactionManagement)
        seen.push(state.viewModel.transactionManagement.checkoutButton);
    });
    return seen;
  };

  it('spins while it asks, opens the page, then asks afresh at the next tap', async () => {
    const requestUrl = vi.fn(async () => new Success<string, SecureCheckoutUrlError>('https://vubo.test/p'));
    const openUrl = vi.fn(async () => {});
    const order = { ...vehicleOrder('buyer', statuses.partiallyFunded), contractId: 'contract-7' };
    const bloc = blocWith(order, secure(false, { requestsUrl: true, requestUrl, openUrl }));
    const seen = buttons(bloc);
    // The first entry is the button of the freshly loaded page; waiting for it keeps the later
    // counts exact.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.add({ type: 'requestSecureCheckoutUrl', useCase: 'deposit' });
    // Three entries: the first button, the loading one, and the button that comes back.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // This order has no transaction id and its checkout has not started, so the request names the
    // item and the contract.
    expect(requestUrl).toHaveBeenCalledWith({
      useCase: 'deposit',
      itemId: '100000000001',
      contractId: 'contract-7',
    });
    expect(openUrl).toHaveBeenCalledWith('https://vubo.test/p');
    // The button comes back with the request event and not with the address just received, which
    // is why the next tap asks again.
    expect(seen.slice(1)).toEqual([
      { kind: 'loading' },
      { kind: 'loaded', side: 'buyer', event: { type: 'requestSecureCheckoutUrl', useCase: 'deposit' } },
    ]);
    await bloc.close();
  });

  it('gives the button back when the page cannot be shown', async () => {
    // The address request succeeds here, but showing the page rejects. The bloc has to absorb
    // that, or the button would stay on loading.
    const openUrl = vi.fn(async () => Promise.reject(new Error('no browser')));
    const order = vehicleOrder('buyer', statuses.notFunded);
    const bloc = blocWith(order, secure(false, { requestsUrl: true, openUrl }));
    const seen = buttons(bloc);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.add({ type: 'requestSecureCheckoutUrl', useCase: 'nonDeposit' });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // Back to loaded and not failed: the failed kind is for a refused request, as the next test
    // shows.
    expect(seen[2]).toMatchObject({ kind: 'loaded', side: 'buyer' });
    await bloc.close();
  });

  it('shows the refusal until a retry gets a page, and continues by the transaction', async () => {
    const error = new SecureCheckoutUrlError('Not available', ['Try later']);
    // The answers are used up in order: the first request is refused and the retry gets an
    // address.
    const requestUrl = vi
      .fn<SecureCheckoutInfo['requestUrl']>()
      .mockResolvedValueOnce(new Failure(error))
      .mockResolvedValueOnce(new Success('https://vubo.test/p'));
    const openUrl = vi.fn(async () => {});
    // A checkout under way is continued by its transaction id, so this order needs one.
    const order = { ...vehicleOrder('seller', statuses.notFunded), quarvelTransactionId: 'qv-1' };
    const bloc = blocWith(order, secure(true, { requestsUrl: true, requestUrl, openUrl }));
    const seen = buttons(bloc);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.add({ type: 'requestSecureCheckoutUrl', useCase: 'continueCheckout' });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    const retry = { type: 'requestSecureCheckoutUrl', useCase: 'continueCheckout' } as const;
    // The failed button keeps the event of the refused request, so a retry can send the very same
    // one, and carries the error for display.
    expect(seen[2]).toEqual({ kind: 'failed', side: 'seller', event: retry, error });
    expect(openUrl).not.toHaveBeenCalled();
    bloc.add(retry);
    // The retry adds two more entries, loading and loaded, to the three already seen.
    await vi.waitFor(() => expect(seen).toHaveLength(5));
    expect(seen[4]).toEqual({ kind: 'loaded', side: 'seller', event: retry });
    // The transaction id replaces the item and contract ids that a checkout not yet started is
    // requested with.
    expect(requestUrl).toHaveBeenCalledWith({ useCase: 'continueCheckout', transactionId: 'qv-1' });
    await bloc.close();
  });
});

describe("the order details' taps", () => {
  // Each row gives the tap, the side, whether the secure checkout has started (undefined for
  // none), the expected click id, whether the click carries the price, and the type of the
  // analytics event. The same tap can have another click id for a buyer than for a seller, and for
  // a checkout to start than for one under way.
  it.each([
    [
      'the web page',
      'navigateToOrderDetailsWeb',
      'buyer',
      undefined,
      'p4621169.l193242',
      true,
      'viewDetailsWeb',
    ],
    ['the item page', 'navigateToVIP', 'buyer', undefined, undefined, false, 'navigateToVIP'],
    [
      'a call',
      'callCustomerService',
      'seller',
      undefined,
      'p4634598.l190844',
      false,
      'contactCustomerService',
    ],
    ['the seller', 'contactSeller', 'buyer', undefined, 'p4621169.l190843', false, 'contactSeller'],
    ['the buyer', 'contactBuyer', 'seller', undefined, 'p4634598.l193241', false, 'contactBuyer'],
    [
      'a checkout to start',
      'navigateToSecureCheckout',
      'buyer',
      false,
      'p4621169.l176277',
      true,
      'initiateSecureCheckout',
    ],
    [
      'a checkout under way',
      'navigateToSecureCheckout',
      'buyer',
      true,
      'p4621169.l177818',
      true,
      'continueSecureCheckout',
    ],
    [
      "a seller's open order",
      'navigateToSecureCheckout',
      'seller',
      true,
      'p4634598.l190279',
      true,
      'continueSecureCheckout',
    ],
    ['no secure checkout', 'navigateToSecureCheckout', 'buyer', undefined, undefined, false, undefined],
  ] as const)(
    'report %s with its own click and event',
    async (_, report, relationship, started, sid, withPrice, type) => {
      // The three arrays take in the three kinds of report, so each can be checked apart from the
      // others.
      const clicks: BatchtrackEvent[] = [];
      const events: FirebaseAnalyticEvent[] = [];
      const listingEvents: string[] = [];
      const reporter = orderDetailsReporter({
        reportEvent: (event) => void events.push(event),
        reportListingEvent: (name) => void listingEvents.push(name),
        // The click reporter comes as a promise, so a click is recorded some time after the tap;
        // the fake writes it into the clicks array.
        batchTrackReporter: async () => new FakeBatchtrackEventReporter(clicks),
      });
      reporter(
        report,
        vehicleOrder(relationship, statuses.notFunded),
        started === undefined ? undefined : secure(started),
      );
      // Rows without a click id expect no click at all.
      await vi.waitFor(() => expect(clicks.length).toBe(sid === undefined ? 0 : 1));
      const click = clicks[0];
      expect(click?.serviceProperties.get('sid')).toBe(sid);
      if (click !== undefined) {
        expect(click.family).toBe('VEHXO');
        expect(click.serviceProperties.get('itm')).toBe('100000000001');
        // The price is sent as text with one decimal, so 19,000 becomes "19000.0". Rows that leave
        // the price out must have no such property.
        expect(click.serviceProperties.get('itmPrc')).toBe(withPrice ? '19000.0' : undefined);
      }
      const purchase = events[0]?.parametersRecord();
      // In the last row no type is expected, as an order without a secure checkout has none to
      // start or continue.
      expect(purchase?.['type']).toBe(type);
      // The web page's event goes without the secure checkout's details; the others carry them.
      const details = started === undefined ? undefined : started ? 'initiated' : 'not_initiated';
      expect(purchase?.['secure_checkout_details']).toBe(
        (report as string) === 'navigateToOrderDetailsWeb' ? undefined : details,
      );
      // Opening the web page is the one tap here that also reports a listing event.
      expect(listingEvents).toEqual(report === 'navigateToOrderDetailsWeb' ? ['order_details'] : []);
    },
  );
});

describe("the order details' secure checkout brand", () => {
  // A brand of nothing but spaces counts as not configured and gives way to the name in the user's
  // language. A real brand is shown as it stands, in Spanish too.
  it.each([
    ['', 'en', 'Vubo Secure Checkout'],
    ['   ', 'en', 'Vubo Secure Checkout'],
    ['   ', 'es', 'Pago seguro de Vubo'],
    ['Fixaro Protect', 'es', 'Fixaro Protect'],
  ])('reads the configured brand %j in %s as %s', (configured, locale, brand) => {
    const unbranded = lookupTransactionsPrivateTexts(locale).secureCheckoutUnbranded;
    // The stub returns the configured text for whichever key is asked, so the case does not depend
    // on the key's name.
    expect(secureCheckoutBrand({ getString: () => configured }, unbranded)).toBe(brand);
  });
});
