/*
 * Checks how raw reply members become orders, and how a start date six years back is worked out.
 * The builders produce a complete valid member by default, and a test overrides just the fields it
 * is about; map then decodes the whole reply and runs the mapper over it. Rejected input surfaces
 * as an order left out, with or without a log record, as an assertion for an unexpected contract
 * type, or as an exception for the whole reply. The logger writes to two arrays that are emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Price } from '@vromix/entities';
import { setErrorLogger, type AssertionLog, type TarvoLogRecord } from '@vromix/error_logging';
import type { ZandrelOrder } from '@vromix/transactions';
import { GGetZandrelData } from './src/graphql/__generated__/get_zandrel.graphql.data.gql.ts';
import { mapFromZandrelResponse, zandrelStartDate } from './src/orders/zandrel_gql_client.ts';

type Json = Record<string, unknown>;

const logged: TarvoLogRecord[] = [];
const asserted: AssertionLog[] = [];
setErrorLogger({
  log: (record) => void logged.push(record),
  logAssert: (assertion) => void asserted.push(assertion),
  logBreadcrumb: () => {},
});
afterEach(() => {
  // Empties the arrays in place, since the logger's callbacks hold these same arrays; without it
  // the exact counts in later cases would include earlier records.
  logged.splice(0);
  asserted.splice(0);
});

const amount = (value: number) => ({ value, currency: 'USD' });
/**
 * Defaults to an active, funded, unrefunded order still in process, which maps to pending.
 * Overrides are spread last, so a null there replaces the default.
 */
const states = (overrides: Json = {}) => ({
  orderStatus: 'ACTIVE',
  fundingStatus: 'FUNDED',
  fulfillmentStatus: 'IN_PROCESS',
  refundStatus: 'NOT_REFUNDED',
  ...overrides,
});
/**
 * Three values here carry edge cases that the first test checks: a variation id of '0', the same
 * image twice, and the categories as one bracketed string. The numeric lineItemId 7 is matched
 * against the string '7' in the logistics below.
 */
const lineItem = (overrides: Json = {}) => ({
  lineItemId: 7,
  datePurchased: { value: '2026-11-01T10:00:00.000Z' },
  sourceId: { itemId: '265000000001', variationId: '0' },
  feedbackInfo: { buyerFeedback: 'FEEDBACK_LEFT' },
  title: { content: 'Radiator' },
  images: [{ imageURL: 'https://pics.example/a.jpg' }, { imageURL: 'https://pics.example/a.jpg' }],
  attribute: [{ name: 'primaryCategory', value: '[6028,6030,33542]' }],
  lineItemTotal: { amount: amount(250), priceLines: [{ type: 'ITEM_COST', amount: amount(250) }] },
  ...overrides,
});
const party = (userName: string) => ({ userIdentifier: { userName } });
/**
 * Overrides replace whole top-level fields and are not merged deeper, so a changed status has to
 * be passed as states(...). The default also holds parts the mapper must leave out: an action
 * without a URL and a null among the package's items.
 */
const order = (overrides: Json = {}) => ({
  orderId: '01-1234',
  payments: { totalPaid: amount(250), balanceTotal: amount(0) },
  orderStates: states(),
  actionsList: [
    {
      actionUrl: 'https://vubo.example/pay',
      actionName: 'Pay now',
      isPrimaryAction: true,
      actionNameEnum: 'PAY_NOW',
    },
    { actionUrl: null, actionName: 'Broken', isPrimaryAction: false, actionNameEnum: 'VIEW' },
  ],
  orderTotal: { priceLines: [{ type: 'SHIPPING_COST', amount: { value: 5.99 } }] },
  lineItemTypes: [lineItem()],
  seller: party('seller_one'),
  buyer: party('buyer_one'),
  logistics: [
    {
      planType: 'SHIPPING',
      steps: [
        {
          orderFulfillmentInfo: {
            minEstimateDate: { value: '2026-11-03T00:00:00.000Z' },
            maxEstimateDate: { value: '2026-11-07T00:00:00.000Z' },
          },
          lineItemFulfillmentInfo: [
            {
              lineItemId: '7',
              minEstimateDate: { value: '2026-11-04T00:00:00.000Z' },
              maxEstimateDate: { value: '2026-11-06T00:00:00.000Z' },
            },
          ],
          stepExtension: {
            shippingStep: {
              package: [
                {
                  shippedDate: { value: '2026-11-02T00:00:00.000Z' },
                  actualDeliveryDate: null,
                  packageContents: {
                    packageLineItemId: [{ itemId: '265000000001', transactionId: '3000000001' }, null],
                  },
                  packageExtn: { shippingPackageExtn: { trackingId: '1Z999' } },
                },
              ],
            },
          },
        },
      ],
    },
  ],
  programs: [],
  ...overrides,
});
const orderMember = (overrides: Json = {}, contractId = 'c-1') => ({
  contractType: 'ORDER',
  identifier: { publicContractId: contractId },
  order: order(overrides),
  proformaOrder: null,
});
/**
 * A commitment carries its data in proformaOrder and leaves order null. It has no payments and no
 * logistics, so payment has to come from orderTotal and the item gets no delivery window.
 */
