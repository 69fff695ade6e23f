/*
 * Fetches the orders of one side of the member's trade and maps the reply to the app's order
 * types. A call builds the query and runs it through the GraphQL client; the request object then
 * hands the parsed reply to the mapping functions. These share one convention: a missing or
 * malformed required value throws, and the order mapper around it catches the error, logs it and
 * drops that order. Smaller parts, such as actions and line items, can be skipped alone by
 * returning undefined.
 */
import { ListingId, ListingSummaryImage, Price } from '@vromix/entities';
import { ApiMappingError, LogContext, logError, loggedAssertFailure } from '@vromix/error_logging';
import {
  LineItemAttributes,
  type LineItemPrice,
  type LogisticsPlan,
  type OrderAction,
  type OrderLineItem,
  type OrderPayment,
  type OrderStatus,
  type PurchaseFulfillmentInfo,
  type PurchasePackage,
  type UserType,
  type ZandrelCommittedOrder,
  type ZandrelOrder,
  type ZandrelPurchaseOrder,
} from '@vromix/transactions';
import { GeneratedGraphRequest, type GraphClient } from '@vromix/vromix_gql';
import { GOMS_USER_TYPE } from '../../__generated__/schema.gql.ts';
import {
  GGetZandrelData,
  type GActions,
  type GBuyer,
  type GGetZandrelData_getZandrel_members_order,
  type GGetZandrelData_getZandrel_members_proformaOrder,
  type GLineItemTypes,
  type GLogisticSteps,
  type GLogisticSteps_stepExtension_shippingStep_package,
  type GOrderStates,
  type GSeller,
} from '../graphql/__generated__/get_zandrel.graphql.data.gql.ts';
import { GGetZandrel } from '../graphql/__generated__/get_zandrel.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** The order query with the mapping of its members. */
export class GetZandrelRequest extends GeneratedGraphRequest<GGetZandrel, GGetZandrelData, ZandrelOrder[]> {
  /**
   * The mapping keeps the `userType` the query was made for, because each order gets it as its
   * `relationship`. Both arguments must name the same side, or sales would be marked as the
   * buyer's.
   */
  constructor(request: GGetZandrel, userType: UserType) {
    super(
      serializers,
      request,
      (data, { vlogId }) => mapFromZandrelResponse(data, vlogId, userType),
      (json) => GGetZandrelData.fromJson(json),
    );
  }
}

/**
 * 1 January, 00:00 local time, six calendar years back, in UTC: the order service's lookback. The year
 * is the device's, so the window turns with the member's own new year.
 */
export function zandrelStartDate(now: Date = new Date()): string {
  // On 10 May 2024 at UTC+2 this is 1 January 2018, 00:00 local, written as
  // `2017-12-31T22:00:00.000Z`, so the text can name the day before.
  return new Date(now.getFullYear() - 6, 0, 1, 0, 0, 0, 0).toISOString();
}

/** The member's orders of one side of the trade from the order service. */
export class ZandrelGQLClient {
  constructor(private readonly gateway: () => Promise<GraphClient>) {}

  /** The orders in the reply's order; failures of the GraphQL client reach the caller unchanged. */
  async getZandrel({
    limit = '500',
    userType = 'buyer',
  }: { limit?: string; userType?: UserType } = {}): Promise<ZandrelOrder[]> {
    const request = GGetZandrel(({ vars }) => {
      vars.limit = limit;
      // Each call asks for one page from the start and no further page follows; a caller that
      // needs more orders must raise `limit`.
      vars.offset = '0';
      vars.startDate.value = zandrelStartDate();
      vars.userType = userType === 'buyer' ? GOMS_USER_TYPE.BUYER : GOMS_USER_TYPE.SELLER;
    });
    return (await (await this.gateway()).execute(new GetZandrelRequest(request, userType))).data;
  }
}

/** A required value was missing: the member being mapped is dropped. */
class MissingValue extends Error {}

/**
 * Rejects only null and undefined: 0, false and an empty string pass. Called inside an order
 * mapper's `try` it costs just that order; called outside, as for the member's own order object,
 * its error ends the mapping of the whole reply.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingValue(`${what} is missing`);
  return value;
}

/**
 * `new Date` gives an invalid date for unreadable text instead of throwing. Checking here fails
 * the mapping, where otherwise formatting the date would throw a RangeError later.
 */
function parseDate(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new MissingValue(`"${text}" is not a date`);
  return date;
}

/**
 * A missing date object and one with a null value both become undefined. The text comes back
 * unparsed, so callers can first check that both ends of a window are there.
 */
const dateOf = (date: { readonly value: string | null } | null | undefined) => date?.value ?? undefined;

