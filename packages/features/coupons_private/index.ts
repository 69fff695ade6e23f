// The coupon events: the event pages and their aspect sheets (built by their factory), the reading of the
// running event with its banner, the search of an event's listings, and the parts landing page's garage
// module, apart from the event page's finder of the same names.
export {
  createCouponPages,
  type CouponPages,
  type CouponPagesDependencies,
} from './src/create_coupon_pages.ts';
export { readCouponsRepository, runningCouponBanner } from './src/repository/coupon_banner.ts';
export { viewListingsForCouponEvent } from './src/coupon_event_search.ts';
export { MyGarageView } from './src/ui/parts_home_garage/my_garage_view.tsx';
export { PartsHomeGarage } from './src/ui/parts_home_garage/my_garage_view_model.ts';
