// The shop scaffolds and the tab bodies of their own, loaded apart from start-up.
export { ShopScaffoldV2, shopCentricToolbarHeight } from './scaffold/shop_scaffold_v2.tsx';
export { ShopScaffold } from './scaffold/shop_scaffold.tsx';
export { VehicleFeedPlaceholder } from './tabs/vehicle_feed_placeholder.tsx';
export { PowersportsContents } from './tabs/powersports_contents.tsx';
export { PartsContentPlaceholder } from './tabs/parts_content_placeholder.tsx';

// The parts home: its state holder, its state, the modules it adds to the page template's, and its views.
export {
  PartsHomeBlocImpl,
  couponRecommendationConfig,
  defaultPartsHomeTemplateId,
  partsHomePageId,
  popularPartsConfig,
} from './parts_home/parts_home_bloc.ts';
export type { Microvertical, PartsHomePlacement } from './parts_home/parts_home_dependencies.ts';
export type { PartsHomeEvent } from './parts_home/parts_home_events.ts';
export { PartsHome, partsHomeModuleOrder, positionForVm } from './parts_home/parts_home_state.ts';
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
  type SellerOfferViewModel,
  type WatchedItem,
} from './parts_home/parts_home_view_models.ts';
export {
  PartsContent,
  PartsHomeContent,
  PartsHomeData,
  PartsHomeLoading,
  PartsHomeV2,
} from './parts_home/views/parts_home_views.tsx';
export { MyGarageEmpty, MyGarageVehicles, MyGarageView } from './parts_home/views/my_garage_view.tsx';
