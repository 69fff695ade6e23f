/*
 * Checks how orders become purchase cards: the mapping itself, the choice of a vehicle's action
 * button, and the bloc that runs the mapping over an orders cell. The mapping tests pass a fixed
 * time, so the 90-day limit gives the same answer on any day. The bloc is handed no time, so the
 * protection test dates its orders from the real clock instead. An order's id doubles as its title
 * and listing id, which lets the expected lists read as descriptions of the cases.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId, Price, Success, VuboCategoryId } from '@vromix/entities';
import {
  LineItemAttributes,
  VehiclePurchaseIdentifier,
  type OrderStatus,
  type OrdersResult,
  type ZandrelOrder,
} from '@vromix/transactions';
import { PurchaseHistoryBloc } from './src/purchase_history/purchase_history_bloc.ts';
import { purchaseCards, type PurchaseViewModel } from './src/purchase_history/purchase_view_models.ts';
import { createActionViewModel } from './src/vehicle_purchase/vehicle_purchase_actions.ts';

const now = new Date('2026-12-20T00:00:00Z');
/**
 * 86,400,000 is one day in milliseconds, so daysAgo(1) is 2026-12-19T00:00:00Z.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);
/**
 * The first number of an order's category path is looked up here: "[6001,12]" makes a vehicle,
 * "[6028,33]" a part, and "[99]" matches neither set, which leaves the order without a card.
 */
const roots = {
  rootCategoriesForVehicles: new Set([new VuboCategoryId(6001)]),
  rootCategoriesForParts: new Set([new VuboCategoryId(6028)]),
};
const pending: OrderStatus = { kind: 'pending', fundingStatus: 'notFunded', fulfillmentStatus: 'notStarted' };

/**
 * Builds a buyer's order with one line item. The extra attributes are spread after
 * primaryCategory, so an extra entry with that same key would replace the category.
 */
function order(
  id: string,
  kind: 'purchase' | 'committed',
  category: string,
  bought: Date,
  attributes: [string, string][] = [],
): ZandrelOrder {
  const base = {
    contractId: id,
    actions: [],
    lineItems: [
      {
        listingId: new ListingId(id),
        title: id,
        purchaseDate: bought,
        feedbackInfo: 'unknown' as const,
        images: [],
        attributes: new LineItemAttributes(new Map([['primaryCategory', category], ...attributes])),
        priceLines: [],
      },
    ],
    sellerUserName: 's',
    buyerUserName: 'b',
    status: pending,
    relationship: 'buyer' as const,
  };
  // Only a purchase has an order id, packages and a logistics plan; a committed order is known by
  // its contract id alone.
  return kind === 'committed'
    ? { ...base, kind }
    : { ...base, kind, orderId: id, packages: [], logisticsPlan: 'shipping' };
}

const noAction = () => ({ purchaseActionButton: 'seeDetails' as const, onTapOnAction: () => {} });
/**
 * Vehicle cards carry a contract id and item cards an order id; the builder gives both the same
 * text, so one list can name either kind.
 */
const idsOf = (cards: readonly PurchaseViewModel[]) =>
  cards.map((card) => (card.kind === 'vehicle' ? card.contractId : card.orderId));

