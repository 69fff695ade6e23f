/*
 * Builds the order service's reply for one stored contract, afresh from the order and the
 * catalogue at each call, and stores nothing itself. The exported function works out the total,
 * turns each line into a reply line, then gathers states, actions, price lines and logistics under
 * one of two keys, depending on the contract type. Sums stay in cents until they are wrapped as
 * dollar amounts for the reply. A line whose listing has left the catalogue is still answered,
 * with a null title and no pictures or attributes.
 */
import type { Catalogue } from '../catalogue';
import { pictureUrl } from '../routes/pictures';
import { vehicleTitleStatus } from '../tarvo/listing_views';
import { deliveryWindow } from './delivery_window';
import { orderTotalCents, type StoredOrder, type StoredOrderLine } from './member_orders';

/**
 * Rounding comes before the division, so the result has at most two decimals: 599 gives 5.99, and
 * 1999.6 becomes 2000, then 20.
 */
const dollars = (cents: number) => Math.round(cents) / 100;
const amount = (cents: number) => ({ value: dollars(cents), currency: 'USD' });
const date = (iso: string) => ({ value: iso });
/**
 * Adds whole 24-hour spans in UTC, so the time of day is kept; an unreadable date throws in
 * toISOString.
 */
const addDays = (iso: string, days: number) => new Date(Date.parse(iso) + days * 86_400_000).toISOString();

/** The order service's attributes of a line: its category path, the sale type and a vehicle's specifics. */
function lineAttributes(catalogue: Catalogue, line: StoredOrderLine) {
  // The lookup decides everything below: without the listing even the quantity and the fitment are
  // left out.
  const item = catalogue.item(line.itemId);
  if (item === undefined) return [];
  const attributes: { name: string; value: string }[] = [
    { name: 'primaryCategory', value: `[${item.categoryPath.map((category) => category.id).join(',')}]` },
    { name: 'SALE_TYPE', value: item.buyingFormat.type === 'AUCTION' ? 'AUCTION' : 'FIXED_PRICE' },
    { name: 'QUANTITY', value: String(line.quantity) },
  ];
  // The specifics travel as JSON text inside one attribute, so a reader parses them a second time,
  // and the numbers in it are strings.
  if (item.vehicle !== null)
    attributes.push({
      name: 'ITEM_SPECIFICS',
      value: JSON.stringify({
        Make: item.vehicle.make,
        Model: item.vehicle.model,
        Year: String(item.vehicle.year),
        Mileage: String(item.vehicle.mileage),
        'Vehicle Title': vehicleTitleStatus(item) ?? 'Clean',
      }),
    });
  // The vehicle was settled when the order was placed and is not looked up in the garage again
  // here. The four attributes are added together or not at all.
  if (line.fitsVehicle !== undefined)
    attributes.push(
      { name: 'FITMENT_COMPATIBILITY', value: 'FITS_YES' },
      { name: 'FITMENT_CONTEXT_YEAR', value: line.fitsVehicle.year },
      { name: 'FITMENT_CONTEXT_MAKE', value: line.fitsVehicle.make },
      { name: 'FITMENT_CONTEXT_MODEL', value: line.fitsVehicle.model },
    );
  return attributes;
}

/** What the checkout charged for the line: its price less its savings, with its installation. */
function chargedCents(line: StoredOrderLine): number | undefined {
  // An unknown price stays undefined rather than 0, so the reply can show a null amount instead of
  // a free item.
  if (line.costCents === undefined) return undefined;
  // A line of 5000 cents with 500 off by promotion, 300 off by coupon and 2000 for installation
  // comes to 6200.
  return (
    line.costCents - (line.promotionCents ?? 0) - (line.couponCents ?? 0) + (line.installationCents ?? 0)
  );
}

/** The line's adjustments as price lines of their own, savings negative; none for what was not charged. */
function adjustmentLines(line: StoredOrderLine) {
  // Negating an absent saving gives -0, which the filter also drops because -0 equals 0.
  return (
    [
      ['SELLER_PROMOTION', -(line.promotionCents ?? 0)],
      ['COUPON', -(line.couponCents ?? 0)],
      ['INSTALLATION_COST', line.installationCents ?? 0],
    ] as const
  )
    .filter(([, cents]) => cents !== 0)
    .map(([type, cents]) => ({ type, amount: amount(cents) }));
}

