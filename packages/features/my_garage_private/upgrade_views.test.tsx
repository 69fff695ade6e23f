/*
 * Renders the upgrade suggestion block, the selling banner and the recommendation card, and runs
 * the named upgrade search and the garage bloc's guide loading without a page. The upgrade tests
 * get their collaborators from setUp, whose fakes push events, searches and opened listings into
 * arrays that a test reads after it has clicked or called. Navigation goes through a real
 * Navigator, so show has to render before code that needs the root navigator runs. Guides are
 * built by guideOf from numbered suggestions, which lets expected ids and titles be worked out
 * from an index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { ListingId, Price, asImageSource } from '@vromix/entities';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import type { SearchQuery } from '@vromix/search';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleBloc } from './src/details/garage_vehicle_bloc.ts';
import { GarageRepositoryImpl } from './src/garage_repository_impl.ts';
import { GarageAnalyticsReporter } from './src/garage_analytics.ts';
import { PersistedVehicleData, forVehicle } from './src/persistence/persisted_vehicle_data.ts';
import { UpgradeItem, type UpgradeGuideData } from './src/upgrades/upgrade_guide_data.ts';
import { ListStorage, car } from './garage_test_support.ts';
import {
  SecureCheckoutBanner,
  RecommendationCard,
  type PartsRecommendationRequest,
} from './src/details/vehicle_page_modules.tsx';
import {
  UpgradeSuggestion,
  fullGuideScrollOffset,
  goToNamedUpgradeSearch,
  type UpgradeViewsDependencies,
} from './src/upgrades/upgrade_views.tsx';

const f150 = car('F-150', { make: 'Ford', year: '2022' });

/**
 * The index runs through the id and all texts, so suggestion(0) is 's0' with the title 'Upgrade
 * 0'. The two items are the same in every suggestion; a test that looks up one item by name
 * therefore needs a guide with a single suggestion.
 */
function suggestion(index: number) {
  return {
    id: `s${index}`,
    title: `Upgrade ${index}`,
    teaser: `Teaser ${index}`,
    summary: `Summary ${index}`,
    image: asImageSource(`https://pics.example/s${index}.jpg`),
    categoryId: undefined,
    items: [
      new UpgradeItem(
        'Bulb',
        new ListingId('101'),
        asImageSource('https://pics.example/101.jpg'),
        Price.usd(20),
        true,
        'i101',
        1,
      ),
      new UpgradeItem(
        'Lamp',
        new ListingId('102'),
        asImageSource('https://pics.example/102.jpg'),
        Price.usd(40),
        false,
        'i102',
        2,
      ),
    ],
  };
}

/**
 * A count of 0 gives a guide with an empty suggestion list, which is a different case from having
 * no guide at all.
 */
const guideOf = (count: number): UpgradeGuideData => ({
  id: 'guide-1',
  vehicleName: '2022 Ford F-150',
  title: 'Make it better',
  summary: 'Guide summary',
  suggestions: Array.from({ length: count }, (_, index) => suggestion(index)),
});

/**
 * Each call makes its own key and arrays, so nothing recorded in one test leaks into the next. The
 * arrays are handed out by reference and fill up as the dependencies are called.
 */
function setUp() {
  const key = createNavigatorKey('upgrades');
  const events: FirebaseAnalyticEvent[] = [];
  const searches: [string, SearchQuery, unknown][] = [];
  const items: string[] = [];
  const dependencies: UpgradeViewsDependencies = {
    // Read at call time rather than captured, because the key has no navigator until show has
    // mounted one. The exclamation mark only quiets the type checker.
    rootNavigator: () => key.currentState!,
    reporter: { reportEvent: (event) => void events.push(event) },
    goToNamedSearch: ({ title, query, referrer }) => {
      searches.push([title, query, referrer]);
      return Promise.resolve();
    },
    // This id must come back as the one category of the search query.
    partsAndAccessoriesCategoryId: () => Promise.resolve(6028),
    goToItem: ({ listing }) => {
      items.push(listing.listingId.itemId);
      return Promise.resolve();
    },
  };
  // The page under test is the sole route at first, so after a push the last route is the one that
  // was opened.
  const show = (ui: React.ReactNode) =>
    render(
      <TarvoThemeProvider brightness="light">
        <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => ui }]} />
      </TarvoThemeProvider>,
    );
  const navigator = (): NavigatorState => key.currentState!;
  return { dependencies, events, searches, items, show, navigator };
}

