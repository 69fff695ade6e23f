import type { ListingId, YxoImageUrl } from '@vromix/entities';
import type { CheckoutButtonViewModel, RequestSecureCheckoutUseCase } from '@vromix/secure_checkout';
import type { SecureCheckoutOfOrder } from '@vromix/transactions';
import { isOldOrder, itemCost, type LineItemPrice, type ZandrelOrder } from '@vromix/transactions';
import type { VehiclePurchaseProgress } from '../purchase_history/purchase_view_models.ts';

/** How an order goes through the vehicle secure checkout, as the app evaluates it. */
export type SecureCheckoutInfo = SecureCheckoutOfOrder;

/** The money of a sale or purchase under way; a figure the order service does not answer is absent. */
export interface InProgressPayment {
  readonly remainingBalance?: number;
  readonly price?: number;
  readonly depositPaid?: number;
  readonly serviceFee?: number;
}

/** Where the transaction stands and the section that says what to do next. */
export type TransactionManagement =
  | { readonly kind: 'canceled'; readonly vehicleModel?: string }
  | { readonly kind: 'sellerOfflineFunded'; readonly vehicleModel?: string }
  | { readonly kind: 'sellerOfflineDelivered'; readonly vehicleModel?: string }
  | { readonly kind: 'sellerNotStarted'; readonly payment: InProgressPayment }
  | SecureTransactionManagement
  | { readonly kind: 'buyerMyselfCompleted' }
  | { readonly kind: 'buyerMyselfInProgress'; readonly listingId: ListingId; readonly vehicleModel?: string };

/** The sections of an order in the secure checkout, each with the button that opens its pages. */
export type SecureTransactionManagement = { readonly checkoutButton: CheckoutButtonViewModel } & (
  | { readonly kind: 'sellerSecureFunded'; readonly vehicleModel?: string }
  | { readonly kind: 'sellerSecureStarted'; readonly payment: InProgressPayment; readonly brand: string }
  | { readonly kind: 'sellerSecureDelivered'; readonly vehicleModel?: string }
  | { readonly kind: 'buyerSecureCompleted'; readonly brand: string; readonly vehicleModel?: string }
  | { readonly kind: 'buyerSecureWaitingForDelivery'; readonly brand: string; readonly vehicleModel?: string }
  | {
      readonly kind: 'buyerSecureInProgress';
      readonly payment: InProgressPayment;
      readonly secureCheckoutStarted: boolean;
      readonly brand: string;
    }
);

/** The button of a side: it asks for a fresh page for the use case, or opens the evaluated one. */
function checkoutButtonOf(
  side: 'buyer' | 'seller',
  secureCheckout: SecureCheckoutInfo,
  useCase: RequestSecureCheckoutUseCase,
): CheckoutButtonViewModel {
  return {
    kind: 'loaded',
    side,
    event: secureCheckout.requestsUrl
      ? { type: 'requestSecureCheckoutUrl', useCase }
      : { type: 'secureCheckout' },
  };
}

/** The state's section with another secure-checkout button; any other section stays as it is. */
export function withCheckoutButton(
  management: TransactionManagement,
  checkoutButton: CheckoutButtonViewModel,
): TransactionManagement {
  return 'checkoutButton' in management ? { ...management, checkoutButton } : management;
}

export interface VehicleViewModel {
  readonly picture?: YxoImageUrl;
  /** The item cost; absent when the order service answers none. */
  readonly price?: number;
  /** The listing's page, for orders of the last 90 days. */
  readonly listingId?: ListingId;
  readonly isPaid: boolean;
  readonly year?: string;
  readonly make?: string;
  readonly model?: string;
  readonly mileage?: string;
  readonly title: string;
}