/** A sum as the order service sends it: its value and currency code, each may be missing. */
interface Amount {
  readonly value: number | null;
  readonly currency: string | null;
}

/** The reply's members as orders; one that does not map is logged and dropped. */
export function mapFromZandrelResponse(
  data: GGetZandrelData,
  vlogId: string,
  userType: UserType,
): ZandrelOrder[] {
  // A reply without a member list counts as no orders, not as a failure.
  const members = data.getZandrel?.members;
  if (members === null || members === undefined) return [];
  const orders: ZandrelOrder[] = [];
  for (const member of members) {
    // An empty member, or one without the order its type names, fails the whole reply.
    if (member === null) throw new TypeError('getZandrel answered an empty member');
    // May be undefined here. The order mappers require it inside their `try`, so its absence drops
    // one order, not the reply.
    const contractId = member.identifier?.publicContractId ?? undefined;
    let order: ZandrelOrder | undefined;
    switch (member.contractType) {
      case 'COMMITMENT':
        order = toZandrelCommittedOrder(
          required(member.proformaOrder, 'proformaOrder of a COMMITMENT'),
          contractId,
          vlogId,
          userType,
        );
        break;
      case 'ORDER':
        order = toZandrelPurchaseOrder(
          required(member.order, 'order of an ORDER'),
          contractId,
          vlogId,
          userType,
        );
        break;
      case 'INVOICE':
        break;
      default:
        loggedAssertFailure('unexpected_zandrel_type', {
          context: new LogContext('zandrel', {
            vlogId,
            values: { contractType: member.contractType ?? 'null' },
          }),
        });
    }
    // Undefined for invoices, unknown types, purchases without an order id and orders whose
    // mapping failed.
    if (order === undefined) continue;
    // Counted after mapping, so skipped line items do not count. A purchase with one package and
    // no line items stays; a committed order without line items goes.
    const keep =
      order.kind === 'purchase'
        ? order.packages.length > 0 || order.lineItems.length > 0
        : order.lineItems.length > 0;
    if (keep) orders.push(order);
  }
  return orders;
}

function logMappingFailure(error: unknown, vlogId: string, payload: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  logError(
    new ApiMappingError(vlogId === '' ? 'no_rlog' : vlogId, error, stack),
    'oms_order_parsing',
    stack,
    {
      payload,
    },
  );
}

function toZandrelPurchaseOrder(
  order: GGetZandrelData_getZandrel_members_order,
  contractId: string | undefined,
  vlogId: string,
  userType: UserType,
): ZandrelPurchaseOrder | undefined {
  const orderId = order.orderId;
  // Left out without a log entry, unlike the failures caught below.
  if (orderId === null) return undefined;
  try {
    const logistics = order.logistics ?? [];
    // Only the first step of the first logistics entry is used, for the arrival window, the
    // packages and the items' own windows. An order without logistics still maps, with an empty
    // package list.
    const firstStep = logistics[0]?.steps?.[0] ?? undefined;
    const window = firstStep?.orderFulfillmentInfo;
    const minDate = dateOf(window?.minEstimateDate);
    const maxDate = dateOf(window?.maxEstimateDate);
    const planType = logistics[0]?.planType;
    const payments = order.payments;
    let payment: OrderPayment | undefined;
    // Both totals must be there, else `payment` is undefined. A total that is there but lacks its
    // currency or value makes `toPrice` throw and drops the order.
    if (payments?.totalPaid && payments.balanceTotal) {
      const balance = toPrice(payments.balanceTotal);
      // A negative balance becomes zero in the same currency: -5 USD gives 0 USD, while 5 USD
      // stays.
      payment = {
        totalPaid: toPrice(payments.totalPaid),
        balance: balance.value < 0 ? new Price(balance.currency, 0) : balance,
      };
    }
    // Only the order's first program can be the vehicle secure checkout.
    const first = order.programs?.[0];
    const program = first?.externalId?.identifier === 'QUARVEL' ? first : undefined;
    const quarvelTransactionId =
      program?.attributes?.find((attribute) => attribute?.name === 'EXTERNAL_TRANSACTION_ID')?.value ??
      undefined;
    return {
      kind: 'purchase',
      contractId: required(contractId, 'publicContractId'),
      actions: toActions(order.actionsList),
      lineItems: (order.lineItemTypes ?? []).flatMap((lineItem) => {
        // An undefined item is skipped and the order stays, but an error thrown inside
        // `toZandrelItem` reaches the `catch` and drops the whole order.
        const item = lineItem === null ? undefined : toZandrelItem(lineItem, firstStep);
        return item === undefined ? [] : [item];
      }),
      sellerUserName: userNameOf(order.seller, 'seller'),
      buyerUserName: userNameOf(order.buyer, 'buyer'),
      status: toOrderStatus(required(order.orderStates, 'orderStates')),
      relationship: userType,
      quarvelTransactionId,
      payment,
      orderId,
      fulfillmentInfo:
        minDate !== undefined && maxDate !== undefined
          ? { minEstimateDate: parseDate(minDate), maxEstimateDate: parseDate(maxDate) }
          : undefined,
      packages: (firstStep?.stepExtension?.shippingStep?.package ?? []).flatMap((entry) => {
        const mapped = entry === null ? undefined : toZandrelPackage(entry);
        return mapped === undefined ? [] : [mapped];
      }),
      shippingCost:
        order.orderTotal?.priceLines?.find((line) => line?.type === 'SHIPPING_COST')?.amount?.value ??
        undefined,
      logisticsPlan: toLogisticsPlan(planType ?? undefined),
    };
  } catch (error) {
    logMappingFailure(error, vlogId, `order: ${orderId}`);
    return undefined;
  }
}

