// The shop tab's implementation. For now: the shop's persisted choices read at start-up.
export { PersistentShopTab, type ShopTabName } from './src/persistent_shop_tab.ts';
export { PersistentHomeScaffoldCategoryTab } from './src/persistent_home_scaffold_category_tab.ts';
export { PersistentNavigationTutorialTracker } from './src/persistent_navigation_tutorial_tracker.ts';
