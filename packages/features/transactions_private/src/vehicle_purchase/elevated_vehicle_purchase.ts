import { from, map, switchMap, type Observable } from 'rxjs';
import type { VuboCategoryId } from '@vromix/entities';
import {
  isOldOrder,
  isVehicleOrder,
  type ElevatedVehiclePurchase,
  type OrdersResult,
  type VehiclePurchaseActionViewModel,
  type ZandrelOrder,
} from '@vromix/transactions';

/** The most recent pending vehicle order bought within 90 days; none after a failed load or when none is. */
export function mostRecentUnfinishedVehicleOrder(
  result: OrdersResult,
  vehicleRoots: ReadonlySet<VuboCategoryId>,
  now: Date,
): ZandrelOrder | undefined {
  if (!result.isSuccess) return undefined;
  const purchaseTime = (order: ZandrelOrder) => order.lineItems[0]?.purchaseDate.getTime() ?? 0;
  return result.value
    .filter(
      (order) =>
        order.status.kind === 'pending' && isVehicleOrder(order, vehicleRoots) && !isOldOrder(order, now),
    )
    .reduce<ZandrelOrder | undefined>(
      (latest, order) =>
        latest === undefined || purchaseTime(order) >= purchaseTime(latest) ? order : latest,
      undefined,
    );
}

export function elevatedPurchaseOf(
  order: ZandrelOrder,
  action: VehiclePurchaseActionViewModel,
): ElevatedVehiclePurchase {
  const balance = order.payment?.balance.value;
  return {
    contractId: order.contractId,
    title: order.lineItems[0]?.title ?? '',
    remainingBalance: balance === undefined ? undefined : Math.max(0, balance),
    purchaseAction: action,
  };
}

/** The purchase the My Vromix tab announces, following the member's purchases. */
export function elevatedVehiclePurchase(
  purchaseOrders: Observable<OrdersResult>,
  vehicleRoots: () => Promise<ReadonlySet<VuboCategoryId>>,
  actionFor: (order: ZandrelOrder) => VehiclePurchaseActionViewModel,
  now: () => Date,
): Observable<ElevatedVehiclePurchase | undefined> {
  return purchaseOrders.pipe(
    // A newer list replaces one whose category roots are still loading.
    switchMap((result) => from(vehicleRoots()).pipe(map((roots) => ({ result, roots })))),
    map(({ result, roots }) => {
      const order = mostRecentUnfinishedVehicleOrder(result, roots, now());
      return order === undefined ? undefined : elevatedPurchaseOf(order, actionFor(order));
    }),
  );
}