const popular = <p>Popular upgrades</p>;

describe('upgrade suggestion block', () => {
  // The first four rows fall back to the popular upgrades, including a successful load whose guide
  // is empty. The wording then depends on the count: one suggestion gives 'Explore this upgrade',
  // two give 'Explore this guide'.
  it.each([
    ['a failed load', { status: 'failure' } as const, 'Popular upgrades'],
    ['no guide', { status: 'success' } as const, 'Popular upgrades'],
    [
      'a guide without suggestions',
      { status: 'success', upgradeGuide: guideOf(0) } as const,
      'Popular upgrades',
    ],
    ['no state at all', undefined, 'Popular upgrades'],
    ['one suggestion', { status: 'success', upgradeGuide: guideOf(1) } as const, 'Explore this upgrade'],
    ['two suggestions', { status: 'success', upgradeGuide: guideOf(2) } as const, 'Explore this guide'],
  ])('shows %s as %j', (_, state, text) => {
    const { dependencies, show } = setUp();
    show(
      <UpgradeSuggestion
        vehicle={f150}
        vehicleUpgradeGuideState={state}
        dependencies={dependencies}
        popularUpgrades={popular}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens the full guide from a tile, reporting the click and the launch', async () => {
    const { dependencies, events, show, navigator } = setUp();
    show(
      <UpgradeSuggestion
        vehicle={f150}
        vehicleUpgradeGuideState={{ status: 'success', upgradeGuide: guideOf(3) }}
        dependencies={dependencies}
        popularUpgrades={popular}
      />,
    );
    expect(screen.getAllByTestId(/^Upgrade \d$/)).toHaveLength(3);
    // The async act with an awaited promise lets work that the click started in promises finish
    // before the routes and events are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('Upgrade 2'));
      await Promise.resolve();
    });
    expect(navigator().routes.at(-1)?.settings.name).toBe('ai_upgrade_guide');
    // The outer list is compared exactly, so there must be two events with the click first. Only
    // the parameters are matched loosely, which allows further ones.
    expect(events.map((event) => [event.name, event.parametersRecord()])).toEqual([
      [
        'click',
        expect.objectContaining({
          component_name: 'ai_vehicle_upgrade_guide',
          component_id: 'guide-1',
          screen: 'garage_vehicle_details_screen',
        }),
      ],
      [
        'ai_vehicle_upgrade_guide_launched',
        expect.objectContaining({
          id: 'guide-1',
          num_suggestions: 3,
          year: '2022',
          make: 'Ford',
          model: 'F-150',
        }),
      ],
    ]);
    // Index 2 is the tile clicked above.
    expect(fullGuideScrollOffset(2)).toBe(1000);
  });

  it('opens a listing of a suggestion for the vehicle and reports its position', () => {
    const { dependencies, events, items, show } = setUp();
    show(
      <UpgradeSuggestion
        vehicle={f150}
        vehicleUpgradeGuideState={{ status: 'success', upgradeGuide: guideOf(1) }}
        dependencies={dependencies}
        popularUpgrades={popular}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Lamp/ }));
    expect(items).toEqual(['102']);
    // The reported index counts from zero: Lamp is the second item, so it is 1, although the last
    // argument of its UpgradeItem is 2.
    expect(events.at(-1)?.parametersRecord()).toEqual(
      expect.objectContaining({ listing_id: '102', source: 'ai_vehicle_upgrade', source_id: 's0', index: 1 }),
    );
  });

  it('searches a suggestion in the parts root with its title as keyword and page title', async () => {
    const { dependencies, searches, show } = setUp();
    // What is rendered does not matter here; it mounts the Navigator that rootNavigator reads.
    show(<p>page</p>);
    const referrer = {
      referralScreen: 'x',
      referralComponent: 'ai_vehicle_upgrade',
      referralComponentId: 's0',
    };
    await goToNamedUpgradeSearch(dependencies, referrer, suggestion(0));
    // The cast states that exactly one search was recorded. With none, the destructuring itself
    // throws and the test fails.
    const [[title, query, given]] = searches as [[string, SearchQuery, unknown]];
    expect([title, query.term, [...query.categoryIds], given]).toEqual([
      'Upgrade 0',
      'Upgrade 0',
      [6028],
      referrer,
    ]);
  });

  it('fails with a clear error before the app has its navigator', async () => {
    const { dependencies } = setUp();
    const early = {
      ...dependencies,
      // The message thrown here differs from the one expected below, so the search must put its
      // own text in front or in place of it. The failure also has to arrive as a rejected promise,
      // not as a synchronous throw.
      rootNavigator: () => {
        throw new Error('no navigator');
      },
    };
    await expect(
      goToNamedUpgradeSearch(
        early,
        { referralScreen: '', referralComponent: '', referralComponentId: '' },
        suggestion(0),
      ),
    ).rejects.toThrow(/^Root navigator is not available yet\./);
  });
});

