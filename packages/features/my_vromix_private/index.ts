// The activity tab's insides, reached only through its factory.
export { createMyVromix } from './src/create_my_vromix.tsx';
// A signed-out user's first view of the tab, which needs none of the tab's code.
export { SignedOutMyVromix, type AppVersion } from './src/views/my_vromix_page.tsx';
// The top of a signed-out user's tab, in the words it is given: the start-up code draws it at once.
export { SignedOutMyVromixTop } from './src/views/signed_out_top.tsx';
// The transactions as a guest's tab holds them while their code loads, which the tab's wiring makes.
export { deferredTransactions } from './src/wiring/deferred_transactions.tsx';
