// The shop tab's implementation: the shop's persisted choices read at start-up, and the shop scaffolds.
export { PersistentShopTab, type ShopTabName } from './src/persistent_shop_tab.ts';
export { PersistentHomeScaffoldCategoryTab } from './src/persistent_home_scaffold_category_tab.ts';
export { PersistentNavigationTutorialTracker } from './src/persistent_navigation_tutorial_tracker.ts';

// The shop scaffolds, their tabs and what they need of the app; the tab bodies come from the app's wiring.
// The views load on first use, so start-up, which reads the choices above, carries none of them.
export const loadShopLandingPage = () => import('./src/shop_landing_page.ts');
export type ShopLandingPageModule = Awaited<ReturnType<typeof loadShopLandingPage>>;
export type { ShopScaffoldV2Props } from './src/scaffold/shop_scaffold_v2.tsx';
export type { ShopScaffoldProps } from './src/scaffold/shop_scaffold.tsx';
export type { ShopTabBodies } from './src/scaffold/shop_tab_content.tsx';
export type {
  ShopCentricActions,
  ShopDebugTools,
  ShopDeepLinkNotifier,
  ShopLandingPageDependencies,
} from './src/shop_landing_dependencies.ts';
export type { ShopTab } from './src/tabs/shop_tab.ts';
export type { HomeTab, HomeTabContents, VehicleCategoryResolver } from './src/tabs/home_tab.ts';
export type {
  ElevatedActionsSource,
  HomeElevatedActionViewModel,
} from './src/elevated_actions/elevated_actions_bloc.ts';
export type { ShopLandingPagePrivateLocalizations } from './l10n/shop_landing_texts.ts';

// The parts home's types; its state holder and views load with the shop page above.
export type { PartsHomeDependencies } from './src/parts_home/parts_home_dependencies.ts';
