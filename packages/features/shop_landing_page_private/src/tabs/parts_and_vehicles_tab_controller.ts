import { Cubit } from '@platform/bloc';
import type { PersistentHomeScaffoldCategoryTab, PersistentShopTab } from '@vromix/shop_landing_page';
import type { ShopTab } from './shop_tab.ts';

/** The current main tab and vehicle category tab, by index. */
export interface ShopTabSelection {
  readonly mainIndex: number;
  readonly categoryIndex: number;
}

/**
 * The selection a new shop page opens on: the stored main tab by name and the stored category by index.
 * A name that matches no tab, an index outside the tabs, or a value not read yet selects the first tab.
 */
export function restoredShopTabSelection(
  shopTab: Pick<PersistentShopTab, 'lastKnownTab'>,
  homeCategoryTab: Pick<PersistentHomeScaffoldCategoryTab, 'lastKnownTab'>,
  tabs: readonly ShopTab[],
  categoryCount: number,
): ShopTabSelection {
  const name = shopTab.lastKnownTab ?? 'parts';
  const mainIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.name === name),
  );
  const stored = homeCategoryTab.lastKnownTab ?? 0;
  const categoryIndex = Number.isInteger(stored) && stored >= 0 && stored < categoryCount ? stored : 0;
  return { mainIndex, categoryIndex };
}

export interface TabChangeCallbacks {
  /** Runs after the main tab changed. */
  readonly onMainTabChanged: () => void;
  /** Runs after the vehicle category tab changed. */
  readonly onVehicleSubCategoryChanged: () => void;
}

/** The selection of both tab levels of the shop-centric page; it restores the last selection when made. */
export class PartsAndVehiclesTabController extends Cubit<ShopTabSelection> {
  constructor(
    readonly shopTabs: readonly ShopTab[],
    initial: ShopTabSelection,
    private readonly callbacks: TabChangeCallbacks,
  ) {
    super(initial, {
      equals: (a, b) => a.mainIndex === b.mainIndex && a.categoryIndex === b.categoryIndex,
    });
  }

  get isVehiclesTabSelected(): boolean {
    return this.shopTabs[this.state.mainIndex]?.name === 'vehicles';
  }

  /** Makes main tab `index` current. */
  switchToTab(index: number): void {
    if (index < 0 || index >= this.shopTabs.length || index === this.state.mainIndex) return;
    this.emit({ ...this.state, mainIndex: index });
    this.callbacks.onMainTabChanged();
  }

  switchToPartsTab(): void {
    this.switchToTab(this.shopTabs.findIndex((tab) => tab.name === 'parts'));
  }

  /** Makes category tab `index` current. */
  selectCategory(index: number): void {
    if (index < 0 || index === this.state.categoryIndex) return;
    this.emit({ ...this.state, categoryIndex: index });
    this.callbacks.onVehicleSubCategoryChanged();
  }
}
