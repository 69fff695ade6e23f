// The shop tab's implementation: the shop's persisted choices read at start-up, and the parts home.
export { PersistentShopTab, type ShopTabName } from './src/persistent_shop_tab.ts';
export { PersistentHomeScaffoldCategoryTab } from './src/persistent_home_scaffold_category_tab.ts';
export { PersistentNavigationTutorialTracker } from './src/persistent_navigation_tutorial_tracker.ts';

// The parts home: its state holder, its state and the modules it adds to the page template's.
export {
  PartsHomeBlocImpl,
  couponRecommendationConfig,
  defaultPartsHomeTemplateId,
  partsHomePageId,
  popularPartsConfig,
} from './src/parts_home/parts_home_bloc.ts';
export type {
  Microvertical,
  PartsHomeDependencies,
  PartsHomePlacement,
} from './src/parts_home/parts_home_dependencies.ts';
export type { PartsHomeEvent } from './src/parts_home/parts_home_events.ts';
export { PartsHome, partsHomeModuleOrder, positionForVm } from './src/parts_home/parts_home_state.ts';
export {
  MyGarageViewModel,
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
  PartsHomeCoupon,
  PartsHomeCouponRecommendations,
  PartsHomeGarage,
  PartsHomePopularRecommendations,
  PartsHomeSellerInitiatedOffer,
  PartsHomeWatchlist,
  TruckAccessories,
  type FocusedTruckViewModel,
  type SellerOfferViewModel,
  type WatchedItem,
} from './src/parts_home/parts_home_view_models.ts';

// The parts home's views: the parts tab's entry and the page it shows.
export {
  PartsContent,
  PartsHomeContent,
  PartsHomeData,
  PartsHomeLoading,
  PartsHomeV2,
} from './src/parts_home/views/parts_home_views.tsx';
export { MyGarageEmpty, MyGarageVehicles, MyGarageView } from './src/parts_home/views/my_garage_view.tsx';
