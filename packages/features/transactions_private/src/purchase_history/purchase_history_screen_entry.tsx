// The purchases page's code, loaded with its first showing rather than with the item page that builds the feature.
export { PurchaseHistoryScreen as default } from './purchase_history_screen.tsx';