const commitment = (overrides: Json = {}) => ({
  contractType: 'COMMITMENT',
  identifier: { publicContractId: 'c-commit' },
  order: null,
  proformaOrder: {
    orderStates: states({ fundingStatus: 'NOT_FUNDED', fulfillmentStatus: 'NOT_STARTED' }),
    attributes: [{ name: 'THIRD_PARTY_XO_TXN_ID', value: 'txn-9' }],
    actionsList: [],
    orderTotal: { amount: amount(12000) },
    lineItemTypes: [lineItem({ sourceId: { itemId: '100000000001', variationId: '12' } })],
    seller: party('dealer'),
    buyer: party('buyer_one'),
    ...overrides,
  },
});

const quarvel = {
  externalId: { domain: 'CHECKOUT', identifier: 'QUARVEL' },
  name: 'Vehicle checkout',
  state: 'ACTIVE',
  attributes: [{ name: 'EXTERNAL_TRANSACTION_ID', value: 'xo-7' }],
};
const savings = { externalId: { domain: 'PROMO', identifier: 'SAVINGS' }, attributes: [] };
/**
 * Passes the members through the generated decoder first, so fixtures must have the shape of the
 * JSON reply. Null members give a reply whose getZandrel is null, not one with an empty list.
 */
const map = (members: unknown[] | null, userType: 'buyer' | 'seller' = 'buyer'): ZandrelOrder[] =>
  mapFromZandrelResponse(
    GGetZandrelData.fromJson({ getZandrel: members === null ? null : { members } }),
    'vlog-1',
    userType,
  );

