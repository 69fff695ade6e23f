// The orders and transactions' insides: the order and bid clients, the stores and the order screens; and the
// building of what they take of the app.
export { createTransactions } from './src/create_transactions.ts';
export {
  transactionsDependencies,
  type TransactionsCheckouts,
  type TransactionsSources,
} from './src/wiring/transactions_dependencies.ts';
