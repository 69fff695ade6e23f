import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { TransactionsFeature, TransactionsRepository } from '@vromix/transactions';
import { loadClientArea } from '@vromix/app_services';
import type { TransactionsCheckouts, TransactionsSources } from '@vromix/transactions_private';

/** The destinations the role serves in the app's destination table. */
const transactionsDestinations = ['goToPurchaseHistory', 'goToOrderDetails'] as const;

export interface TransactionsRole extends Role<
  TransactionsFeature,
  (typeof transactionsDestinations)[number]
> {
  /** The app-wide picture of the member's bids, offers, sales and purchases; loaded on first use. */
  repository(): Promise<TransactionsRepository>;
}

/** The orders and transactions: their code, and what they take of the app, load with the first use; built once. */
export function transactionsRole(app: TransactionsSources & TransactionsCheckouts): TransactionsRole {
  // A member's activity client, which the orders are read from, loads beside their code.
  const entry = () => {
    if (app.inputs.loginState.value) loadClientArea(app.inputs, 'activity');
    return import('@vromix/transactions_private');
  };
  const role = defineRole({
    name: 'transactions',
    serves: transactionsDestinations,
    load: async () => (await entry()).createTransactions,
    dependencies: async () => (await entry()).transactionsDependencies(app),
  });
  return withParts(role, {
    repository: async () => (await role.feature()).transactionsRepository,
  });
}
