import { createElement } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { purchaseProtectionOfListing } from '../vehicle_purchase/elevated_vehicle_purchase.ts';
import { lazyScreen } from '@vromix/feature_role';
import { NavigatorRoute } from '@vromix/routing';
import {
  VehiclePurchaseIdentifier,
  type OrdersRepository,
  type TransactionsDependencies,
  type VehiclePurchaseActionViewModel,
  type ZandrelOrder,
} from '@vromix/transactions';
import { PurchaseHistoryBloc } from './purchase_history_bloc.ts';

// Loaded with its first showing: the item page builds this feature, but draws neither order page.
const PurchaseHistoryScreen = lazyScreen(() => import('./purchase_history_screen_entry.tsx'));

export interface PurchaseHistoryOptions {
  readonly analyticsRouteName?: string;
  /** Narrows the list to the parts bought for one garage vehicle. */
  readonly fitmentFilter?: GarageVehicleSpecs;
  /** Brings the My Vromix tab forward first, as the account's own way to the page does. */
  readonly navigateThroughMyVromix?: boolean;
}

/** Pushes the purchases page on the root navigator; completes when it closes. */
export async function goToPurchaseHistory(
  dependencies: TransactionsDependencies,
  ordersRepository: OrdersRepository,
  actionFor: (order: ZandrelOrder) => VehiclePurchaseActionViewModel,
  { analyticsRouteName, fitmentFilter, navigateThroughMyVromix = true }: PurchaseHistoryOptions = {},
): Promise<void> {
  if (navigateThroughMyVromix) await dependencies.goToMyVromix();
  const navigator = dependencies.rootNavigator();
  const filter =
    fitmentFilter === undefined ? undefined : VehiclePurchaseIdentifier.fromGarageSpecs(fitmentFilter);
  const createBloc = () =>
    new PurchaseHistoryBloc(
      {
        purchaseOrders: ordersRepository.purchaseOrders,
        fetchPurchaseOrders: () => ordersRepository.fetchPurchaseOrders(),
        isLoggedIn: () => dependencies.loginState.value,
        categoryRoots: dependencies.categoryResolver,
        actionFor,
        openOrderDetails: async (orderId, listingId) => {
          dependencies.reportListingEvent('order_details', listingId);
          await dependencies.openWebPage(`ord/show?orderId=${encodeURIComponent(orderId)}`);
        },
        protectionFor: (listingId) => purchaseProtectionOfListing(listingId, dependencies),
      },
      filter,
    );
  const route = new NavigatorRoute({
    settings: { name: analyticsRouteName ?? 'purchase_history' },
    // The list's own address, as the website names it, or the garage vehicle's: a reload opens it again.
    path:
      fitmentFilter === undefined
        ? '/myb/PurchaseHistory'
        : `/garage/purchases?${new URLSearchParams(
            Object.entries(fitmentFilter.toJson()).flatMap(([key, value]) =>
              value === null ? [] : [[key, value]],
            ),
          ).toString()}`,
    build: () =>
      createElement(PurchaseHistoryScreen, {
        createBloc,
        filter,
        signIn: () => void dependencies.ensureLoggedIn(),
        onBack: () => void navigator.pop(),
      }),
  });
  // Its code comes before the push: the page shows whole, or its failure with "Try again".
  await PurchaseHistoryScreen.load().catch(() => undefined);
  await navigator.push(route);
}
