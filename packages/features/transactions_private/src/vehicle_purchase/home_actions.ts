import { catchError, concatMap, from, map, of, type Observable } from 'rxjs';
import { logError } from '@vromix/error_logging';
import type { VuboCategoryId } from '@vromix/entities';
import {
  hasDeposit,
  isOldOrder,
  type HomeElevatedAction,
  type OrdersResult,
  type ZandrelOrder,
} from '@vromix/transactions';
import { mostRecentUnfinishedVehicleOrder } from './elevated_vehicle_purchase.ts';
import {
  nextStepsAction,
  payDepositAction,
  payNowUrlOf,
  type VehiclePurchaseActionDependencies,
} from './vehicle_purchase_actions.ts';

const homeScreen = 'home_screen';

class HomeVehiclePurchaseAction implements HomeElevatedAction {
  constructor(
    readonly kind: 'nextSteps' | 'payDeposit',
    readonly order: ZandrelOrder,
    readonly onTap: () => void,
  ) {}

  get imageUrl(): string | undefined {
    return this.order.lineItems[0]?.images[0]?.url;
  }

  get title(): string {
    return this.order.lineItems[0]?.title ?? '';
  }

  get purchaseDate(): Date | undefined {
    return this.order.lineItems[0]?.purchaseDate;
  }

  equals(other: HomeElevatedAction): boolean {
    return (
      other instanceof HomeVehiclePurchaseAction &&
      other.kind === this.kind &&
      other.order.contractId === this.order.contractId &&
      other.imageUrl === this.imageUrl &&
      other.title === this.title &&
      other.purchaseDate?.getTime() === this.purchaseDate?.getTime()
    );
  }
}

/**
 * The shop tab's reminder of an order: paying the deposit of a recent order that asks for one, else the next
 * steps of a recent pending one; none for an old order or any other state.
 */
export function createHomeActionViewModel(
  dependencies: VehiclePurchaseActionDependencies,
  order: ZandrelOrder,
  now: Date,
): HomeElevatedAction | undefined {
  if (isOldOrder(order, now)) return undefined;
  const first = order.lineItems[0];
  if (payNowUrlOf(order) !== undefined && first !== undefined && hasDeposit(first.priceLines))
    return new HomeVehiclePurchaseAction(
      'payDeposit',
      order,
      payDepositAction(dependencies, order, homeScreen),
    );
  if (order.status.kind === 'pending')
    return new HomeVehiclePurchaseAction(
      'nextSteps',
      order,
      nextStepsAction(dependencies, order, homeScreen),
    );
  return undefined;
}

/**
 * At every update of the purchases: one action for the latest unfinished vehicle purchase, or nothing.
 * The vehicle categories are looked up at each update, so a failed lookup shows no reminder only until
 * the next one.
 */
export function homeElevatedActionViewModels(
  purchaseOrders: Observable<OrdersResult>,
  vehicleRoots: () => Promise<ReadonlySet<VuboCategoryId>>,
  dependencies: VehiclePurchaseActionDependencies,
  now: () => Date,
): Observable<readonly HomeElevatedAction[] | undefined> {
  return purchaseOrders.pipe(
    concatMap((orders) =>
      from(vehicleRoots()).pipe(
        map((roots) => {
          const order = mostRecentUnfinishedVehicleOrder(orders, roots, now());
          const action =
            order === undefined ? undefined : createHomeActionViewModel(dependencies, order, now());
          return action === undefined ? undefined : [action];
        }),
        catchError((error: unknown) => {
          logError(error, 'home_vehicle_categories');
          return of(undefined);
        }),
      ),
    ),
  );
}