describe('purchaseCards', () => {
  // The vehicles of 3 and 10 days lead, then the rest run by age: 1, 50 and 100 days. Two of the
  // seven orders get no card: the one whose root is unknown, and the committed part, although its
  // category is a part's.
  it('puts vehicles of the last 90 days first; older vehicles sort among the parts, newest first', () => {
    const cards = purchaseCards(
      [
        order('part yesterday', 'purchase', '[6028,33]', daysAgo(1)),
        order('car 10 days', 'purchase', '[6001,12]', daysAgo(10)),
        order('car 100 days', 'purchase', '[6001,12]', daysAgo(100)),
        order('part 50 days', 'purchase', '[6028,33]', daysAgo(50)),
        order('committed car', 'committed', '[6001,12]', daysAgo(3)),
        order('committed part', 'committed', '[6028,33]', daysAgo(2)),
        order('neither', 'purchase', '[99]', daysAgo(2)),
      ],
      roots,
      undefined,
      noAction,
      now,
    );
    expect(idsOf(cards)).toEqual([
      'committed car',
      'car 10 days',
      'part yesterday',
      'part 50 days',
      'car 100 days',
    ]);
    expect(cards[0]).toMatchObject({ kind: 'vehicle', progress: 'committed' });
  });

  it("narrows to the parts that fit the garage vehicle, by the item page's fitment check", () => {
    const fits: [string, string][] = [
      ['FITMENT_COMPATIBILITY', 'FITS_YES'],
      ['FITMENT_CONTEXT_YEAR', '2015'],
      ['FITMENT_CONTEXT_MAKE', 'Honda'],
      ['FITMENT_CONTEXT_MODEL', 'Civic'],
    ];
    // The second order loses only FITMENT_COMPATIBILITY through slice(1). Its year, make and model
    // still name the Civic, so matching the vehicle is not enough without the positive verdict.
    const orders = [
      order('fits', 'purchase', '[6028]', daysAgo(1), fits),
      order('unchecked', 'purchase', '[6028]', daysAgo(1), fits.slice(1)),
    ];
    const civic = new VehiclePurchaseIdentifier('2015', 'Honda', 'Civic');
    expect(idsOf(purchaseCards(orders, roots, civic, noAction, now))).toEqual(['fits']);
  });

  // Only the whole numbers "2" and "1" are carried; zero, words, fractions and a missing attribute
  // all leave the quantity undefined instead of falling back to 1.
  it.each([
    ['2', 2],
    ['1', 1],
    ['0', undefined],
    ['two', undefined],
    ['2.5', undefined],
    [undefined, undefined],
  ] as const)('carries the quantity %s as %s, and what the line was charged', (text, quantity) => {
    const bought = order(
      'P-Q',
      'purchase',
      '[6028,33]',
      daysAgo(1),
      text === undefined ? [] : [['QUANTITY', text]],
    );
    // The charge is read from the line's own total, which the builder leaves out, so it is added
    // to a copy of the line.
    const line = { ...bought.lineItems[0]!, total: new Price('USD', 921.58) };
    const [card] = purchaseCards([{ ...bought, lineItems: [line] }], roots, undefined, noAction, now);
    // The kind check narrows the union before the item fields are read; a card of another kind
    // makes the whole expression false and fails the comparison.
    expect(card?.kind === 'item' && { quantity: card.quantity, paid: card.paid }).toEqual({
      quantity,
      paid: 921.58,
    });
  });

  // Only plain digits count. JavaScript's Number would turn "" into 0 and "1e5" into 100000, so a
  // simple conversion would not pass these rows.
  it.each([
    ['45000', 45_000],
    ['', undefined],
    ['45,000', undefined],
    ['1e5', undefined],
    ['12.5', undefined],
  ] as const)('reads the vehicle mileage %j as %s', (text, mileage) => {
    // Mileage sits inside the JSON text of ITEM_SPECIFICS, not in an attribute of its own.
    const specifics = JSON.stringify({ Make: 'Ford', Model: 'F-150', Year: '2022', Mileage: text });
    const bought = order('V-M', 'purchase', '[6001,6016]', daysAgo(1), [['ITEM_SPECIFICS', specifics]]);
    const [card] = purchaseCards([bought], roots, undefined, noAction, now);
    expect(card?.kind === 'vehicle' && card.information.mileage).toBe(mileage ?? undefined);
  });

  it('chooses pay deposit, next steps or see details for a vehicle purchase', () => {
    const dependencies = {
      reportEvent: () => {},
      goToOrderDetails: async () => {},
      launchCheckoutForUrl: async () => {},
    };
    // Dated by the real clock, because createActionViewModel is passed no time here.
    const withDeposit: ZandrelOrder = {
      ...order('deposit', 'committed', '[6001]', new Date()),
      actions: [{ url: 'https://vubo.example/pay', name: 'Pay now', type: 'PAY_NOW', isPrimary: true }],
    };
    // Both orders have the PAY_NOW action; the DEPOSIT_AMOUNT line of 500 is the only difference,
    // and it turns "nextSteps" into "payDepositNow".
    const depositOrder: ZandrelOrder = {
      ...withDeposit,
      lineItems: [
        { ...withDeposit.lineItems[0]!, priceLines: [{ type: 'DEPOSIT_AMOUNT', price: Price.usd(500) }] },
      ],
    };
    const button = (o: ZandrelOrder) =>
      createActionViewModel(dependencies, o, 'purchase_history').purchaseActionButton;
    expect(button(depositOrder)).toBe('payDepositNow');
    expect(button(withDeposit)).toBe('nextSteps');
    // An old purchase date wins over the deposit: the action and the deposit line are still there,
    // yet the button only shows details.
    expect(
      button({ ...depositOrder, lineItems: [{ ...depositOrder.lineItems[0]!, purchaseDate: daysAgo(400) }] }),
    ).toBe('seeDetails');
    expect(button({ ...withDeposit, status: { kind: 'completed' } })).toBe('seeDetails');
  });
});

