// The order details' code, loaded with its first showing rather than with the item page that builds the feature.
export { OrderDetailsScreen as default } from './order_details_screen.tsx';
