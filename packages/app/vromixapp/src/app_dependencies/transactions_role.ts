import { defineRole, type Role } from '@vromix/feature_role';
import type { TransactionsDependencies, TransactionsFeature } from '@vromix/transactions';

/** The orders and transactions: their code loads with the first use, and is built once. */
export function transactionsRole(dependencies: () => TransactionsDependencies): Role<TransactionsFeature> {
  return defineRole({
    name: 'transactions',
    load: async () => (await import('@vromix/transactions_private')).createTransactions,
    dependencies,
  });
}
