import { logError } from '@vromix/error_logging';
import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { TransactionsFeature, TransactionsRepository } from '@vromix/transactions';
import type { AppDestinations } from '@vromix/app_destinations';
import { loadClientArea, type AppServices } from '@vromix/app_services';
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
  // The activity client, which the orders are read from, loads beside their code.
  const entry = () => {
    loadClientArea(app.inputs, 'activity');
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

/** The destinations given, each reloading the member's activity once its screen has closed, when signed in. */
export function refreshingActivityAfter<D extends Partial<AppDestinations>>(
  destinations: D,
  app: Pick<AppServices, 'inputs' | 'transactions'>,
): D {
  const refresh = () =>
    void app.transactions
      .repository()
      .then((repository) => repository.refreshAll())
      .catch((error: unknown) => logError(error, 'refresh_my_vromix'));
  const wrapped = Object.entries(destinations).map(([name, open]) => [
    name,
    async (params: never) => {
      try {
        return await (open as (params: never) => Promise<unknown>)(params);
      } finally {
        if (app.inputs.loginState.value) refresh();
      }
    },
  ]);
  return Object.fromEntries(wrapped) as D;
}
