/*
 * Checks how aspects are grouped, and then the whole refine screen over a real state holder fed by
 * fakes. `renderScreen` builds the holder through `makeRefineBloc`, which starts the first load
 * before anything is rendered, so the tests wait for rows and texts to come in. It hands the
 * holder back for tests that add events themselves.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { RefinementFilter, RefinementHistogram, RefinementOption, SearchQuery } from '@vromix/search';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { makeRefineBloc } from './refine_launch.tsx';
import { RefineBlocProvider } from './refine_scope.tsx';
import { RefineScreen, aspectGroupsOf } from './refine_screen.tsx';
import { RefinementData } from './refine_state.ts';

// Vitest lifts this call above the imports, so the modules under test already get the silent
// `logError` when they load.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

/**
 * Only the aspect names matter to `aspectGroupsOf`; the count of 1 and the five false flags just
 * fill the constructor.
 */
const dataWith = (names: string[]) => new RefinementData(names, 1, false, false, false, false, false);

describe('aspect groups', () => {
  it('keeps each group in its fixed order and merges a tire size into one row first', () => {
    // The names come in mixed up on purpose: Model stands before Make, and the three tire sizes
    // are spread among other aspects. For Sale By turns up in no expected group because the screen
    // gives it a row of its own.
    const groups = aspectGroupsOf(
      dataWith([
        'Model',
        'Color',
        'Make',
        'Rim Diameter',
        'For Sale By',
        'Section Width',
        'Aspect Ratio',
        'Load Index',
        'Exterior Color',
      ]),
    );
    expect(groups.typeAndManufacturer).toEqual(['Make', 'Model']);
    expect(groups.color).toEqual(['Exterior Color']);
    // Color is not one of the fixed color names, so it stays here with Load Index, both in the
    // order they came in, behind the merged row.
    expect(groups.other).toEqual(['Tire Size', 'Color', 'Load Index']);
  });
});

function renderScreen(
  language: 'en' | 'es',
  count: number,
  query: SearchQuery,
  isNamedSearch = false,
  scrollToFilter?: RefinementFilter,
) {
  const sources = {
    reporter: { reportEvent: vi.fn() },
    refineConfigurationOf: () => Promise.resolve({ priceRanges: [], sortOrders: [] }),
    // The given count travels through `RefinementData.fromHistogram` into `resultCount`, and from
    // there to the commit button's label.
    refinements: () =>
      Promise.resolve(
        new RefinementHistogram({
          matchCount: count,
          conditions: [new RefinementOption('usedVehicle', count)],
        }),
      ),
    locationStorage: { getLastKnownPostalCode: () => undefined, saveLastKnownPostalCode: vi.fn() },
    categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
  };
  // The same query serves as the working query and as the context's initial one, so the holder
  // starts with no difference between the two.
  const bloc = makeRefineBloc(sources, query, {
    query,
    isNamedSearch,
    title: isNamedSearch ? 'Classic trucks' : undefined,
  });
  render(
    <LocaleContext.Provider value={language}>
      <TarvoThemeProvider brightness="light">
        <RemoteConfiguration config={new FakeRemoteConfigData()}>
          <Navigator
            navigatorKey={createNavigatorKey('refine_screen')}
            pages={[
              {
                key: 'refine',
                name: 'refine',
                build: () => (
                  <RefineBlocProvider bloc={bloc}>
                    <RefineScreen scrollToFilter={scrollToFilter} />
                  </RefineBlocProvider>
                ),
              },
            ]}
          />
        </RemoteConfiguration>
      </TarvoThemeProvider>
    </LocaleContext.Provider>,
  );
  // Returned so that a test can add events as a row would.
  return bloc;
}

const parts = SearchQuery.create((b) => b.categoryIds.add(6030));
/**
 * The tests rely on this category counting as a vehicle search, which brings in the vehicle
 * details section.
 */
const cars = SearchQuery.create((b) => b.categoryIds.add(6001));