describe('purchase protection on the purchases', () => {
  it('adds the protection row to recent vehicles in the programme, once it has answered', async () => {
    // Ages count from the current moment, since the bloc is given no time; dates taken from the
    // fixed day would shift against the 90-day limit as real time passes.
    const recent = (days: number) => new Date(Date.now() - days * 86_400_000);
    // Records each listing the bloc asks about, so the test can tell "asked and refused" from "not
    // asked".
    const asked: string[] = [];
    const bloc = new PurchaseHistoryBloc(
      {
        purchaseOrders: new ValueCell<OrdersResult>(
          new Success([
            order('car 10 days', 'purchase', '[6001,12]', recent(10)),
            order('car 120 days', 'purchase', '[6001,12]', recent(120)),
            order('van 20 days', 'purchase', '[6001,12]', recent(20)),
          ]),
        ),
        fetchPurchaseOrders: async () => {},
        isLoggedIn: () => true,
        categoryRoots: async () => roots,
        actionFor: noAction,
        openOrderDetails: async () => {},
        protectionFor: async (listingId) => {
          asked.push(listingId.itemId);
          return listingId.itemId === 'car 10 days'
            ? { url: 'https://qorv.test', launchProgram: () => {} }
            : undefined;
        },
      },
      undefined,
    );
    // A loaded state can come before the protection answers, so the second filter waits for a
    // vehicle card that carries it. The first filter also narrows the type, as only a loaded state
    // has purchases.
    const loaded = await firstValueFrom(
      bloc.state$.pipe(
        filter((state) => state.kind === 'loaded'),
        filter((state) => state.purchases.some((card) => card.kind === 'vehicle' && card.vehicleProtection)),
      ),
    );
    const protectedIds = loaded.purchases.flatMap((card) =>
      card.kind === 'vehicle' && card.vehicleProtection !== undefined ? [card.contractId] : [],
    );
    expect(protectedIds).toEqual(['car 10 days']);
    // A vehicle bought more than 90 days ago is not asked about.
    expect(asked.sort()).toEqual(['car 10 days', 'van 20 days']);
    await bloc.close();
  });
});

describe('cards that cannot be built', () => {
  // The category roots are the one dependency these tests vary, since cards cannot be sorted into
  // vehicles and parts without them.
  const blocOver = (orders: ValueCell<OrdersResult>, categoryRoots: () => Promise<typeof roots>) =>
    new PurchaseHistoryBloc(
      {
        purchaseOrders: orders,
        fetchPurchaseOrders: async () => {},
        isLoggedIn: () => true,
        categoryRoots,
        actionFor: noAction,
        openOrderDetails: async () => {},
      },
      undefined,
    );

  it('shows the failure when the first cards cannot be built, instead of loading for good', async () => {
    const orders = new ValueCell<OrdersResult>(
      new Success([order('car', 'purchase', '[6001,12]', daysAgo(3))]),
    );
    // The rejection is created only when the bloc asks for the roots, so it does not exist before
    // there is a caller to receive it.
    const bloc = blocOver(orders, () => Promise.reject(new Error('the category roots did not load')));
    expect((await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind !== 'loading')))).kind).toBe(
      'error',
    );
    await bloc.close();
  });

  it('keeps the cards on screen when a later update cannot be built', async () => {
    const orders = new ValueCell<OrdersResult>(
      new Success([order('car', 'purchase', '[6001,12]', daysAgo(3))]),
    );
    let rootsLoad = Promise.resolve(roots);
    // The arrow reads the variable at each call, so assigning rootsLoad later changes what the
    // next build of the cards receives.
    const bloc = blocOver(orders, () => rootsLoad);
    // The first cards must be loaded before the roots are swapped; otherwise this would repeat the
    // case of a failed first build.
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind === 'loaded')));
    rootsLoad = Promise.reject(new Error('the category roots did not load'));
    // Marks the rejection as handled, so the runtime does not report it before the bloc awaits it.
    // The bloc still sees rootsLoad itself reject.
    rootsLoad.catch(() => undefined);
    orders.value = new Success([order('van', 'purchase', '[6001,12]', daysAgo(2))]);
    // A zero timeout runs after the pending promise callbacks, which gives the failed rebuild time
    // to happen before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.kind).toBe('loaded');
    await bloc.close();
  });
});
