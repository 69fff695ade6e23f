/*
 * Drives both shop scaffolds through their tabs, tutorial, search and deep links, and checks what
 * they show, report and store. dependenciesOver writes the stored values, initialises the three
 * persistent trackers over them and returns the dependencies together with arrays and mocks that
 * record the effects. Tests then render ShopScaffoldV2 or ShopScaffold and compare the visible
 * tab, the recorded analytics and the preferences. Stored values go through real preferences, so
 * localStorage is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from '@platform/preferences/web';
import type { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { DeepLinkNotifier } from '@vromix/deep_link';
import { VuboCategoryId } from '@vromix/entities';
import { SharedPreferencesProxy } from '@vromix/local_storage';
import {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
} from '@vromix/shop_landing_page';
import { ShopScaffold } from './src/scaffold/shop_scaffold.tsx';
import { ShopScaffoldV2, shopCentricToolbarHeight } from './src/scaffold/shop_scaffold_v2.tsx';
import type { ShopScaffoldDependencies } from './src/shop_landing_dependencies.ts';

// Without this, a tab or a finished tutorial stored by one test would decide how the next one
// opens.
afterEach(() => localStorage.clear());

/**
 * Each value left out stays unwritten, so the trackers start as on a first launch for that value.
 */
async function dependenciesOver(stored: { shopTab?: string; categoryTab?: number; tutorialDone?: boolean }) {
  const preferences = new SharedPreferencesProxy(new CapacitorPreferences());
  if (stored.shopTab !== undefined) await preferences.setString('shop_tab', stored.shopTab);
  if (stored.categoryTab !== undefined) await preferences.setInt('home_feed_tab', stored.categoryTab);
  if (stored.tutorialDone !== undefined)
    await preferences.setBool('navigation_tutorial_finished', stored.tutorialDone);
  const shopTab = new PersistentShopTab(preferences);
  const homeCategoryTab = new PersistentHomeScaffoldCategoryTab(preferences);
  const navigationTutorialTracker = new PersistentNavigationTutorialTracker(preferences);
  // Has to come after the writes above: the trackers pick up their stored values during init,
  // before the scaffold is rendered.
  await Promise.all([shopTab.init(), homeCategoryTab.init(), navigationTutorialTracker.init()]);
  const screenViews: string[] = [];
  const events: FirebaseAnalyticEvent[] = [];
  const deepLinkNotifier = new DeepLinkNotifier();
  const goToSearchSuggestions = vi.fn(async (_: { readonly categoryId?: VuboCategoryId }) => {});
  const dependencies: ShopScaffoldDependencies = {
    shopTab,
    homeCategoryTab,
    navigationTutorialTracker,
    categoryResolver: {
      carsAndTrucks: new VuboCategoryId(6001),
      motorcycles: new VuboCategoryId(6024),
      powersports: new VuboCategoryId(66466),
      partsAndAccessories: new VuboCategoryId(6028),
    },
    deepLinkNotifier,
    // Keeps the names alone, in order, so that a repeated or missing screen view shows up in a
    // plain list comparison.
    reportScreenView: (view: FirebaseAnalyticScreenView) => void screenViews.push(view.screenName),
    reportEvent: (event) => void events.push(event),
    goToSearchSuggestions,
    goToShoppingCart: async () => {},
    cartItemsCount: new ValueCell(0),
    homeElevatedActionViewModels: new ValueCell(undefined),
    // Simple paragraphs take the place of the real pages. The vehicle one prints the tab's
    // analytics label, so the text tells which category is open.
    partsContent: () => <p>Parts home</p>,
    vehicleCategoryContent: (tab) => <p>{tab.analyticsLabel} page</p>,
  };
  // The same two functions that the dependencies hold, passed separately because the scaffolds
  // take them as their bodies prop.
  const bodies = { parts: dependencies.partsContent, vehicleCategory: dependencies.vehicleCategoryContent };
  return { dependencies, bodies, preferences, screenViews, events, deepLinkNotifier, goToSearchSuggestions };
}

const actions = {
  onMyVromixTap: () => {},
  onChatTap: () => {},
  savedSearchesCount: new ValueCell(0),
  messagesCount: new ValueCell(2),
};

/**
 * Reads the open main tab from the root element, so the checks do not depend on how the tabs look.
 */
const shopTabOf = () => screen.getByTestId('shop-home').getAttribute('data-shop-tab');