function lineItem(catalogue: Catalogue, origin: string, order: StoredOrder, line: StoredOrderLine) {
  const item = catalogue.item(line.itemId);
  const charged = chargedCents(line);
  // The cost here is the price before savings, which follow as lines of their own. The deposit is
  // listed too but takes no part in the charged amount, as it is a share of the price and not an
  // addition to it.
  const priceLines = [
    ...(line.costCents === undefined ? [] : [{ type: 'ITEM_COST', amount: amount(line.costCents) }]),
    ...adjustmentLines(line),
    ...(line.depositCents === undefined
      ? []
      : [{ type: 'DEPOSIT_AMOUNT', amount: amount(line.depositCents) }]),
  ];
  return {
    lineItemId: line.lineItemId,
    datePurchased: date(order.purchased),
    sourceId: { itemId: line.itemId, variationId: '0' },
    feedbackInfo: { buyerFeedback: line.feedbackLeft === true ? 'FEEDBACK_LEFT' : 'FEEDBACK_NOT_LEFT' },
    title: { content: item?.title ?? null },
    images: (item?.pictureKeys ?? [])
      .slice(0, 3)
      .map((key) => ({ imageURL: pictureUrl(origin, key), imageURLType: 'ORIGINAL' })),
    attribute: lineAttributes(catalogue, line),
    lineItemTotal: { amount: charged === undefined ? null : amount(charged), priceLines },
  };
}

function actions(origin: string, order: StoredOrder) {
  // One action is primary in each list: viewing the details, unless a payment is due, when "Pay
  // now" takes that place.
  const list = [
    {
      actionUrl: `${origin}/mesh/ord/details?orderId=${encodeURIComponent(order.contractId)}`,
      actionName: 'View order details',
      isPrimaryAction: !order.payNow,
      actionNameEnum: 'VIEW_ORDER_DETAILS',
    },
  ];
  // An order in the secure checkout continues there.
  if (order.quarvelTransactionId !== undefined)
    list.push({
      actionUrl: `${origin}/tpc/continue?${new URLSearchParams({ transactionId: order.quarvelTransactionId }).toString()}`,
      actionName: 'Continue secure checkout',
      isPrimaryAction: false,
      actionNameEnum: 'CHECKOUT_WITH_QUARVEL',
    });
  // Put at the front, so the payment comes before the details and the secure checkout.
  if (order.payNow)
    list.unshift({
      actionUrl: `${origin}/rxo?contractId=${encodeURIComponent(order.contractId)}`,
      actionName: 'Pay now',
      isPrimaryAction: true,
      actionNameEnum: 'PAY_NOW',
    });
  return list;
}

function logistics(catalogue: Catalogue, order: StoredOrder) {
  // An order that kept no estimate has the one the item page gives from its purchase day.
  const shipFrom = catalogue.item(order.lines[0]?.itemId ?? '')?.location.postalCode;
  // The stored estimate wins. Otherwise the window is worked out without a buyer postal code and
  // from the purchase date, not the current time, so that later requests do not move it.
  const estimate =
    order.delivery ??
    (shipFrom === undefined ? undefined : deliveryWindow(shipFrom, undefined, new Date(order.purchased)));
  // With no stored estimate and no listing to ship from, the window is three to five days after
  // the purchase.
  const window = {
    maxEstimateDate: date(estimate?.maxDate ?? addDays(order.purchased, 5)),
    minEstimateDate: date(estimate?.minDate ?? addDays(order.purchased, 3)),
  };
  // Shipment dates are derived, not stored: sent one day after the purchase and, once delivered,
  // received five days after it. The tracking id is built from the order id, so it too stays the
  // same: 05-10035-30065 gives 1Z051003530065.
  const packages =
    order.shipment === 'none'
      ? []
      : [
          {
            shippedDate: date(addDays(order.purchased, 1)),
            actualDeliveryDate: order.shipment === 'delivered' ? date(addDays(order.purchased, 5)) : null,
            packageContents: {
              packageLineItemId: order.lines.map((line) => ({
                itemId: line.itemId,
                transactionId: transactionIdOf(order, line),
              })),
            },
            packageExtn: { shippingPackageExtn: { trackingId: `1Z${order.orderId.replace(/-/g, '')}` } },
          },
        ];
  // The whole order is one plan with one step, and its window is repeated on each line. The line
  // id is a string here but a number among the line items.
  return [
    {
      planType: order.plan,
      steps: [
        {
          orderFulfillmentInfo: window,
          lineItemFulfillmentInfo: order.lines.map((line) => ({
            lineItemId: String(line.lineItemId),
            ...window,
            identifier: { publicContractId: order.contractId },
          })),
          stepExtension: { shippingStep: { package: packages } },
        },
      ],
    },
  ];
}

const party = (userName: string) => ({ userIdentifier: { userName } });

/** A line's transaction: the order's number and the line's own, so it is the same at every request. */
const transactionIdOf = (order: StoredOrder, line: StoredOrderLine) =>
  `${order.orderId.replace(/\D/g, '')}${String(line.lineItemId).padStart(2, '0')}`;

