import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, Price } from '@vromix/entities';
import { LineItemAttributes, type OrderStatus, type ZandrelOrder } from '@vromix/transactions';
import { OrderDetailsBloc } from './src/order_details/order_details_bloc.ts';
import {
  mapOrderToViewModel,
  paymentHistoryOf,
  type SecureCheckoutInfo,
} from './src/order_details/order_details_view_models.ts';

const now = new Date('2026-12-20T00:00:00Z');
const pending = (fundingStatus: 'notFunded' | 'funded' | 'partiallyFunded'): OrderStatus => ({
  kind: 'pending',
  fundingStatus,
  fulfillmentStatus: 'notStarted',
});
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
  const { cost = 19_000, payment = true, specifics = true } = options;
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

const secure = (isStarted: boolean): SecureCheckoutInfo => ({
  isStarted,
  serviceFee: 25,
  open: async () => {},
});
const configuration = { brand: 'Vubo Secure Checkout', customerServicePhone: '1-800-555-0100' };
const kindOf = (order: ZandrelOrder, details?: SecureCheckoutInfo) =>
  mapOrderToViewModel(order, details, configuration, now).transactionManagement.kind;

describe('the order details sections', () => {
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
    expect(viewModel.transactionManagement).toMatchObject({
      kind: 'buyerSecureInProgress',
      payment: { remainingBalance: 19_525, depositPaid: 500, serviceFee: 25, price: 19_000 },
      secureCheckoutStarted: false,
    });
    expect(viewModel.vehicleName).toBe('Mustang');
    expect(viewModel.purchaseProgress).toBe('committed');
  });

  it('shows an order without an item cost, a payment or specifics, leaving those figures out', () => {
    const viewModel = mapOrderToViewModel(
      vehicleOrder('buyer', statuses.notFunded, { cost: Number.NaN, payment: false, specifics: false }),
      secure(true),
      configuration,
      now,
    );
    expect(viewModel.vehicle.price).toBeUndefined();
    expect(viewModel.totalPaid).toBeUndefined();
    expect(viewModel.vehicleName).toBe('1967 Ford Mustang Fastback');
    expect(viewModel.transactionManagement).toMatchObject({
      kind: 'buyerSecureInProgress',
      payment: { remainingBalance: undefined, price: undefined },
    });
  });

  it('offers the listing only for orders of the last 90 days', () => {
    const order = vehicleOrder('buyer', statuses.completed);
    expect(mapOrderToViewModel(order, undefined, configuration, now).vehicle.listingId).toBeDefined();
    const later = new Date('2027-03-15T00:00:00Z');
    expect(mapOrderToViewModel(order, undefined, configuration, later).vehicle.listingId).toBeUndefined();
  });
});

describe('contacting the other party', () => {
  it.each([
    ['the buyer writes to the seller', 'buyer', undefined],
    ['the seller writes to the buyer', 'seller', 'buyer'],
  ] as const)('%s', async (_, relationship, withMember) => {
    const contacted: [string, string | undefined][] = [];
    const bloc = new OrderDetailsBloc(
      {
        findOrderByContractId: async () => vehicleOrder(relationship, statuses.notFunded),
        evaluateSecureCheckout: async () => undefined,
        configuration: () => configuration,
        learnMoreAboutSecureCheckout: async () => {},
        call: async () => {},
        openItem: async () => {},
        openOrderWebPage: async () => {},
        reportEvent: () => {},
        contact: async (listingId, buyerUserName) => void contacted.push([listingId.itemId, buyerUserName]),
        goToInspection: async () => {},
        reportPageView: () => {},
      },
      'contract-1',
    );
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loaded')));
    bloc.add({ type: 'contactUser' });
    await vi.waitFor(() => expect(contacted).toEqual([['100000000001', withMember]]));
    await bloc.close();
  });
});

describe('the payment history', () => {
  const line = (type: string, amount: number) => ({ type, price: Price.usd(amount) });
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
    expect(paymentHistoryOf(viewModel)).toEqual(expected);
  });
});

describe('the page view', () => {
  const secure = (isStarted: boolean): SecureCheckoutInfo => ({
    isStarted,
    serviceFee: 25,
    open: async () => {},
  });
  it.each([
    ['an order outside the secure checkout', undefined, 'non_secure'],
    ['a secure checkout not started', secure(false), 'unstarted_secure'],
    ['a secure checkout under way', secure(true), 'in_progress_secure'],
  ] as const)('names %s, once however often the page loads', async (_, secureCheckout, pageType) => {
    const reported: string[] = [];
    const bloc = new OrderDetailsBloc(
      {
        findOrderByContractId: async () => vehicleOrder('buyer', statuses.notFunded),
        evaluateSecureCheckout: async () => secureCheckout,
        configuration: () => configuration,
        learnMoreAboutSecureCheckout: async () => {},
        call: async () => {},
        openItem: async () => {},
        openOrderWebPage: async () => {},
        reportEvent: () => {},
        contact: async () => {},
        goToInspection: async () => {},
        reportPageView: (_order, type) => void reported.push(type),
      },
      'contract-1',
    );
    const loaded = () => firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loaded')));
    await loaded();
    bloc.add({ type: 'fetchOrderDetails' });
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loading')));
    await loaded();
    expect(reported).toEqual([pageType]);
    await bloc.close();
  });
});
