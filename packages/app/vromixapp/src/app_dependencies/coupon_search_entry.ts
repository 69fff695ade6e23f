// Loaded with the first search of an event's listings: the query model stays off the start-up path.
export { viewListingsForCouponEvent } from '@vromix/coupons_private';
