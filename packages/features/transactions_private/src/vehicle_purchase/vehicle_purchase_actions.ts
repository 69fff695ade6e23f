import { FirebaseAnalyticEvent, decimalNumberText } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import {
  hasDeposit,
  isOldOrder,
  itemCost,
  type VehiclePurchaseActionViewModel,
  type ZandrelOrder,
} from '@vromix/transactions';

export type VehiclePurchaseEventType =
  | 'contactBuyer'
  | 'contactCustomerService'
  | 'contactSeller'
  | 'continuePurchase'
  | 'continueSecureCheckout'
  | 'initiateSecureCheckout'
  | 'navigateToVIP'
  | 'payDeposit'
  | 'viewDetails'
  | 'viewDetailsWeb';

/** What the vehicle purchase actions need of the app; an order's details as the destination table has them. */
export interface VehiclePurchaseActionDependencies extends Pick<AppDestinations, 'goToOrderDetails'> {
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  /** Opens the marketplace's web checkout at a payment address. */
  readonly launchCheckoutForUrl: (url: string) => Promise<void>;
}

const fundingText = { notFunded: 'not_funded', funded: 'funded', partiallyFunded: 'partially' } as const;
const fulfillmentText = {
  notStarted: 'not_started',
  inProgress: 'in_progress',
  completed: 'completed',
} as const;
const statusText = {
  pending: 'pending',
  completed: 'completed',
  cancelled: 'canceled',
  refunded: 'refunded',
} as const;

/** The "vehicle_purchase_details" event of a tap on a vehicle order; absent values are left out. */
export function vehiclePurchaseEvent(
  from: string,
  order: ZandrelOrder,
  type: VehiclePurchaseEventType,
  secureCheckoutStarted?: boolean,
): FirebaseAnalyticEvent {
  const first = order.lineItems[0];
  const status = order.status;
  const parameters: Record<string, string> = { type, contract_id: order.contractId };
  if (first !== undefined) {
    parameters['listing_id'] = first.listingId.itemId;
    const cost = itemCost(first.priceLines);
    if (cost !== undefined) parameters['vehicle_price'] = decimalNumberText(cost.value);
    parameters['purchase_date'] = first.purchaseDate.toISOString();
  }
  parameters['status'] = statusText[status.kind];
  if (status.kind === 'pending') {
    parameters['funding_status'] = fundingText[status.fundingStatus];
    parameters['fulfillment_status'] = fulfillmentText[status.fulfillmentStatus];
  } else if (status.kind === 'completed') {
    parameters['funding_status'] = 'funded';
    parameters['fulfillment_status'] = 'completed';
  }
  parameters['order_type'] = order.kind === 'committed' ? 'committed' : 'order';
  parameters['from'] = from;
  if (secureCheckoutStarted !== undefined)
    parameters['secure_checkout_details'] = secureCheckoutStarted ? 'initiated' : 'not_initiated';
  parameters['relationship'] = order.relationship;
  return new FirebaseAnalyticEvent('vehicle_purchase_details', parameters);
}

const listingEvent = (name: string, order: ZandrelOrder, parameters: Record<string, string> = {}) =>
  new FirebaseAnalyticEvent(name, {
    ...parameters,
    ...(order.lineItems[0] === undefined ? {} : { listing_id: order.lineItems[0].listingId.itemId }),
  });

/** The address of the order's "PAY_NOW" action, the deposit's checkout page. */
export const payNowUrlOf = (order: ZandrelOrder) =>
  order.actions.find((action) => action.type === 'PAY_NOW')?.url;

/** Next steps: the order's details in the app. */
export function nextStepsAction(
  dependencies: VehiclePurchaseActionDependencies,
  order: ZandrelOrder,
  from: string,
): () => void {
  return () => {
    dependencies.reportEvent(listingEvent('finish_sale', order, { relationship: 'buyer' }));
    dependencies.reportEvent(vehiclePurchaseEvent(from, order, 'continuePurchase'));
    void dependencies.goToOrderDetails({ orderId: order.contractId });
  };
}

/** Pay deposit: the web checkout of the order's "PAY_NOW" action. */
export function payDepositAction(
  dependencies: VehiclePurchaseActionDependencies,
  order: ZandrelOrder,
  from: string,
): () => void {
  return () => {
    dependencies.reportEvent(listingEvent('finish_sale', order, { relationship: 'buyer' }));
    dependencies.reportEvent(listingEvent('pay_deposit', order, { relationship: 'buyer' }));
    dependencies.reportEvent(vehiclePurchaseEvent(from, order, 'payDeposit'));
    const url = payNowUrlOf(order);
    if (url !== undefined) void dependencies.launchCheckoutForUrl(url);
  };
}

/**
 * The action of a vehicle purchase: pay the deposit of a recent order that asks for one, the next steps of
 * a recent pending order, and the order's details for everything else.
 */
export function createActionViewModel(
  dependencies: VehiclePurchaseActionDependencies,
  order: ZandrelOrder,
  from: string,
): VehiclePurchaseActionViewModel {
  if (!isOldOrder(order)) {
    const first = order.lineItems[0];
    if (payNowUrlOf(order) !== undefined && first !== undefined && hasDeposit(first.priceLines))
      return {
        purchaseActionButton: 'payDepositNow',
        onTapOnAction: payDepositAction(dependencies, order, from),
      };
    if (order.status.kind === 'pending')
      return { purchaseActionButton: 'nextSteps', onTapOnAction: nextStepsAction(dependencies, order, from) };
  }
  return {
    purchaseActionButton: 'seeDetails',
    onTapOnAction: () => {
      dependencies.reportEvent(listingEvent('order_details', order));
      dependencies.reportEvent(vehiclePurchaseEvent(from, order, 'viewDetails'));
      void dependencies.goToOrderDetails({ orderId: order.contractId });
    },
  };
}
