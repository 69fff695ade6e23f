import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { VromixScaffold } from '@vromix/vromix_ui';
import type { ShopDebugTools } from '@vromix/shop_landing_page';
import type { ShopCentricActions, ShopScaffoldDependencies } from '../shop_landing_dependencies.ts';
import { ElevatedActionsBlocImpl } from '../elevated_actions/elevated_actions_bloc.ts';
import { HomeElevatedActionsGroup } from '../elevated_actions/home_elevated_actions_group.tsx';
import {
  ShopAppBarTitle,
  ShopPartsHeader,
  ShopVehiclesHeader,
  ShoppingCartButtonContainer,
} from '../headers/shop_headers.tsx';
import { vehiclesSubcategoryTabs } from '../tabs/home_tab.ts';
import {
  PartsAndVehiclesTabController,
  restoredShopTabSelection,
} from '../tabs/parts_and_vehicles_tab_controller.ts';
import { shopTabs } from '../tabs/shop_tab.ts';
import { FloatingTabScrollController } from './floating_tab_scroll_controller.ts';
import { NavigationTutorial } from './navigation_tutorial.tsx';
import { usePageScrollNotifications } from './page_scroll_notifications.ts';
import { shopPageActions } from './shop_page_actions.ts';
import { ShopFloatingTabSwitcher } from './shop_floating_tab_switcher.tsx';
import { ShopTabContent, type ShopTabBodies } from './shop_tab_content.tsx';
import './shop_scaffold.css';

/** The app bar's height: the search area (46 on parts, 90 on vehicles), the title row, padding, the actions. */
export function shopCentricToolbarHeight(vehiclesTab: boolean, withElevatedActions: boolean): number {
  return (vehiclesTab ? 90 : 46) + 50 + 16 + (withElevatedActions ? 96 : 0);
}

export interface ShopScaffoldV2Props {
  readonly dependencies: ShopScaffoldDependencies;
  readonly actions: ShopCentricActions;
  readonly debug?: ShopDebugTools;
  readonly bodies: ShopTabBodies;
}

/**
 * The shop tab's page under the shop-centric layout: a floating app bar with the title row, any elevated
 * actions and the search area; the pages of the two main tabs; a floating Parts/Vehicles switcher that
 * hides while the content scrolls down; and, on first use, the navigation tutorial over the content.
 */
export function ShopScaffoldV2({ dependencies, actions, debug, bodies }: ShopScaffoldV2Props) {
  const page = useRef<HTMLDivElement>(null);
  const categoryTabs = useMemo(() => vehiclesSubcategoryTabs(dependencies.categoryResolver), [dependencies]);
  const pageActions = useMemo(() => shopPageActions(dependencies), [dependencies]);
  const floatingTab = useBloc(() => new FloatingTabScrollController(), []);
  const tabController = useBloc(
    () =>
      new PartsAndVehiclesTabController(
        shopTabs,
        restoredShopTabSelection(
          dependencies.shopTab,
          dependencies.homeCategoryTab,
          shopTabs,
          categoryTabs.length,
        ),
        {
          onMainTabChanged: () => floatingTab.showTab(),
          onVehicleSubCategoryChanged: () =>
            pageActions.reportAndSaveCategory(categoryTabs, tabController.state.categoryIndex),
        },
      ),
    [dependencies],
  );
  const elevatedActionsBloc = useBloc(() => new ElevatedActionsBlocImpl(dependencies), [dependencies]);
  const selection = useBlocState(tabController);
  const { isVisible } = useBlocState(floatingTab);
  const elevatedActions = useBlocState(elevatedActionsBloc);
  // Decided once per page: a reset from the debug menu shows the tutorial on the next page made.
  const [showNavigationTutorial, setShowNavigationTutorial] = useState(
    () => !dependencies.navigationTutorialTracker.isFinished,
  );

  useEffect(() => {
    pageActions.reportScreenViewOf(shopTabs[tabController.state.mainIndex]!);
  }, [pageActions, tabController]);

  useEffect(
    () =>
      dependencies.deepLinkNotifier.listen(() => {
        // Shown, but neither reported nor stored: the user did not choose it.
        if (dependencies.deepLinkNotifier.pendingTarget === 'parts') tabController.switchToPartsTab();
      }),
    [dependencies, tabController],
  );

  usePageScrollNotifications(page, (notification) => floatingTab.handleScrollNotification(notification));

  const onFloatingTabSelected = (index: number) => {
    const tab = shopTabs[index];
    if (tab === undefined) return;
    tabController.switchToTab(index);
    pageActions.reportScreenViewOf(tab);
    pageActions.saveShopTab(tab);
  };

  const onNavigationTutorialFinished = () => {
    setShowNavigationTutorial(false);
    dependencies.navigationTutorialTracker.finishedNavigationTutorial();
  };

  const vehiclesTab = shopTabs[selection.mainIndex]?.name === 'vehicles';
  const shownActions = elevatedActions.kind === 'loaded' ? elevatedActions.actions : [];
  const withActions = shownActions.length > 0;
  const title = (
    <div className={`shop-centric-title${withActions ? ' shop-centric-title-elevated' : ''}`}>
      <ShopAppBarTitle
        onMyVromixTap={actions.onMyVromixTap}
        onChatTap={actions.onChatTap}
        elevatedActions={withActions ? <HomeElevatedActionsGroup actions={shownActions} /> : undefined}
        savedSearchesCount={actions.savedSearchesCount}
        messagesCount={actions.messagesCount}
        cart={
          <ShoppingCartButtonContainer
            count={dependencies.cartItemsCount}
            onTap={() => void dependencies.goToShoppingCart({})}
          />
        }
        debugButton={debug?.debugButton}
      />
      {vehiclesTab ? (
        <ShopVehiclesHeader
          tabs={categoryTabs}
          currentIndex={selection.categoryIndex}
          onTabTap={(index) => tabController.selectCategory(index)}
          goToSearchSuggestions={dependencies.goToSearchSuggestions}
        />
      ) : (
        <ShopPartsHeader
          categoryId={dependencies.categoryResolver.partsAndAccessories}
          goToSearchSuggestions={dependencies.goToSearchSuggestions}
        />
      )}
    </div>
  );

  return (
    <div className="shop-landing-page" ref={page}>
      <VromixScaffold
        testId="shop-home"
        data={{ 'data-layout': 'shop_centric', 'data-shop-tab': shopTabs[selection.mainIndex]?.name }}
        topBar={{
          title,
          toolbarHeight: shopCentricToolbarHeight(vehiclesTab, withActions),
          hideLeading: true,
          titleSpacing: 16,
        }}
        floatingActionButton={
          <ShopFloatingTabSwitcher
            tabs={shopTabs}
            selectedIndex={selection.mainIndex}
            visible={isVisible}
            onTabSelected={onFloatingTabSelected}
          />
        }
        absorbTouches={showNavigationTutorial}
        onAbsorbedTap={onNavigationTutorialFinished}
        debugDrawer={debug?.debugDrawer}
      >
        <ShopTabContent
          shopTabs={shopTabs}
          vehiclesSubcategoryTabs={categoryTabs}
          selection={selection}
          bodies={bodies}
        />
        <NavigationTutorial shown={showNavigationTutorial} />
      </VromixScaffold>
    </div>
  );
}
