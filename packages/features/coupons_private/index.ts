// The coupon events: the configuration's repository, the event page's state holder and page.
export {
  CouponsRepositoryImpl,
  couponEventsConfigurationKey,
} from './src/repository/coupons_repository_impl.ts';
export { CouponEventBlocImpl, CouponEventState } from './src/bloc/coupon_event_bloc.ts';
export type { CouponEventBlocDependencies } from './src/bloc/coupon_event_bloc_dependencies.ts';
export { CouponEventPage } from './src/ui/coupon_event_page.tsx';
// The parts landing page's garage module, apart from the event page's finder of the same names.
export { MyGarageView } from './src/ui/parts_home_garage/my_garage_view.tsx';
export {
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
  PartsHomeGarage,
  type MyGarageViewModel,
} from './src/ui/parts_home_garage/my_garage_view_model.ts';
export { showMultiSelectBottomSheet, showSingleSelectBottomSheet } from './src/ui/filter_sheets.tsx';
