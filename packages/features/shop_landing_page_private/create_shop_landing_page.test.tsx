/*
 * Renders the shop page made by `createShopLandingPage` and checks what it shows and which
 * destinations it calls. The stored-choice trackers are real, while the rest of the app is
 * replaced by spies, empty cells and inert stubs. Each test gets its feature from
 * `shopOnTheVehiclesTab`, which fills the preferences before the trackers read them, and passes in
 * the feed view it needs. Tests then render `ShopPage` and look at the screen or at the returned
 * dependencies.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from '@platform/preferences/web';
import { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { DeepLinkNotifier } from '@vromix/deep_link';
import { VuboCategoryId } from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import { SharedPreferencesProxy } from '@vromix/local_storage';
import type { VehicleFeedView } from '@vromix/personalized_feed';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
  type ShopLandingPageDependencies,
  type ShopLayout,
} from '@vromix/shop_landing_page';
import { createShopLandingPage } from './index.ts';

afterEach(() => localStorage.clear());

/** The page over a member who last left it on the vehicles tab's first category, the tutorial dismissed. */
async function shopOnTheVehiclesTab(vehicleFeedView: () => Promise<VehicleFeedView>) {
  const preferences = new SharedPreferencesProxy(new CapacitorPreferences());
  // Both values must be stored before the `init` calls below, which read them once. No category is
  // stored, so that tracker falls back to index 0, the first category.
  await preferences.setString('shop_tab', 'vehicles');
  await preferences.setBool('navigation_tutorial_finished', true);
  const shopTab = new PersistentShopTab(preferences);
  const homeCategoryTab = new PersistentHomeScaffoldCategoryTab(preferences);
  const navigationTutorialTracker = new PersistentNavigationTutorialTracker(preferences);
  await Promise.all([shopTab.init(), homeCategoryTab.init(), navigationTutorialTracker.init()]);
  // Held in an object so that a test can switch the layout after the page has been created;
  // `layout()` reads the current value at each call.
  const layout = { current: 'fixedTabBar' as ShopLayout };
  const dependencies: ShopLandingPageDependencies = {
    goToItem: vi.fn(async () => {}),
    goToSearchSuggestions: vi.fn(async () => {}),
    goToShoppingCart: vi.fn(async () => {}),
    goToNamedSearch: vi.fn(async () => {}),
    layout: () => layout.current,
    shopTab,
    homeCategoryTab,
    navigationTutorialTracker,
    remoteConfig: new FakeRemoteConfigData(),
    deepLinkNotifier: new DeepLinkNotifier(),
    reporter: new FirebaseAnalyticsReporter({
      reportEvent: () => undefined,
      reportScreenView: () => undefined,
      reportUserProperty: () => undefined,
    }),
    batchTrackReporter: async () => ({ reportEvent: async () => {} }),
    goToMyVromix: vi.fn(async () => {}),
    goToChatScreen: vi.fn(async () => {}),
    cartItemsCount: new ValueCell(0),
    savedSearchesCount: new ValueCell(0),
    messagesCount: new ValueCell(0),
    homeElevatedActionViewModels: new ValueCell(undefined),
    // Throws when called, so a page that reached for the parts home while the vehicles tab is
    // shown would not go unnoticed.
    partsHomeDependencies: () => {
      throw new Error('The parts tab is not shown');
    },
    // This promise and the next never settle, so whatever waits for them stays pending and cannot
    // change the screen in the middle of a test.
    categoriesController: () => new Promise(() => {}),
    searchClient: () => new Promise(() => {}),
    vehicleFeedView,
  };
  return { feature: createShopLandingPage(dependencies), dependencies, layout };
}

/**
 * Prints the feed name it is given, so a test can tell which tab's feed was asked for:
 * 'carsAndTrucks' gives "carsAndTrucks feed".
 */
const feedOf: VehicleFeedView = ({ feed }) => <p>{feed} feed</p>;

describe('the shop page', () => {
  it('draws the page the layout asks for at each showing', async () => {
    const { feature, layout } = await shopOnTheVehiclesTab(async () => feedOf);
    const first = render(<feature.ShopPage debug={{}} />);
    expect(screen.getByTestId('shop_scaffold_tab_bar')).toBeVisible();
    // The first page is taken down before the layout changes, so the second render counts as a new
    // showing. Both come from the same feature, which shows that the layout is not fixed when the
    // page is created.
    first.unmount();

    layout.current = 'shopCentric';
    render(<feature.ShopPage debug={{}} />);
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('shop_scaffold_tab_bar')).toBeNull();
    expect(screen.getByTestId('shop_floating_tab_vehicles')).toBeVisible();
  });

  it("opens the search suggestions of the tab's category and the cart through the destination table", async () => {
    const { feature, dependencies } = await shopOnTheVehiclesTab(async () => feedOf);
    render(<feature.ShopPage debug={{}} />);
    await userEvent.click(screen.getByText('Find your next ride'));
    // The inner button is looked up within the shop's own cart wrapper, which ties the click to
    // that place on the page.
    await userEvent.click(within(screen.getByTestId('shop_cart_button')).getByTestId('shopping_cart_button'));
    // Arguments are compared by structure, so a newly built `VuboCategoryId` matches the one the
    // page passed. The category belongs to the tab at index 0, the one open at the start.
    expect(dependencies.goToSearchSuggestions).toHaveBeenCalledExactlyOnceWith({
      categoryId: new VuboCategoryId(6001),
    });
    expect(dependencies.goToShoppingCart).toHaveBeenCalledExactlyOnceWith({});
  });

  it("shows each feed tab's own feed", async () => {
    const { feature } = await shopOnTheVehiclesTab(async () => feedOf);
    render(<feature.ShopPage debug={{}} />);
    // The view arrives through a promise, so the feed is not there right after the render and
    // `findByText` has to wait for it.
    expect(await screen.findByText('carsAndTrucks feed')).toBeVisible();
    await userEvent.click(screen.getByTestId('shop_category_tab_motorcycles'));
    expect(await screen.findByText('motorcycles feed')).toBeVisible();
  });

  it("says what a feed tab holds when the feed's code does not load, and logs the failure", async () => {
    // The rejection stands for a feed whose code cannot be fetched; the page has to stay usable
    // and put a text in the feed's place.
    const { feature } = await shopOnTheVehiclesTab(() => Promise.reject(new Error('chunk not delivered')));
    render(<feature.ShopPage debug={{}} />);
    expect(await screen.findByText('Listings of Cars & Trucks for you are coming soon.')).toBeVisible();
    // Checked after the fallback text has appeared, since the failure is only known once the
    // promise has rejected.
    expect(lastLogRecord()?.shortMessage).toBe('vehicle_feed_load');
    // The failure holds for the other feed tabs too: each shows the fallback with its own category
    // name.
    await userEvent.click(screen.getByTestId('shop_category_tab_motorcycles'));
    expect(await screen.findByText('Listings of Motorcycles for you are coming soon.')).toBeVisible();
  });
});