/** Everything the order details screen shows, built once per load. */
export interface PurchaseScreenViewModel {
  readonly relationship: 'buyer' | 'seller';
  readonly vehicleName: string;
  readonly purchaseProgress?: VehiclePurchaseProgress;
  readonly vehicle: VehicleViewModel;
  /** The other party's user name. */
  readonly otherParty: string;
  readonly orderNumber: string;
  readonly purchaseDate: Date;
  readonly totalPaid?: number;
  /** The price lines, once the order is paid in full. */
  readonly priceLines?: readonly LineItemPrice[];
  readonly transactionManagement: TransactionManagement;
  readonly customerServicePhone: string;
  readonly vehicleModel?: string;
}

export interface OrderDetailsConfiguration {
  readonly brand: string;
  readonly customerServicePhone: string;
}

/** Why an order cannot be shown as a vehicle order. */
export class OrderDetailsMappingError extends Error {}

/**
 * The order details of one vehicle order, by the buyer's or the seller's rules. A missing item cost or
 * payment leaves its figures out rather than failing the screen.
 */
export function mapOrderToViewModel(
  order: ZandrelOrder,
  secureCheckout: SecureCheckoutInfo | undefined,
  configuration: OrderDetailsConfiguration,
  now: Date,
): PurchaseScreenViewModel {
  if (order.lineItems.length !== 1)
    throw new OrderDetailsMappingError(
      `Order ${order.contractId} has ${order.lineItems.length} line items, not one vehicle`,
    );
  const lineItem = order.lineItems[0]!;
  const specifics = lineItem.attributes.vehicleDetails;
  const vehicleModel = specifics?.model;
  const price = itemCost(lineItem.priceLines)?.value;
  const status = order.status;
  const paidInFull = order.payment !== undefined && order.payment.balance.value === 0;
  const progress: VehiclePurchaseProgress | undefined =
    status.kind === 'pending'
      ? status.fundingStatus === 'funded'
        ? 'completed'
        : 'committed'
      : status.kind === 'completed'
        ? 'delivered'
        : undefined;
  return {
    relationship: order.relationship,
    vehicleName: vehicleModel ?? lineItem.title,
    purchaseProgress: progress,
    vehicle: {
      picture: lineItem.images[0],
      price,
      listingId: isOldOrder(order, now) ? undefined : lineItem.listingId,
      isPaid: paidInFull,
      year: specifics?.year,
      make: specifics?.make,
      model: specifics?.model,
      mileage: specifics?.mileage,
      title: lineItem.title,
    },
    otherParty: order.relationship === 'buyer' ? order.sellerUserName : order.buyerUserName,
    orderNumber: order.contractId,
    purchaseDate: lineItem.purchaseDate,
    totalPaid: order.payment?.totalPaid.value,
    priceLines: paidInFull ? lineItem.priceLines : undefined,
    transactionManagement:
      order.relationship === 'buyer'
        ? buyerTransactionManagement(order, secureCheckout, configuration.brand, vehicleModel, price)
        : sellerTransactionManagement(order, secureCheckout, configuration.brand, vehicleModel, price),
    customerServicePhone: configuration.customerServicePhone,
    vehicleModel,
  };
}

/** The seller's section: the first row that matches wins. */
export function sellerTransactionManagement(
  order: ZandrelOrder,
  secureCheckout: SecureCheckoutInfo | undefined,
  brand: string,
  vehicleModel: string | undefined,
  price: number | undefined,
): TransactionManagement {
  const status = order.status;
  const payment: InProgressPayment = {
    remainingBalance: order.payment?.balance.value,
    price,
    depositPaid: order.payment?.totalPaid.value,
  };
  if (status.kind === 'cancelled') return { kind: 'canceled', vehicleModel };
  const funded = status.kind === 'pending' && status.fundingStatus === 'funded';
  if (secureCheckout === undefined) {
    if (status.kind === 'pending')
      return funded ? { kind: 'sellerOfflineFunded', vehicleModel } : { kind: 'sellerNotStarted', payment };
    if (status.kind === 'completed') return { kind: 'sellerOfflineDelivered', vehicleModel };
    return { kind: 'canceled', vehicleModel };
  }
  if (!secureCheckout.isStarted) return { kind: 'sellerNotStarted', payment };
  // The seller only ever continues what the buyer started.
  const checkoutButton = checkoutButtonOf('seller', secureCheckout, 'continueCheckout');
  if (status.kind === 'pending')
    return funded
      ? { kind: 'sellerSecureFunded', vehicleModel, checkoutButton }
      : { kind: 'sellerSecureStarted', payment, brand, checkoutButton };
  if (status.kind === 'completed') return { kind: 'sellerSecureDelivered', vehicleModel, checkoutButton };
  return { kind: 'canceled', vehicleModel };
}

