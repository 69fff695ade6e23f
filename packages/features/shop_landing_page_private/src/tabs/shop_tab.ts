import type { ShopLandingPagePrivateTexts } from '../../l10n/shop_landing_texts.ts';
import type { ShopTabName } from '@vromix/shop_landing_page';

/** One main tab of the shop: parts or vehicles. */
export interface ShopTab {
  /** The same words in English and Spanish. */
  label(texts: ShopLandingPagePrivateTexts): string;
  /** Stored as the last shop tab and matched when restoring it. */
  readonly name: ShopTabName;
  /** The screen view reported when the tab becomes current. */
  readonly screenName: string;
}

export const partsShopTab: ShopTab = Object.freeze({
  label: (texts: ShopLandingPagePrivateTexts) => texts.partsTab,
  name: 'parts',
  screenName: 'parts',
});

export const vehiclesShopTab: ShopTab = Object.freeze({
  label: (texts: ShopLandingPagePrivateTexts) => texts.vehiclesTab,
  name: 'vehicles',
  screenName: 'home',
});

/** The main tabs, parts first, shared by both scaffolds. */
export const shopTabs: readonly ShopTab[] = Object.freeze([partsShopTab, vehiclesShopTab]);
