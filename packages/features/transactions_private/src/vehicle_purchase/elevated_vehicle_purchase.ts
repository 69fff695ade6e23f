import { EMPTY, catchError, concat, filter, from, map, of, switchMap, type Observable } from 'rxjs';
import { logError } from '@vromix/error_logging';
import type { ListingId, VuboCategoryId } from '@vromix/entities';
import {
  isOldOrder,
  isVehicleOrder,
  type ElevatedVehiclePurchase,
  type OrdersResult,
  type VehiclePurchaseActionViewModel,
  type VehicleProtectionViewModel,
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

/**
 * The purchase the My Vromix tab announces, following the member's purchases: at once without its
 * protection, then again with it once the purchased listing is known to be covered. A newer list of
 * purchases drops a question still waiting.
 */
export function elevatedVehiclePurchase(
  purchaseOrders: Observable<OrdersResult>,
  vehicleRoots: () => Promise<ReadonlySet<VuboCategoryId>>,
  actionFor: (order: ZandrelOrder) => VehiclePurchaseActionViewModel,
  now: () => Date,
  protectionFor: (order: ZandrelOrder) => Promise<VehicleProtectionViewModel | undefined>,
): Observable<ElevatedVehiclePurchase | undefined> {
  return purchaseOrders.pipe(
    // A newer list replaces one whose category roots are still loading.
    switchMap((result) => from(vehicleRoots()).pipe(map((roots) => ({ result, roots })))),
    switchMap(({ result, roots }) => {
      const order = mostRecentUnfinishedVehicleOrder(result, roots, now());
      if (order === undefined) return of(undefined);
      const purchase = elevatedPurchaseOf(order, actionFor(order));
      const covered = from(protectionFor(order)).pipe(
        filter((protection) => protection !== undefined),
        map((vehicleProtection) => ({ ...purchase, vehicleProtection })),
        // Without an answer the card simply goes without its protection row.
        catchError((error: unknown) => {
          logError(error, 'elevated_purchase_protection');
          return EMPTY;
        }),
      );
      return concat(of(purchase), covered);
    }),
  );
}

/** What the purchase protection asks of the app. */
interface PurchaseProtectionDependencies {
  readonly eligibleForPurchaseProtection: (listingId: ListingId) => Promise<boolean>;
  readonly openPurchaseProtection: (url: string) => Promise<void>;
  readonly remoteString: (key: string) => string;
}

/** The purchase protection of an order's first listing, when the program covers it. */
export async function purchaseProtectionOf(
  order: ZandrelOrder,
  dependencies: PurchaseProtectionDependencies,
): Promise<VehicleProtectionViewModel | undefined> {
  const listingId = order.lineItems[0]?.listingId;
  return listingId === undefined ? undefined : purchaseProtectionOfListing(listingId, dependencies);
}

/** The purchase protection of a listing, when the program covers it. */
export async function purchaseProtectionOfListing(
  listingId: ListingId,
  dependencies: PurchaseProtectionDependencies,
): Promise<VehicleProtectionViewModel | undefined> {
  if (!(await dependencies.eligibleForPurchaseProtection(listingId))) return undefined;
  // The program's page as configured when the answer came.
  const url = dependencies.remoteString('sQorvUrl');
  return {
    url,
    launchProgram: () =>
      void dependencies
        .openPurchaseProtection(url)
        .catch((error: unknown) => logError(error, 'purchase_protection_page')),
  };
}