describe('RefineScreen', () => {
  it.each([
    ['en', 1234, 'See 1,234 results'],
    ['es', 1234, 'Ver 1,234 resultados'],
    ['en', 1, 'See 1 result'],
    ['es', 1, 'Ver un resultado'],
    ['en', 0, 'No results'],
  ] as const)('names the count on the commit button (%s, %d)', async (language, count, text) => {
    renderScreen(language, count, parts);
    // The button is there from the first render with a count of 0, so finding it does not mean the
    // load is over; the text has to be waited for.
    const submit = await screen.findByTestId('submit_button');
    await vi.waitFor(() => expect(submit.textContent).toBe(text));
  });

  it('offers "Clear" for a keyword search, and a year change reads in its row', async () => {
    const bloc = renderScreen('en', 5, cars);
    await screen.findByTestId('current_search');
    expect(screen.getByTestId('clear_button').textContent).toBe('Clear');
    // The fake histogram has no model years, so the year row can only come in because a set
    // `yearMin` turns `showYears` on.
    act(() => bloc.add({ type: 'updateYearRange', yearMin: 2015, yearMax: undefined }));
    await screen.findByText('2015 and newer');
  });

  it('puts the condition under the vehicle details of a vehicle search and under the listing details otherwise', async () => {
    renderScreen('en', 5, cars, true);
    expect((await screen.findByTestId('current_search')).textContent).toBe('Current search: Classic trucks');
    expect(screen.getByTestId('clear_button').textContent).toBe('Reset');
    // Climbs from the heading to its enclosing section, so the same word elsewhere on the page
    // cannot satisfy the check.
    const vehicleDetails = screen.getByText('Vehicle Details').closest('section')!;
    expect(within(vehicleDetails).getByText('Condition')).toBeTruthy();
    const listingDetails = screen.getByText('Listing Details').closest('section')!;
    expect(within(listingDetails).queryByText('Condition')).toBeNull();
  });
});

describe('the tire quantity row', () => {
  const tireQuantities = SearchQuery.create((b) => {
    // Taken from a resolver over the same fake configuration as the one in `renderScreen`, so both
    // agree on which id means tires.
    b.categoryIds.add(new RemoteCategoryResolver(new FakeRemoteConfigData()).tiresCategory.id);
    // Added as 4 and then 2, while the expected text reads 2 or 4: the row sorts the values and
    // does not follow their insertion order. The fake histogram names no aspects, so the row
    // exists only because the query filters on Quantity.
    b.aspectFilters.add('Quantity', '4');
    b.aspectFilters.add('Quantity', '2');
  });

  it.each([
    ['en', '2 or 4 tires'],
    ['es', '2 o 4 neumáticos'],
  ] as const)('words the chosen quantities as the quantity pill does (%s)', async (language, text) => {
    renderScreen(language, 5, tireQuantities);
    const quantities = await screen.findByTestId('selected_quantity_value');
    expect(quantities.textContent).toBe(text);
    // The general value text must be gone from this row, or the quantities would be shown twice.
    expect(within(quantities.closest('.vx-refine-spoke')!).queryByTestId('selected_value')).toBeNull();
  });
});

describe('FilterHighlighter', () => {
  it('tints the row of the filter it was opened for until the scroll to it has ended', async () => {
    // The tint lasts a second of real time from the filters' load: the row's first background is read as the
    // row comes in, since a busy machine may let that second pass before a wait for the row returns.
    const backgrounds: string[] = [];
    const rows = new MutationObserver(() => {
      const row = document.querySelector<HTMLElement>('[data-testid="refine_price"]');
      if (row !== null) backgrounds.push(row.style.backgroundColor);
    });
    // Has to start before the render, or the row's first background could be missed. Child changes
    // catch the row coming in, attribute changes its later styles.
    rows.observe(document.body, { subtree: true, childList: true, attributes: true });
    try {
      renderScreen('en', 5, parts, false, RefinementFilter.price);
      const price = await screen.findByTestId('refine_price');
      expect(backgrounds[0]).toContain('color-mix');
      // The default wait of one second is about as long as the tint itself, hence the longer
      // limit.
      await vi.waitFor(() => expect(price.style.backgroundColor).not.toBe(backgrounds[0]), {
        timeout: 10_000,
      });
    } finally {
      // Runs after a failed expectation too, so the observer does not go on watching the page.
      rows.disconnect();
    }
  });
});