function toZandrelCommittedOrder(
  order: GGetZandrelData_getZandrel_members_proformaOrder,
  contractId: string | undefined,
  vlogId: string,
  userType: UserType,
): ZandrelCommittedOrder | undefined {
  try {
    const total = order.orderTotal?.amount;
    return {
      kind: 'committed',
      contractId: required(contractId, 'publicContractId'),
      actions: toActions(order.actionsList),
      lineItems: (order.lineItemTypes ?? []).flatMap((lineItem) => {
        // No logistics step is passed, so the items of a commitment have no `fulfillmentInfo`.
        const item = lineItem === null ? undefined : toZandrelItem(lineItem, undefined);
        return item === undefined ? [] : [item];
      }),
      sellerUserName: userNameOf(order.seller, 'seller'),
      buyerUserName: userNameOf(order.buyer, 'buyer'),
      status: toOrderStatus(required(order.orderStates, 'orderStates')),
      relationship: userType,
      quarvelTransactionId:
        order.attributes?.find((attribute) => attribute?.name === 'THIRD_PARTY_XO_TXN_ID')?.value ??
        undefined,
      // Nothing is paid before the commitment becomes an order.
      payment:
        total === null || total === undefined
          ? undefined
          : { totalPaid: Price.usd(0), balance: toPrice(total) },
    };
  } catch (error) {
    logMappingFailure(error, vlogId, 'committed');
    return undefined;
  }
}

function userNameOf(party: GSeller | GBuyer | null, role: string): string {
  return required(required(party, role).userIdentifier?.userName, `${role} user name`);
}

/**
 * Throws when either half is missing, so a caller that can do without the price must check first,
 * as the line item total does. A value of 0 is valid.
 */
function toPrice(amount: Amount): Price {
  return new Price(required(amount.currency, 'currency'), required(amount.value, 'amount value'));
}

function toActions(list: readonly (GActions | null)[] | null): OrderAction[] {
  return (list ?? []).flatMap((entry) => {
    const action = entry === null ? undefined : toOrderAction(entry);
    return action === undefined ? [] : [action];
  });
}

function toOrderAction(entry: GActions): OrderAction | undefined {
  const { actionUrl, actionName, isPrimaryAction, actionNameEnum } = entry;
  // Compared with null, not tested for truth, because a false `isPrimaryAction` is an ordinary
  // value. An incomplete action is skipped alone.
  if (actionUrl === null || actionName === null || isPrimaryAction === null || actionNameEnum === null)
    return undefined;
  return { url: actionUrl, name: actionName, type: actionNameEnum.name, isPrimary: isPrimaryAction };
}

/** The first rule that holds wins: a refund, a cancellation, a completed fulfilment, else pending. */
export function toOrderStatus(states: GOrderStates): OrderStatus {
  if (states.refundStatus === 'REFUNDED') return { kind: 'refunded' };
  if (states.orderStatus === 'CANCELLED') return { kind: 'cancelled' };
  if (states.fulfillmentStatus === 'COMPLETED') return { kind: 'completed' };
  // Required only now, since the earlier rules return without them: a cancelled order with no
  // `fundingStatus` maps, while a pending one throws.
  const funding = required(states.fundingStatus, 'fundingStatus');
  const fulfillment = required(states.fulfillmentStatus, 'fulfillmentStatus');
  // Values not named here fall to the lowest stage. `PARTIALLY_FUNDED` with `IN_PROCESS` gives
  // `partiallyFunded` and `inProgress`; unfamiliar texts give `notFunded` and `notStarted`.
  return {
    kind: 'pending',
    fundingStatus:
      funding === 'FUNDED' ? 'funded' : funding === 'PARTIALLY_FUNDED' ? 'partiallyFunded' : 'notFunded',
    fulfillmentStatus:
      fulfillment === 'IN_PROCESS' ? 'inProgress' : fulfillment === 'COMPLETED' ? 'completed' : 'notStarted',
  };
}

