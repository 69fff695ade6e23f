import type { BuyingActivity, SellingActivity, VuboCategoryId } from '@vromix/entities';
import type { ValueListenable } from '@vromix/data_retriever';
import type { RemoteCategoryResolverBase } from '@vromix/categories';
import type { GraphClient } from '@vromix/vromix_gql';
import type { OrdersRepository } from './orders_repository.ts';
import type { TransactionsRepository } from './transactions_snapshot.ts';

/** The REST activity of the member: what they bid on and offered, and what they sell. */
export interface ActivityClient {
  buyingActivity(categories: Iterable<VuboCategoryId>, since: Date): Promise<BuyingActivity>;
  sellingActivity(categories: Iterable<VuboCategoryId>): Promise<SellingActivity>;
}

/** What the orders and transactions need of the app. */
export interface TransactionsDependencies {
  /** The gateway's GraphQL client (the order service). */
  readonly gateway: () => Promise<GraphClient>;
  /** The federated GraphQL client (the member's bids). */
  readonly federated: () => Promise<GraphClient>;
  readonly activityClient: () => Promise<ActivityClient>;
  readonly loginState: ValueListenable<boolean>;
  readonly categoryResolver: () => Promise<RemoteCategoryResolverBase>;
  readonly setUserProperty: (name: string, value: string) => void;
}

/** What the app reaches of the orders and transactions: the stores other features read. */
export interface TransactionsFeature {
  readonly ordersRepository: OrdersRepository;
  readonly transactionsRepository: TransactionsRepository;
}
