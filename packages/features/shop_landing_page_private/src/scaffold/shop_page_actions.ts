import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import type { ShopScaffoldDependencies } from '../shop_landing_dependencies.ts';
import type { HomeTab } from '../tabs/home_tab.ts';
import type { ShopTab } from '../tabs/shop_tab.ts';

/** What both scaffolds do on a user's change of tab: report it and store it (not waited for). */
export function shopPageActions(dependencies: ShopScaffoldDependencies) {
  return {
    reportScreenViewOf(tab: ShopTab): void {
      dependencies.reportScreenView(new FirebaseAnalyticScreenView(tab.screenName));
    },
    saveShopTab(tab: ShopTab): void {
      dependencies.shopTab
        .saveLastKnownShopTab(tab.name)
        .catch((error: unknown) => logError(error, 'save_shop_tab'));
    },
    reportAndSaveCategory(tabs: readonly HomeTab[], index: number): void {
      const tab = tabs[index];
      if (tab === undefined) return;
      dependencies.reportEvent(
        new FirebaseAnalyticEvent('current_explore_category', { tab_category: tab.analyticsLabel }),
      );
      dependencies.homeCategoryTab
        .saveLastKnownHomeFeedTab(index)
        .catch((error: unknown) => logError(error, 'save_home_feed_tab'));
    },
  };
}