function toLogisticsPlan(planType: string | undefined): LogisticsPlan {
  if (planType === 'SHIPPING') return 'shipping';
  if (planType === 'PICKUP') return 'pickup';
  return 'unknown';
}

function toZandrelItem(
  lineItem: GLineItemTypes,
  firstStep: GLogisticSteps | undefined,
): OrderLineItem | undefined {
  const purchased = dateOf(lineItem.datePurchased);
  const itemId = lineItem.sourceId?.itemId ?? undefined;
  // An item without a purchase date or item id is skipped alone. A date that is present but
  // unreadable throws in `parseDate` below and drops the order.
  if (purchased === undefined || itemId === undefined) return undefined;
  const variationText = lineItem.sourceId?.variationId ?? undefined;
  // Whole numbers become a variation without their leading zeros: '0012' gives '12', while '0',
  // 'abc' and a missing id give none.
  const variation =
    variationText === undefined || variationText === '0' || !/^-?\d+$/.test(variationText)
      ? undefined
      : String(Number.parseInt(variationText, 10));
  // The Set drops repeats and keeps first places: a, b, a becomes a, b.
  const urls = [
    ...new Set((lineItem.images ?? []).flatMap((image) => (image?.imageURL ? [image.imageURL] : []))),
  ];
  const attributes = new Map<string, string | undefined>();
  // A name that occurs twice keeps its last value, and a name with a null value stays in the map
  // as undefined.
  for (const attribute of lineItem.attribute ?? [])
    if (attribute?.name !== null && attribute?.name !== undefined)
      attributes.set(attribute.name, attribute.value ?? undefined);
  // An incomplete total just leaves `total` undefined. The price lines are stricter: one with a
  // type and an amount that lacks its currency or value drops the order.
  const amount = lineItem.lineItemTotal?.amount;
  return {
    listingId: new ListingId(itemId, variation),
    title: lineItem.title?.content ?? `Item ${itemId}`,
    purchaseDate: parseDate(purchased),
    feedbackInfo: lineItem.feedbackInfo?.buyerFeedback?.name === 'FEEDBACK_LEFT' ? 'left' : 'unknown',
    images: urls.map((url) => new ListingSummaryImage(url)),
    attributes: new LineItemAttributes(attributes),
    fulfillmentInfo: itemFulfillmentInfo(lineItem.lineItemId, firstStep),
    total:
      amount?.value !== null && amount?.value !== undefined && amount.currency !== null
        ? new Price(amount.currency, amount.value)
        : undefined,
    priceLines: (lineItem.lineItemTotal?.priceLines ?? []).flatMap((line): LineItemPrice[] =>
      line?.type !== null && line?.type !== undefined && line.amount !== null
        ? [{ type: line.type, price: toPrice(line.amount) }]
        : [],
    ),
  };
}

function itemFulfillmentInfo(
  lineItemId: number | null,
  firstStep: GLogisticSteps | undefined,
): PurchaseFulfillmentInfo | undefined {
  if (firstStep === undefined || lineItemId === null) return undefined;
  // The step names a line item by its numeric id written without decimals.
  const id = lineItemId.toFixed(0);
  // Line item id 12 matches the entry whose id is the text '12'. With no entry, or only one end of
  // its window, the result is undefined.
  const entry = firstStep.lineItemFulfillmentInfo?.find((info) => info?.lineItemId === id);
  const min = dateOf(entry?.minEstimateDate);
  const max = dateOf(entry?.maxEstimateDate);
  return min !== undefined && max !== undefined
    ? { minEstimateDate: parseDate(min), maxEstimateDate: parseDate(max) }
    : undefined;
}

function toZandrelPackage(
  entry: GLogisticSteps_stepExtension_shippingStep_package,
): PurchasePackage | undefined {
  // A package is left out only without its contents; contents that list no line items still count.
  if (entry.packageContents === null) return undefined;
  const contents = entry.packageContents.packageLineItemId ?? [];
  // A date object without its value fails the whole order.
  const date = (value: { readonly value: string | null } | null) =>
    value === null ? undefined : parseDate(required(value.value, 'package date'));
  // Entries without an item id are skipped. The listing ids here carry no variation, which those
  // of line items may have.
  return {
    items: contents.flatMap((content) =>
      content?.itemId
        ? [{ listingId: new ListingId(content.itemId), transactionId: content.transactionId ?? undefined }]
        : [],
    ),
    shippedDate: date(entry.shippedDate),
    deliveredDate: date(entry.actualDeliveryDate),
    trackingId: entry.packageExtn?.shippingPackageExtn?.trackingId ?? undefined,
  };
}
