import { RootCategoryResolver } from '@vromix/categories';
import type { TransactionsDependencies, TransactionsFeature } from '@vromix/transactions';
import { OrdersRepositoryImpl } from './orders/orders_repository_impl.ts';
import { ZandrelGQLClient } from './orders/zandrel_gql_client.ts';
import { UserBiddingDataClientGQL } from './snapshot/user_bidding_data_client.ts';
import { VuboTransactionsRepository } from './snapshot/vubo_transactions_repository.ts';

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
    buyingCategories: async () => {
      const resolver = await dependencies.categoryResolver();
      return [...resolver.rootCategoriesForParts, ...resolver.rootCategoriesForVehicles];
    },
    sellingCategories: RootCategoryResolver.defaultRootCategoriesSupportsNativeSelling,
    loginState: dependencies.loginState,
    ordersRepository,
    bidData: () => bids.bidData(),
    setUserProperty: dependencies.setUserProperty,
  });
  return { ordersRepository, transactionsRepository };
}
