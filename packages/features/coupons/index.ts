// Coupon events: the running event, its banner and the doors to its page and its listings.
export { CouponEvent, CouponsResponse, type CouponsRepository } from './src/coupon_event.ts';
export { couponEndDateText } from './src/coupon_end_date.ts';
export { CouponBannerViewModelImpl, type CouponBannerViewModel } from './src/coupon_banner_view_model.ts';
export { CouponBanner } from './src/coupon_banner.tsx';
// The parts landing page's garage module, apart from the event page's finder of the same names.
export { MyGarageView } from './src/parts_home_garage/my_garage_view.tsx';
export { PartsHomeGarage } from './src/parts_home_garage/my_garage_view_model.ts';
