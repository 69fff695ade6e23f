// The orders and transactions' insides: the order and bid clients, the stores and the order screens.
export { createTransactions } from './src/create_transactions.ts';