/** The states as the service answers them, with the holds, payout and cancellation the store implies. */
function orderStates(order: StoredOrder) {
  // The payout is derived from two states: only a fully funded contract that is not cancelled
  // counts as disbursed, so a partly funded one does not.
  const { orderStatus, fundingStatus, fulfillmentStatus, refundStatus } = order.states;
  return {
    orderStatus,
    paymentHoldStatus: 'NONE',
    fundingStatus,
    disbursementStatus:
      fundingStatus === 'FUNDED' && orderStatus !== 'CANCELLED' ? 'DISBURSED' : 'NOT_DISBURSED',
    fulfillmentStatus,
    cancelStatus: orderStatus === 'CANCELLED' ? 'CANCEL_CLOSED' : 'NOT_CANCELLED',
    refundStatus,
    attributes: [],
  };
}

/** The price lines of a contract's total: its items, the deposit the lines ask, and shipping. */
function totalPriceLines(order: StoredOrder) {
  // Missing amounts count as 0, so a line without a price adds nothing to the sum.
  const sum = (pick: (line: StoredOrderLine) => number | undefined) =>
    order.lines.reduce((total, line) => total + (pick(line) ?? 0), 0);
  // The deposit is already within the item cost, so these price lines are not meant to be added
  // up; the total beside them comes from orderTotalCents.
  const deposit = sum((line) => line.depositCents);
  return [
    { type: 'ITEM_COST', amount: amount(sum((line) => line.costCents)) },
    ...(deposit > 0 ? [{ type: 'DEPOSIT_AMOUNT', amount: amount(deposit) }] : []),
    { type: 'SHIPPING_COST', amount: amount(order.shippingCents) },
  ];
}

/** The vehicle secure-checkout program of an order in it: its transaction and what it covers. */
function programs(order: StoredOrder, totalCents: number) {
  // An order outside the program gets an empty list. Inside it, partly funded still reads as in
  // progress.
  if (order.quarvelTransactionId === undefined) return [];
  return [
    {
      attributes: [{ name: 'EXTERNAL_TRANSACTION_ID', value: order.quarvelTransactionId }],
      externalId: { domain: 'SECURE_CHECKOUT', identifier: 'QUARVEL' },
      name: 'Vehicle secure checkout',
      state: order.states.fundingStatus === 'FUNDED' ? 'FUNDED' : 'IN_PROGRESS',
      total: {
        amount: { currency: 'USD', value: dollars(totalCents) },
        auxiliaryAmounts: [
          { amount: amount(order.paidCents), description: { content: 'Paid through secure checkout' } },
        ],
        priceLines: totalPriceLines(order).map((line) => ({
          type: line.type,
          amount: { currency: line.amount.currency, value: line.amount.value },
        })),
      },
    },
  ];
}

/** One contract as the order service answers it: a placed order, a commitment or an invoice. */
export function contractMember(catalogue: Catalogue, origin: string, order: StoredOrder) {
  // Worked out once in cents, then shared by the order total, the balance and the secure-checkout
  // program.
  const totalCents = orderTotalCents(order);
  const lineItemTypes = order.lines.map((line) => lineItem(catalogue, origin, order, line));
  const identifier = { publicContractId: order.contractId };
  // A commitment fills proformaOrder and leaves order null; other contracts do the reverse, so the
  // two keys must stay exclusive. This shape has no payments, and its shipping goes under
  // logisticsOptions.
  if (order.contractType === 'COMMITMENT')
    return {
      contractType: 'COMMITMENT',
      identifier,
      order: null,
      proformaOrder: {
        orderStates: orderStates(order),
        attributes:
          order.quarvelTransactionId === undefined
            ? []
            : [{ name: 'THIRD_PARTY_XO_TXN_ID', value: order.quarvelTransactionId }],
        actionsList: actions(origin, order),
        orderTotal: { priceLines: totalPriceLines(order), amount: amount(totalCents) },
        lineItemTypes,
        seller: party(order.seller),
        buyer: party(order.buyer),
        logisticsOptions: logistics(catalogue, order),
      },
    };
  // A commitment whose deposit was paid is stored as an order and so is answered here: a vehicle
  // of 2,000,000 cents with 50,000 paid shows 500 dollars paid and a balance of 19,500, even
  // though its funding status is FUNDED.
  return {
    contractType: order.contractType,
    identifier,
    proformaOrder: null,
    order: {
      orderId: order.orderId,
      payments: { totalPaid: amount(order.paidCents), balanceTotal: amount(totalCents - order.paidCents) },
      orderStates: orderStates(order),
      actionsList: actions(origin, order),
      orderTotal: { priceLines: totalPriceLines(order), amount: amount(totalCents) },
      lineItemTypes,
      seller: party(order.seller),
      buyer: party(order.buyer),
      logistics: logistics(catalogue, order),
      programs: programs(order, totalCents),
    },
  };
}