describe('ShopScaffoldV2', () => {
  it('reports and stores a switch on the floating switcher; a parts link switches without either', async () => {
    const setup = await dependenciesOver({ tutorialDone: true });
    render(<ShopScaffoldV2 dependencies={setup.dependencies} actions={actions} bodies={setup.bodies} />);
    // Nothing is stored for the tab, so it opens on parts, and that first view is reported without
    // a tap.
    expect([shopTabOf(), setup.screenViews]).toEqual(['parts', ['parts']]);

    await userEvent.click(screen.getByTestId('shop_floating_tab_vehicles'));
    // The vehicles tab reports under the screen name "home", so the names differ between the
    // attribute and the analytics.
    expect([shopTabOf(), setup.screenViews]).toEqual(['vehicles', ['parts', 'home']]);
    // The tab changes at once but the write is asynchronous, hence the wait.
    await vi.waitFor(async () => expect(await setup.preferences.getString('shop_tab')).toBe('vehicles'));
    await screen.findByText('cars_and_trucks page');

    act(() => setup.deepLinkNotifier.setDeepLinkData());
    expect([shopTabOf(), setup.screenViews]).toEqual(['parts', ['parts', 'home']]);
    // The link moved the page to parts, yet the stored tab is still vehicles: just a switch made
    // by the user is remembered for the next launch.
    expect(await setup.preferences.getString('shop_tab')).toBe('vehicles');
  });

  it('reports and stores a category change once, and searches in the new category', async () => {
    // Index 0 is cars and trucks and index 1 is motorcycles, so the tap below is a real change.
    const setup = await dependenciesOver({ shopTab: 'vehicles', categoryTab: 0, tutorialDone: true });
    render(<ShopScaffoldV2 dependencies={setup.dependencies} actions={actions} bodies={setup.bodies} />);
    await userEvent.click(screen.getByTestId('shop_category_tab_motorcycles'));
    // The whole event list is compared, so a second report of the same change would fail.
    expect(setup.events.map((event) => [event.name, event.parametersRecord()])).toEqual([
      ['current_explore_category', { tab_category: 'motorcycles' }],
    ]);
    await vi.waitFor(async () => expect(await setup.preferences.getInt('home_feed_tab')).toBe(1));
    // The running app keeps the category it opened on; the next launch opens on Motorcycles.
    expect(setup.dependencies.homeCategoryTab.lastKnownTab).toBe(0);
    // The hint is that of the new category, and the search it opens carries 6024, the motorcycles
    // id from the resolver above.
    await userEvent.click(screen.getByText('Search Motorcycles'));
    expect(setup.goToSearchSuggestions).toHaveBeenCalledExactlyOnceWith({
      categoryId: new VuboCategoryId(6024),
    });
  });

  // The second column is the stored flag and the third is whether the tutorial is expected, so
  // they are opposites.
  it.each([
    ['a first use', false, true],
    ['a dismissed tutorial', true, false],
  ])('shows the tutorial on %s and hides it for good at the first tap', async (_, tutorialDone, shown) => {
    const setup = await dependenciesOver({ tutorialDone });
    render(<ShopScaffoldV2 dependencies={setup.dependencies} actions={actions} bodies={setup.bodies} />);
    expect(screen.queryByTestId('scaffold_touch_absorber') !== null).toBe(shown);
    // With the tutorial already finished there is no overlay to tap, and the rest of the test does
    // not apply.
    if (!shown) return;
    await userEvent.click(screen.getByTestId('scaffold_touch_absorber'));
    expect(screen.queryByTestId('scaffold_touch_absorber')).toBeNull();
    // The stored flag is what keeps the tutorial away on later launches; the overlay's removal
    // alone would last for this run.
    await vi.waitFor(async () =>
      expect(await setup.preferences.getBool('navigation_tutorial_finished')).toBe(true),
    );
  });

  it('grows its app bar by the search area of the tab', async () => {
    // The two flags add up independently on a base of 112: the first adds 44 and the second 96, so
    // both give 112 + 44 + 96 = 252.
    expect([
      shopCentricToolbarHeight(false, false),
      shopCentricToolbarHeight(true, false),
      shopCentricToolbarHeight(false, true),
      shopCentricToolbarHeight(true, true),
    ]).toEqual([112, 156, 208, 252]);
  });
});

describe('ShopScaffold', () => {
  it('opens on the stored tab and category, and stores a main tab tap with its screen view', async () => {
    // Index 2 is powersports, the last of the three categories, which shows that the stored index
    // is used and not the first tab.
    const setup = await dependenciesOver({ shopTab: 'vehicles', categoryTab: 2 });
    render(<ShopScaffold dependencies={setup.dependencies} bodies={setup.bodies} />);
    // Opening on the stored tab reports one view, for vehicles; parts is not reported on the way.
    expect([shopTabOf(), setup.screenViews]).toEqual(['vehicles', ['home']]);
    await screen.findByText('powersports page');
    expect(screen.getByTestId('shop_category_tab_powersports').getAttribute('aria-selected')).toBe('true');

    await userEvent.click(screen.getByTestId('shop_tab_parts'));
    expect([shopTabOf(), setup.screenViews]).toEqual(['parts', ['home', 'parts']]);
    await vi.waitFor(async () => expect(await setup.preferences.getString('shop_tab')).toBe('parts'));
    await userEvent.click(screen.getByText('Find brakes, spark plugs... anything!'));
    // The search follows the open main tab: on parts it carries 6028, although powersports was the
    // last open category.
    expect(setup.goToSearchSuggestions).toHaveBeenCalledExactlyOnceWith({
      categoryId: new VuboCategoryId(6028),
    });
  });
});
