// The member's orders as every feature reads them: the order types, their readers and the orders store.
export {
  LineItemAttributes,
  VehiclePurchaseIdentifier,
  hasDeposit,
  isOldOrder,
  isVehicleOrder,
  itemCost,
  mapListingSummary,
  type LineItemPrice,
  type LogisticsPlan,
  type OrderAction,
  type OrderLineItem,
  type OrderPayment,
  type OrderStatus,
  type PurchaseFulfillmentInfo,
  type PurchasePackage,
  type UserType,
  type ZandrelCommittedOrder,
  type ZandrelOrder,
  type ZandrelPurchaseOrder,
} from './src/zandrel_order.ts';
export { mapToLegacyBuying, mapToLegacySelling, type PurchaseOrder } from './src/legacy_orders.ts';
export type { OrdersRepository, OrdersResult } from './src/orders_repository.ts';
export type {
  ElevatedVehiclePurchase,
  PurchaseActionButton,
  VehiclePurchaseActionViewModel,
  VehicleProtectionViewModel,
} from './src/elevated_purchase.ts';
export {
  TransactionsRepositorySnapshot,
  failedLoad,
  type TransactionsRepository,
} from './src/transactions_snapshot.ts';
export type {
  HomeElevatedAction,
  SecureCheckoutOfOrder,
  TransactionsDependencies,
  TransactionsFeature,
} from './src/transactions_feature.ts';
export { pendingSellerOffers } from './src/pending_seller_offers.ts';
// The offer screens' destinations, reloading the member's activity once they close.
export { refreshingActivityAfter } from './src/refreshing_activity.ts';