describe('upgrade guide state', () => {
  // The answers are functions, so the rejected promise comes into being only when the bloc asks
  // for the guide. Since toEqual ignores undefined properties, the 'no guide' row also accepts a
  // state with upgradeGuide set to undefined.
  it.each([
    ['a guide', () => Promise.resolve(guideOf(2)), { status: 'success', upgradeGuide: guideOf(2) }],
    ['no guide', () => Promise.resolve(undefined), { status: 'success' }],
    ['an error', () => Promise.reject(new Error('No items have been found.')), { status: 'failure' }],
  ])('loads %s for a car', async (_, answer, expected) => {
    const repository = new GarageRepositoryImpl(
      new ListStorage(),
      new GarageAnalyticsReporter({ reportEvent: () => {}, reportUserProperty: () => {} }),
    );
    // The vehicle must be stored first, as forVehicle looks it up in the repository's list and its
    // result is asserted to exist.
    repository.addVehicle(new PersistedVehicleData({ vehicle: f150 }));
    const bloc = new GarageVehicleBloc({
      vehicleUserData: forVehicle(repository.vehicles, f150)!,
      garageRepository: repository,
      selectPhotos: () => Promise.resolve([]),
      reportPageView: () => {},
      vehicleUpgrades: answer,
    });
    // No event is added: creating the bloc is enough to start the load, and the state follows
    // asynchronously.
    await vi.waitFor(() => expect(bloc.state.vehicleUpgradeGuideState).toEqual(expected));
    bloc.close();
  });
});

describe('vehicle page modules', () => {
  // An empty brand is replaced by 'Secure Purchase'; any other text in the table is shown as
  // given.
  it.each([
    ['', 'Secure Purchase'],
    ['Vubo Guarantee', 'Vubo Guarantee'],
  ])('names the brand %j as %j on the selling banner, which opens the wizard', (brand, shown) => {
    const onSell = vi.fn();
    render(
      <TarvoThemeProvider brightness="light">
        <SecureCheckoutBanner vehicle={f150} brand={brand} onSell={onSell} />
      </TarvoThemeProvider>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Hey, nice F-150 you got there. Interested in selling it?'));
    expect(onSell).toHaveBeenCalledOnce();
  });

  it('invites a Spanish reader to sell in Spanish, under the unbranded name', () => {
    render(
      <LocaleContext.Provider value="es">
        <TarvoThemeProvider brightness="light">
          <SecureCheckoutBanner vehicle={f150} brand="" onSell={vi.fn()} />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
    );
    // The texts of the banner's elements are joined without separators, so this one string checks
    // the name, the invitation, the button and their order.
    expect(screen.getByTestId('secure_checkout_banner')).toHaveTextContent(
      'Compra segura¡Qué buen F-150 tienes! ¿Te interesa venderlo?Vende tu vehículo',
    );
  });

  // Budget ranges win even when the under 300 flag is set too; popular parts are the choice when
  // both are off.
  it.each([
    [true, true, 'budgetRanges'],
    [false, true, 'popularForBudgetUnder300'],
    [false, false, 'popularParts'],
  ])('asks budget ranges %s and under 300 %s for %s', (ranges, under300, algorithm) => {
    const asked: PartsRecommendationRequest[] = [];
    render(
      <TarvoThemeProvider brightness="light">
        <RecommendationCard
          vehicle={f150}
          strip={(request) => {
            asked.push(request);
            return null;
          }}
          popularByBudgetRanges={ranges}
          popularForBudget={under300}
        />
      </TarvoThemeProvider>,
    );
    // Comparing the whole list also proves that the strip was asked for just once.
    expect(asked.map((request) => request.algorithm)).toEqual([algorithm]);
  });
});
