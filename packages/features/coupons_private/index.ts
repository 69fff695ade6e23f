// The coupon events: the banner of the running event and its services, which the app's role loads with its
// one import; the event pages, their aspect sheets and the search of an event's listings load from there
// with the first page, sheet or search.
export {
  createCouponServices,
  type CouponServices,
  type CouponServicesSources,
} from './src/wiring/coupon_services.ts';
