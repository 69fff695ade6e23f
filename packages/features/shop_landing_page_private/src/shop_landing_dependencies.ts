import type { ReactNode } from 'react';
import type { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import type { VuboCategoryId } from '@vromix/entities';
import type { ValueListenable } from '@vromix/data_retriever';
import type { PersistentHomeScaffoldCategoryTab } from './persistent_home_scaffold_category_tab.ts';
import type { PersistentNavigationTutorialTracker } from './persistent_navigation_tutorial_tracker.ts';
import type { PersistentShopTab } from './persistent_shop_tab.ts';
import type { ElevatedActionsSource } from './elevated_actions/elevated_actions_bloc.ts';
import type { HomeTab, VehicleCategoryResolver } from './tabs/home_tab.ts';

/** The shop's pending deep-link target; "parts" asks the page to show its parts tab. */
export interface ShopDeepLinkNotifier {
  readonly pendingTarget: string | undefined;
  /** Calls `listener` at every new target; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}

/** What the shop scaffolds need of the app. */
export interface ShopLandingPageDependencies extends ElevatedActionsSource {
  readonly shopTab: PersistentShopTab;
  readonly homeCategoryTab: PersistentHomeScaffoldCategoryTab;
  readonly navigationTutorialTracker: PersistentNavigationTutorialTracker;
  readonly categoryResolver: VehicleCategoryResolver & { readonly partsAndAccessories: VuboCategoryId };
  readonly deepLinkNotifier: ShopDeepLinkNotifier;
  reportScreenView(screenView: FirebaseAnalyticScreenView): void;
  reportEvent(event: FirebaseAnalyticEvent): void;
  /** Opens the search suggestions for a category; the user types there. */
  goToSearchSuggestions(categoryId: VuboCategoryId): Promise<void>;
  goToShoppingCart(): Promise<void>;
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

/** The debug tools of builds that carry them: a button to open them and the drawer. */
export interface ShopDebugTools {
  readonly debugButton?: ReactNode;
  readonly debugDrawer?: ReactNode;
}
