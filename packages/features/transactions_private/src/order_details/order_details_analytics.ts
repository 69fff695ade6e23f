/*
 * Turns a tap on the order details page into the analytics it sends. A plan is first chosen from
 * the kind of tap, the member's side and the state of the secure checkout; the reporter then sends
 * what the plan names. A part missing from the plan is not sent, so one tap may cause several
 * events or none. The click waits for a reporter that arrives by promise, while the other events
 * go out at once.
 */
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { decimalNumberText, type FirebaseAnalyticEvent } from '@vromix/analytics';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { itemCost, type ZandrelOrder } from '@vromix/transactions';
import {
  vehiclePurchaseEvent,
  type VehiclePurchaseEventType,
} from '../vehicle_purchase/vehicle_purchase_actions.ts';
import { orderDetailsPageIds, type OrderDetailsReport } from './order_details_bloc.ts';
import type { SecureCheckoutInfo } from './order_details_view_models.ts';

/**
 * Names just the three members used here, so the caller can pass its whole dependencies object.
 */
export interface OrderDetailsAnalyticsSources {
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly reportListingEvent: (name: string, listingId: ListingId) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
}

/** What one tap sends: its click's link and properties, and the purchase event's type and details. */
interface ReportPlan {
  /**
   * Without a link no click is sent, whatever the other fields say.
   */
  readonly link?: number;
  /**
   * "listing" adds the price and currency to the item id when the order has a cost; "itemOnly"
   * sends the id alone.
   */
  readonly properties?: 'listing' | 'itemOnly';
  readonly event?: VehiclePurchaseEventType;
  /** The purchase event goes without the secure checkout's details. */
  readonly withoutDetails?: boolean;
}

function planOf(
  report: OrderDetailsReport,
  order: ZandrelOrder,
  secureCheckout: SecureCheckoutInfo | undefined,
): ReportPlan {
  // There is no default case: under strict null checks, a new kind of tap without a case here
  // fails to compile.
  switch (report) {
    case 'navigateToOrderDetailsWeb':
      return { link: 193242, properties: 'listing', event: 'viewDetailsWeb', withoutDetails: true };
    case 'navigateToVIP':
      return { event: 'navigateToVIP' };
    case 'callCustomerService':
      return { link: 190844, properties: 'itemOnly', event: 'contactCustomerService' };
    case 'contactSeller':
      return { link: 190843, properties: 'itemOnly', event: 'contactSeller' };
    case 'contactBuyer':
      return { link: 193241, properties: 'itemOnly', event: 'contactBuyer' };
    case 'navigateToSecureCheckout':
      // With no secure checkout the plan is empty, so the tap sends nothing.
      if (secureCheckout === undefined) return {};
      if (order.relationship === 'buyer')
        return secureCheckout.isStarted
          ? { link: 177818, properties: 'listing', event: 'continueSecureCheckout' }
          : { link: 176277, properties: 'listing', event: 'initiateSecureCheckout' };
      // The seller's link depends on the order's status, not on whether the checkout has started:
      // 190280 once completed, else 190279. The event is "continueSecureCheckout" either way.
      return {
        link: order.status.kind === 'completed' ? 190280 : 190279,
        properties: 'listing',
        event: 'continueSecureCheckout',
      };
  }
}

/**
 * The order details' taps as their analytics hear them: each a click of its own link on the page of the
 * member's side (family "VEHXO"), and a "vehicle_purchase_details" event of its own type.
 */
export function orderDetailsReporter(
  sources: OrderDetailsAnalyticsSources,
): (report: OrderDetailsReport, order: ZandrelOrder, secureCheckout: SecureCheckoutInfo | undefined) => void {
  return (report, order, secureCheckout) => {
    // An order without line items has no listing to name, so the listing event and the click are
    // skipped; the purchase event still goes.
    const first = order.lineItems[0];
    const plan = planOf(report, order, secureCheckout);
    if (report === 'navigateToOrderDetailsWeb' && first !== undefined)
      sources.reportListingEvent('order_details', first.listingId);
    if (plan.link !== undefined && first !== undefined) {
      const properties = new Map([['itm', first.listingId.itemId]]);
      const cost = itemCost(first.priceLines);
      // An unknown cost does not hold the click back; it then carries only the item id.
      if (plan.properties === 'listing' && cost !== undefined) {
        properties.set('itmPrc', decimalNumberText(cost.value));
        properties.set('itmPrcCrrnc', cost.currency);
      }
      const page = new BatchTrackPageId(orderDetailsPageIds[order.relationship]);
      const event = BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.vehicleOrderDetails,
        new BatchTrackLinkId(plan.link),
        page,
        { serviceProperties: properties },
      );
      // Not awaited, so the tap's own action does not wait for tracking, and a failure ends in the
      // log.
      void sources
        .batchTrackReporter()
        .then((reporter) => reporter.reportEvent(event))
        .catch((error: unknown) => logError(error, 'order_details_click'));
    }
    // The only checkout detail passed on is whether it has started. The web page tap sends
    // undefined instead, the same value as for an order outside the secure checkout.
    if (plan.event !== undefined)
      sources.reportEvent(
        vehiclePurchaseEvent(
          'order_details',
          order,
          plan.event,
          plan.withoutDetails === true ? undefined : secureCheckout?.isStarted,
        ),
      );
  };
}
