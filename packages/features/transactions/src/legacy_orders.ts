import { SoldListing, type ListingId, type SoldActivityStatus, type SoldStatus } from '@vromix/entities';
import { isOldOrder, mapListingSummary, type ZandrelOrder } from './zandrel_order.ts';

/** A placed order as the activity views still read it: its id and what it bought when. */
export interface PurchaseOrder {
  readonly orderId: string;
  readonly items: readonly { readonly listingId: ListingId; readonly purchaseDate: Date }[];
}

/** The purchases of the activity views; commitments are not purchases there. */
export function mapToLegacyBuying(orders: readonly ZandrelOrder[]): readonly PurchaseOrder[] {
  return orders.flatMap((order) =>
    order.kind === 'purchase'
      ? [
          {
            orderId: order.orderId,
            items: order.lineItems.map(({ listingId, purchaseDate }) => ({ listingId, purchaseDate })),
          },
        ]
      : [],
  );
}

function soldStatusOf(order: ZandrelOrder): readonly [SoldStatus, SoldActivityStatus] {
  const status = order.status;
  if (status.kind === 'cancelled') return ['awaitingPayment', 'cancelPending'];
  if (order.kind === 'committed') return ['awaitingPayment', 'unknown'];
  if (status.kind === 'completed') return ['paid', 'sold'];
  if (status.kind === 'pending' && status.fundingStatus === 'funded') return ['paid', 'sold'];
  return ['awaitingPayment', 'sold'];
}

/** The sold listings of the activity views: one per line item of every sale. */
export function mapToLegacySelling(orders: readonly ZandrelOrder[]): readonly SoldListing[] {
  return orders.flatMap((order) => {
    const [status, activityStatus] = soldStatusOf(order);
    const old = isOldOrder(order);
    return order.lineItems.map(
      (lineItem) =>
        new SoldListing(
          status,
          mapListingSummary(lineItem),
          order.buyerUserName,
          activityStatus,
          old,
          order.contractId,
        ),
    );
  });
}
