/*
 * Wires the transactions feature together from what the app passes in. A single orders repository
 * feeds the transactions repository, the vehicle cubits and the order screens, so they all work
 * from the same orders. The repositories must exist first, because the pending offers cubit reads
 * a current value while it is being built. The category resolver is reached through functions that
 * await it when called, which lets the feature be built synchronously.
 */
import { RootCategoryResolver } from '@vromix/categories';
import { tarvoNow } from '@vromix/tarvo_time';
import { Observable, map } from 'rxjs';
import { ObservableCubit } from '@platform/bloc';
import {
  pendingSellerOffers,
  type TransactionsDependencies,
  type TransactionsFeature,
  type TransactionsRepositorySnapshot,
  type ZandrelOrder,
} from '@vromix/transactions';
import { OrdersRepositoryImpl } from './orders/orders_repository_impl.ts';
import { ZandrelGQLClient } from './orders/zandrel_gql_client.ts';
import { UserBiddingDataClientGQL } from './snapshot/user_bidding_data_client.ts';
import { VuboTransactionsRepository } from './snapshot/vubo_transactions_repository.ts';
import { goToPurchaseHistory } from './purchase_history/go_to_purchase_history.ts';
import { goToOrderDetails } from './order_details/go_to_order_details.ts';
import { homeElevatedActionViewModels } from './vehicle_purchase/home_actions.ts';
import { createActionViewModel } from './vehicle_purchase/vehicle_purchase_actions.ts';
import {
  elevatedVehiclePurchase,
  purchaseProtectionOf,
} from './vehicle_purchase/elevated_vehicle_purchase.ts';
import { ElevatedPurchaseInfo } from './vehicle_purchase/elevated_purchase_info.tsx';

/** Builds the orders store, the transactions picture and the order screens. */
export function createTransactions(dependencies: TransactionsDependencies): TransactionsFeature {
  const ordersRepository = new OrdersRepositoryImpl(
    new ZandrelGQLClient(dependencies.gateway),
    dependencies.loginState,
    dependencies.categoryResolver,
  );
  const bids = new UserBiddingDataClientGQL(dependencies.federated);
  const transactionsRepository = new VuboTransactionsRepository({
    activity: dependencies.activityClient,
    // Resolved at each call, not once at creation; the parts roots come before the vehicle roots
    // in the joined list.
    buyingCategories: async () => {
      const resolver = await dependencies.categoryResolver();
      return [...resolver.rootCategoriesForParts, ...resolver.rootCategoriesForVehicles];
    },
    sellingCategories: RootCategoryResolver.defaultRootCategoriesSupportsNativeSelling,
    loginState: dependencies.loginState,
    ordersRepository,
    // Called through an arrow so that the method keeps its receiver; passed bare, it would lose
    // "this".
    bidData: () => bids.bidData(),
    setUserProperty: dependencies.setUserProperty,
  });
  // An order's details, for the feature's own actions and for the destination table.
  const goToOrderDetailsOf: TransactionsFeature['goToOrderDetails'] = async ({ orderId }) => {
    // Without an order id the call resolves and opens nothing. The id given is used as the
    // contract id by which the order is found.
    if (orderId !== undefined) await goToOrderDetails(dependencies, ordersRepository, orderId);
  };
  const actionDependencies = {
    reportEvent: dependencies.reportEvent,
    goToOrderDetails: goToOrderDetailsOf,
    launchCheckoutForUrl: dependencies.launchCheckoutForUrl,
  };
  // The last argument names the place the action is shown; the elevated purchase below builds its
  // action from the same dependencies under its own name.
  const actionFor = (order: ZandrelOrder) =>
    createActionViewModel(actionDependencies, order, 'purchase_history');
  return {
    ordersRepository,
    transactionsRepository,
    pendingSellerOffers: new ObservableCubit(
      new Observable<TransactionsRepositorySnapshot>((subscriber) => {
        // The current snapshot goes out on subscribing, so a change made between reading the
        // cubit's first value and subscribing is not missed. What listen returns becomes the
        // teardown, so unsubscribing also stops the listening.
        subscriber.next(transactionsRepository.value);
        return transactionsRepository.changes.listen((snapshot) => subscriber.next(snapshot));
      }).pipe(map(pendingSellerOffers)),
      pendingSellerOffers(transactionsRepository.value),
    ),
    homeElevatedActionViewModels: new ObservableCubit(
      homeElevatedActionViewModels(
        ordersRepository.purchaseOrders.state$,
        async () => (await dependencies.categoryResolver()).rootCategoriesForVehicles,
        actionDependencies,
        tarvoNow,
      ),
      undefined,
    ),
    elevatedVehiclePurchase: new ObservableCubit(
      elevatedVehiclePurchase(
        ordersRepository.purchaseOrders.state$,
        async () => (await dependencies.categoryResolver()).rootCategoriesForVehicles,
        (order) => createActionViewModel(actionDependencies, order, 'elevated_vehicle_purchase'),
        tarvoNow,
        (order) => purchaseProtectionOf(order, dependencies),
      ),
      undefined,
    ),
    ElevatedPurchaseInfo,
    goToOrderDetails: goToOrderDetailsOf,
    // With a vehicle, the caller's navigateThroughMyVromix is ignored and false is used; without
    // one, the caller's choice goes through and no fitment filter is set.
    goToPurchaseHistory: ({ vehicle, navigateThroughMyVromix }) =>
      goToPurchaseHistory(
        dependencies,
        ordersRepository,
        actionFor,
        // A vehicle's page is the garage's own: its parts, above the garage rather than on the My Vromix tab.
        vehicle === undefined
          ? { navigateThroughMyVromix }
          : {
              analyticsRouteName: 'garage_vehicle_purchase_history_screen',
              fitmentFilter: vehicle,
              navigateThroughMyVromix: false,
            },
      ),
  };
}
