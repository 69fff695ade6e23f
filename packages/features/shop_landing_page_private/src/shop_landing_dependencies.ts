import type { ReactNode } from 'react';
import type { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { VuboCategoryId } from '@vromix/entities';
import type { ValueListenable } from '@vromix/data_retriever';
import type {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
  ShopDeepLinkNotifier,
} from '@vromix/shop_landing_page';
import type { ElevatedActionsSource } from './elevated_actions/elevated_actions_bloc.ts';
import type { HomeTab, VehicleCategoryResolver } from './tabs/home_tab.ts';

/**
 * What the shop scaffolds need of the app; the search suggestions of a category (the user types there)
 * and the cart as the destination table has them.
 */
export interface ShopScaffoldDependencies
  extends ElevatedActionsSource, Pick<AppDestinations, 'goToSearchSuggestions' | 'goToShoppingCart'> {
  readonly shopTab: PersistentShopTab;
  readonly homeCategoryTab: PersistentHomeScaffoldCategoryTab;
  readonly navigationTutorialTracker: PersistentNavigationTutorialTracker;
  readonly categoryResolver: VehicleCategoryResolver & { readonly partsAndAccessories: VuboCategoryId };
  readonly deepLinkNotifier: ShopDeepLinkNotifier;
  reportScreenView(screenView: FirebaseAnalyticScreenView): void;
  reportEvent(event: FirebaseAnalyticEvent): void;
  /** The cart's item count; 0 until the cart has loaded. */
  readonly cartItemsCount: ValueListenable<number>;
  /** The parts tab's body. */
  partsContent(): ReactNode;
  /** The body of a vehicle category tab. */
  vehicleCategoryContent(tab: HomeTab): ReactNode;
}

/** The shop-centric page's own inputs: the two app bar actions and their badges. */
export interface ShopCentricActions {
  readonly onMyVromixTap: () => void;
  readonly onChatTap: () => void;
  /** Saved searches with new results. */
  readonly savedSearchesCount: ValueListenable<number>;
  /** Unread member messages, plus expert conversations when those are on. */
  readonly messagesCount: ValueListenable<number>;
}
