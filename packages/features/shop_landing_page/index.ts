// The shop tab's page as the app sees it: the shop's stored choices, read at start-up, and what the page
// takes of the app and gives it.
export { PersistentShopTab, type ShopTabName } from './src/persistent_shop_tab.ts';
export { PersistentHomeScaffoldCategoryTab } from './src/persistent_home_scaffold_category_tab.ts';
export { PersistentNavigationTutorialTracker } from './src/persistent_navigation_tutorial_tracker.ts';
export type {
  HomeElevatedActionViewModel,
  ShopDebugTools,
  ShopDeepLinkNotifier,
  ShopLandingPageDependencies,
  ShopLandingPageFeature,
  ShopLayout,
} from './src/shop_landing_page_feature.ts';
export type {
  Microvertical,
  PartsHomeDependencies,
  SellerOfferViewModel,
  WatchedItem,
} from './src/parts_home_dependencies.ts';
export { defaultPartsHomeTemplateId, partsHomeTemplateId } from './src/parts_home_template.ts';
export { partsHomeLeadingPictures } from './src/parts_home_leading_pictures.ts';
