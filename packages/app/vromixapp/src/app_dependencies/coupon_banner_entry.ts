// Loaded apart from the shell and from the event pages' code: reading the event and its banner are
// all start-up needs.
export { readCouponsRepository, runningCouponBanner } from '@vromix/coupons_private';