/** The buyer's section: the first row that matches wins. */
export function buyerTransactionManagement(
  order: ZandrelOrder,
  secureCheckout: SecureCheckoutInfo | undefined,
  brand: string,
  vehicleModel: string | undefined,
  price: number | undefined,
): TransactionManagement {
  const status = order.status;
  if (status.kind === 'cancelled') return { kind: 'canceled', vehicleModel };
  if (secureCheckout === undefined)
    return status.kind === 'completed'
      ? { kind: 'buyerMyselfCompleted' }
      : { kind: 'buyerMyselfInProgress', listingId: order.lineItems[0]!.listingId, vehicleModel };
  const payment: InProgressPayment = {
    remainingBalance:
      order.payment === undefined ? undefined : order.payment.balance.value + secureCheckout.serviceFee,
    price,
    depositPaid: order.payment?.totalPaid.value,
    serviceFee: secureCheckout.serviceFee,
  };
  if (secureCheckout.isStarted) {
    const checkoutButton = checkoutButtonOf('buyer', secureCheckout, 'continueCheckout');
    if (status.kind === 'pending')
      return status.fundingStatus === 'funded'
        ? { kind: 'buyerSecureWaitingForDelivery', brand, vehicleModel, checkoutButton }
        : { kind: 'buyerSecureInProgress', payment, secureCheckoutStarted: true, brand, checkoutButton };
    if (status.kind === 'completed')
      return { kind: 'buyerSecureCompleted', brand, vehicleModel, checkoutButton };
    return { kind: 'canceled', vehicleModel };
  }
  // A buyer who has paid part starts with the deposit's page.
  const useCase =
    status.kind === 'pending' && status.fundingStatus === 'partiallyFunded' ? 'deposit' : 'nonDeposit';
  return {
    kind: 'buyerSecureInProgress',
    payment,
    secureCheckoutStarted: false,
    brand,
    checkoutButton: checkoutButtonOf('buyer', secureCheckout, useCase),
  };
}

/** The kinds of price line an order's payment history names, in the order they are matched. */
export const priceLineTypes = [
  'ITEM_COST',
  'SHIPPING_COST',
  'SHIPPING_DISCOUNT',
  'OTHER_FEES',
  'ITEM_TAX',
  'SERVICE_FEE',
  'SERVICE_FEE_TAX',
] as const;
export type PriceLineType = (typeof priceLineTypes)[number];

/** What an order's payment history lists: each named price line once paid in full, else the deposit. */
export interface PaymentHistory {
  readonly lines: readonly { readonly type: PriceLineType; readonly amount: number }[];
  /** What the buyer paid so far, of an order not yet paid in full; absent when nothing was. */
  readonly deposit?: number;
  readonly totalPaid: number;
}

/**
 * The payment history of an order. A paid order lists its price lines, leaving out those of no amount and
 * those of a kind the app does not name; an order under way shows only what was paid so far.
 */
export function paymentHistoryOf(
  viewModel: Pick<PurchaseScreenViewModel, 'priceLines' | 'totalPaid'>,
): PaymentHistory {
  const totalPaid = viewModel.totalPaid ?? 0;
  if (viewModel.priceLines === undefined)
    return { lines: [], deposit: totalPaid > 0 ? totalPaid : undefined, totalPaid };
  const lines = viewModel.priceLines.flatMap((line) => {
    const type = priceLineTypes.find((known) => known === line.type);
    return type === undefined || line.price.value === 0 ? [] : [{ type, amount: line.price.value }];
  });
  return { lines, totalPaid };
}
