import { useEffect, useMemo, useState } from 'react';
import { ProductLogo, Text, VromixScaffold } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import type { ShopDebugTools } from '@vromix/shop_landing_page';
import type { ShopScaffoldDependencies } from '../shop_landing_dependencies.ts';
import {
  ShopPartsHeader,
  ShopVehiclesHeader,
  ShoppingCartButtonContainer,
} from '../headers/shop_headers.tsx';
import { vehiclesSubcategoryTabs } from '../tabs/home_tab.ts';
import {
  restoredShopTabSelection,
  type ShopTabSelection,
} from '../tabs/parts_and_vehicles_tab_controller.ts';
import { shopTabs } from '../tabs/shop_tab.ts';
import { shopPageActions } from './shop_page_actions.ts';
import { ShopTabContent, type ShopTabBodies } from './shop_tab_content.tsx';
import './shop_scaffold.css';

// The logo row with the main tabs, then the parts search header (71) or the category header (112).
const fixedToolbarHeight = 100;
const partsHeaderHeight = 71;
const vehiclesHeaderHeight = 112;

export interface ShopScaffoldProps {
  readonly dependencies: ShopScaffoldDependencies;
  readonly debug?: ShopDebugTools;
  readonly bodies: ShopTabBodies;
}

/**
 * The shop tab's page under the fixed tab bar layout: a pinned app bar with the logo and cart, the Parts
 * and Vehicles tabs, and the search header of the current tab, above the pages of the main tabs.
 */
export function ShopScaffold({ dependencies, debug, bodies }: ShopScaffoldProps) {
  const texts = useShopLandingTexts();
  const categoryTabs = useMemo(() => vehiclesSubcategoryTabs(dependencies.categoryResolver), [dependencies]);
  const pageActions = useMemo(() => shopPageActions(dependencies), [dependencies]);
  const [selection, setSelection] = useState<ShopTabSelection>(() =>
    restoredShopTabSelection(
      dependencies.shopTab,
      dependencies.homeCategoryTab,
      shopTabs,
      categoryTabs.length,
    ),
  );

  useEffect(() => {
    pageActions.reportScreenViewOf(shopTabs[selection.mainIndex]!);
    // Once, for the tab the page opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageActions]);

  useEffect(
    () =>
      dependencies.deepLinkNotifier.listen(() => {
        if (dependencies.deepLinkNotifier.pendingTarget === 'parts') {
          setSelection((current) => ({ ...current, mainIndex: 0 }));
        }
      }),
    [dependencies],
  );

  const onMainTabTap = (index: number) => {
    const tab = shopTabs[index]!;
    setSelection((current) => ({ ...current, mainIndex: index }));
    pageActions.reportScreenViewOf(tab);
    pageActions.saveShopTab(tab);
  };

  const onCategoryTap = (index: number) => {
    if (index === selection.categoryIndex) return;
    setSelection((current) => ({ ...current, categoryIndex: index }));
    pageActions.reportAndSaveCategory(categoryTabs, index);
  };

  const vehiclesTab = shopTabs[selection.mainIndex]?.name === 'vehicles';
  const title = (
    <div className="shop-fixed-title">
      <div className="shop-fixed-logo-row">
        <span className="shop-fixed-logo-start">{debug?.debugButton}</span>
        <ProductLogo />
        <span className="shop-fixed-logo-end">
          <ShoppingCartButtonContainer
            count={dependencies.cartItemsCount}
            onTap={() => void dependencies.goToShoppingCart({})}
          />
        </span>
      </div>
      <div
        className="shop-fixed-tab-bar"
        role="tablist"
        aria-label={texts.shopTabs}
        data-testid="shop_scaffold_tab_bar"
      >
        {shopTabs.map((tab, index) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={index === selection.mainIndex}
            className={`shop-fixed-tab${index === selection.mainIndex ? ' shop-fixed-tab-selected' : ''}`}
            data-testid={`shop_tab_${tab.name}`}
            onClick={() => onMainTabTap(index)}
          >
            <Text variant="bodyBold" tone={index === selection.mainIndex ? 'inverse' : 'primary'}>
              {tab.label(texts)}
            </Text>
          </button>
        ))}
      </div>
      {vehiclesTab ? (
        <ShopVehiclesHeader
          tabs={categoryTabs}
          currentIndex={selection.categoryIndex}
          onTabTap={onCategoryTap}
          goToSearchSuggestions={dependencies.goToSearchSuggestions}
          outlined
        />
      ) : (
        <ShopPartsHeader
          categoryId={dependencies.categoryResolver.partsAndAccessories}
          goToSearchSuggestions={dependencies.goToSearchSuggestions}
          outlined
        />
      )}
    </div>
  );

  return (
    <VromixScaffold
      testId="shop-home"
      data={{ 'data-layout': 'fixed_tab_bar', 'data-shop-tab': shopTabs[selection.mainIndex]?.name }}
      topBar={{
        title,
        centerTitle: true,
        pinned: true,
        hideLeading: true,
        toolbarHeight: fixedToolbarHeight + (vehiclesTab ? vehiclesHeaderHeight : partsHeaderHeight),
      }}
      safeAreaBottom
      debugDrawer={debug?.debugDrawer}
    >
      <ShopTabContent
        shopTabs={shopTabs}
        vehiclesSubcategoryTabs={categoryTabs}
        selection={selection}
        bodies={bodies}
      />
    </VromixScaffold>
  );
}