describe('mapFromZandrelResponse', () => {
  it('maps a placed order with its actions, window, package, price lines and payment', () => {
    const [placed] = map([orderMember()], 'seller');
    expect(placed).toMatchObject({
      kind: 'purchase',
      contractId: 'c-1',
      orderId: '01-1234',
      relationship: 'seller',
      status: { kind: 'pending', fundingStatus: 'funded', fulfillmentStatus: 'inProgress' },
      sellerUserName: 'seller_one',
      buyerUserName: 'buyer_one',
      shippingCost: 5.99,
      logisticsPlan: 'shipping',
      fulfillmentInfo: { minEstimateDate: new Date('2026-11-03T00:00:00.000Z') },
      packages: [
        {
          items: [{ listingId: { itemId: '265000000001' }, transactionId: '3000000001' }],
          trackingId: '1Z999',
          shippedDate: new Date('2026-11-02T00:00:00.000Z'),
          deliveredDate: undefined,
        },
      ],
    });
    expect(placed!.actions.map((action) => action.type)).toEqual(['PAY_NOW']);
    const [item] = placed!.lineItems;
    // '0' counts as having no variation, whereas '12' in the commitment test is kept.
    expect(item!.listingId.variationId).toBeUndefined();
    expect(item!.images).toHaveLength(1);
    expect(item!.feedbackInfo).toBe('left');
    // The item's own window, ending 6 November, is found by its line item id and differs from the
    // order's, which ends on the 7th.
    expect(item!.fulfillmentInfo?.maxEstimateDate).toEqual(new Date('2026-11-06T00:00:00.000Z'));
    // The string '[6028,6030,33542]' comes out reversed, with the last id first.
    expect(item!.attributes.primaryCategoryTree?.flattenedTree.map((id) => id.id)).toEqual([
      33542, 6030, 6028,
    ]);
  });

  it('maps a commitment: nothing paid, the whole total due, its secure-checkout transaction', () => {
    const [committed] = map([commitment()]);
    expect(committed).toMatchObject({ kind: 'committed', quarvelTransactionId: 'txn-9' });
    expect(committed!.payment).toEqual({ totalPaid: Price.usd(0), balance: Price.usd(12000) });
    expect(committed!.lineItems[0]!.listingId.variationId).toBe('12');
    expect(committed!.lineItems[0]!.fulfillmentInfo).toBeUndefined();
  });

  // The first two rows set two competing states at once to fix the precedence: refunded, then
  // cancelled, then completed. Partial or unknown states fall through to pending.
  it.each([
    ['refunded wins over cancelled', { refundStatus: 'REFUNDED', orderStatus: 'CANCELLED' }, 'refunded'],
    [
      'cancelled wins over completed',
      { orderStatus: 'CANCELLED', fulfillmentStatus: 'COMPLETED' },
      'cancelled',
    ],
    ['a completed fulfilment', { fulfillmentStatus: 'COMPLETED' }, 'completed'],
    ['anything else', { fundingStatus: 'PARTIALLY_FUNDED', fulfillmentStatus: 'WHATEVER' }, 'pending'],
  ])('reads the status: %s', (_name, overrides, kind) => {
    expect(map([orderMember({ orderStates: states(overrides) })])[0]!.status.kind).toBe(kind);
  });

  it('clamps a negative balance to zero but keeps a negative total paid', () => {
    const [placed] = map([
      orderMember({ payments: { totalPaid: amount(-150), balanceTotal: amount(-150) } }),
    ]);
    expect(placed!.payment).toEqual({ totalPaid: Price.usd(-150), balance: Price.usd(0) });
  });

  // The last column is the number of log records expected: a missing orderId drops the order
  // silently, while the other gaps log one record each.
  it.each([
    ['no orderId', { orderId: null }, 0],
    ['no orderStates', { orderStates: null }, 1],
    ['a pending order without funding status', { orderStates: states({ fundingStatus: null }) }, 1],
    [
      'a price line without its currency',
      {
        lineItemTypes: [
          lineItem({
            lineItemTotal: {
              amount: null,
              priceLines: [{ type: 'ITEM_COST', amount: { value: 3, currency: null } }],
            },
          }),
        ],
      },
      1,
    ],
  ])('drops an order with %s, keeps the others, and logs it as needed', (_name, overrides, logs) => {
    // The bad order comes first, so the good one is mapped after the failure.
    const orders = map([orderMember(overrides, 'bad'), orderMember({}, 'good')]);
    expect(orders.map((mapped) => mapped.contractId)).toEqual(['good']);
    expect(logged).toHaveLength(logs);
    if (logs > 0)
      expect(logged[0]).toMatchObject({ shortMessage: 'oms_order_parsing', payload: 'order: 01-1234' });
  });

  // Items or packages are enough to keep a placed order: with its item list emptied, it still has
  // the default package. The commitment has neither and is dropped.
  it('keeps a placed order that has only packages and drops a commitment without line items', () => {
    expect(
      map([orderMember({ lineItemTypes: [] }), commitment({ lineItemTypes: [] })]).map((o) => o.kind),
    ).toEqual(['purchase']);
  });

  it('keeps a package whose contents list no line items, and leaves out one without contents', () => {
    const packages = (...entries: Json[]) => ({
      lineItemTypes: [],
      logistics: [
        { planType: 'SHIPPING', steps: [{ stepExtension: { shippingStep: { package: entries } } }] },
      ],
    });
    const [kept] = map([
      orderMember(
        packages({ packageContents: {}, packageExtn: { shippingPackageExtn: { trackingId: '1Z1' } } }),
      ),
    ]);
    expect(kept).toMatchObject({ kind: 'purchase', packages: [{ items: [], trackingId: '1Z1' }] });
    // Without packageContents the package is left out, and the order, now with neither items nor
    // packages, goes with it.
    expect(
      map([orderMember(packages({ packageExtn: { shippingPackageExtn: { trackingId: '1Z2' } } }))]),
    ).toEqual([]);
  });

  // Only the first program counts, so the same vehicle checkout in second place gives no
  // transaction id.
  it.each([
    ['the first program is the vehicle checkout', [quarvel, savings], 'xo-7'],
    ['another program comes first', [savings, quarvel], undefined],
    ['there are no programs', [], undefined],
  ])('continues secure checkout with its transaction when %s', (_, programs, transactionId) => {
    const [placed] = map([orderMember({ programs })]);
    expect(placed!.quarvelTransactionId).toBe(transactionId);
  });

  it('names an item without a title by its id, and has no transaction without the program attribute', () => {
    const [placed] = map([
      orderMember({
        lineItemTypes: [lineItem({ title: null })],
        programs: [{ externalId: { identifier: 'QUARVEL' }, attributes: [{ name: 'OTHER', value: 'x' }] }],
      }),
    ]);
    expect(placed!.lineItems[0]!.title).toBe('Item 265000000001');
    expect(placed!.quarvelTransactionId).toBeUndefined();
  });

  it('skips invoices quietly, reports other contract types, and maps no members to nothing', () => {
    expect(map(null)).toEqual([]);
    expect(
      map([
        { ...orderMember(), contractType: 'INVOICE' },
        { ...orderMember(), contractType: 'LEASE' },
        { ...orderMember(), contractType: null },
      ]),
    ).toEqual([]);
    // An absent contract type is reported as the text 'null'; the invoice adds no entry.
    expect(
      asserted.map((assertion) => [assertion.message, assertion.context.values['contractType']]),
    ).toEqual([
      ['unexpected_zandrel_type', 'LEASE'],
      ['unexpected_zandrel_type', 'null'],
    ]);
    expect(logged).toEqual([]);
  });

  // The valid order ahead of it is lost too, because the exception leaves the mapper; the
  // incomplete orders above are dropped one at a time instead.
  it('fails the whole reply for an ORDER without its order', () => {
    expect(() => map([orderMember(), { ...orderMember(), order: null }])).toThrow(
      'order of an ORDER is missing',
    );
  });
});

describe('zandrelStartDate', () => {
  it('is midnight local time of 1 January six years back', () => {
    // Month numbers start at 0, so the input is noon on 15 June 2026 and the result 1 January
    // 2020. Both sides begin from local midnight before the conversion to UTC text, so the
    // comparison holds in any time zone.
    expect(zandrelStartDate(new Date(2026, 5, 15, 12))).toBe(new Date(2020, 0, 1).toISOString());
  });
});
