import type { VuboCategoryId } from '@vromix/entities';
import type { ShopLandingPagePrivateTexts } from '../../l10n/shop_landing_texts.ts';

/** What the category tabs read of the remote category configuration. */
export interface VehicleCategoryResolver {
  readonly carsAndTrucks: VuboCategoryId;
  readonly motorcycles: VuboCategoryId;
  readonly powersports: VuboCategoryId;
}

/** Which body a vehicle category tab shows. */
export type HomeTabContents = 'carsAndTrucksFeed' | 'motorcyclesFeed' | 'powersportsBrowser';

/** One vehicle category tab of the vehicles tab. */
export interface HomeTab {
  name(texts: ShopLandingPagePrivateTexts): string;
  searchBarHint(texts: ShopLandingPagePrivateTexts): string;
  /** The value of the analytics parameter "tab_category". */
  readonly analyticsLabel: string;
  /** The category the tab's search bar searches in. */
  readonly categoryId: VuboCategoryId;
  readonly contents: HomeTabContents;
}

export class CarsAndTrucksTab implements HomeTab {
  readonly analyticsLabel = 'cars_and_trucks';
  readonly contents = 'carsAndTrucksFeed';
  constructor(readonly categoryId: VuboCategoryId) {}
  name(texts: ShopLandingPagePrivateTexts): string {
    return texts.carsAndTrucks;
  }
  searchBarHint(texts: ShopLandingPagePrivateTexts): string {
    return texts.carsAndTrucksSearchHint;
  }
}

export class MotorcyclesTab implements HomeTab {
  readonly analyticsLabel = 'motorcycles';
  readonly contents = 'motorcyclesFeed';
  constructor(readonly categoryId: VuboCategoryId) {}
  name(texts: ShopLandingPagePrivateTexts): string {
    return texts.motorcycles;
  }
  searchBarHint(texts: ShopLandingPagePrivateTexts): string {
    return texts.motorcyclesSearchHint;
  }
}

export class PowersportsTab implements HomeTab {
  readonly analyticsLabel = 'powersports';
  readonly contents = 'powersportsBrowser';
  constructor(readonly categoryId: VuboCategoryId) {}
  name(texts: ShopLandingPagePrivateTexts): string {
    return texts.powersports;
  }
  searchBarHint(texts: ShopLandingPagePrivateTexts): string {
    return texts.powersportsSearchHint;
  }
}

/** The three category tabs, always in this order, with the categories the configuration names. */
export function vehiclesSubcategoryTabs(resolver: VehicleCategoryResolver): readonly HomeTab[] {
  return [
    new CarsAndTrucksTab(resolver.carsAndTrucks),
    new MotorcyclesTab(resolver.motorcycles),
    new PowersportsTab(resolver.powersports),
  ];
}
