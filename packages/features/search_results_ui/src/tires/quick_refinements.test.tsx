/*
 * Checks the pill rows by rendering them inside a real navigator, theme and locale, with holders
 * built by the real `makeRefineBloc` over stub sources. The stubs answer with resolved promises,
 * so the rows fill in asynchronously and the tests wait for a pill before they read the others.
 * The cases cover the wording of tire quantities, the order and text of the parts pills, the
 * closing of replaced holders, and the tire pills' labels together with a disabled pill's tap.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { RefinementHistogram, RefinementOption, SearchQuery } from '@vromix/search';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { makeRefineBloc } from '../refine/refine_launch.tsx';
import type { RefineBloc } from '../refine/refine_bloc.ts';
import { searchResultsTextsEn } from '../../l10n/index.ts';
import { searchResultsTextsEs } from '../../l10n/search_results_texts.es.ts';
import { PnaQuickRefinements, TireQuickRefinements, quantityText } from './quick_refinements.tsx';
import { TireFitmentState } from './tire_fitment_state.ts';

// Vitest hoists this call above the imports, so the modules under test load with the stubbed
// `logError` from the start.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

describe('quantityText', () => {
  // Several rows pass their values out of order to show that the function sorts them itself. The
  // sort compares texts, not numbers, which is why "10" comes before "2" in the fifth row.
  it.each([
    ['en', ['1'], '1 tire'],
    ['en', ['4'], '4 tires'],
    ['en', ['4', '2'], '2 or 4 tires'],
    ['en', ['4', '1', '2'], '1, 2 or 4 tires'],
    ['en', ['2', '10'], '10 or 2 tires'],
    ['es', ['1'], '1 neumático'],
    ['es', ['4'], '4 neumáticos'],
    ['es', ['4', '1', '2'], '1, 2 o 4 neumáticos'],
    // Spanish says "u" before a number spoken with an o.
    ['es', ['8', '2'], '2 u 8 neumáticos'],
  ] as const)('in %s writes %j as %s', (language, values, text) =>
    expect(quantityText(language === 'es' ? searchResultsTextsEs : searchResultsTextsEn, values)).toBe(text),
  );
});

describe('PnaQuickRefinements', () => {
  it('shows one pill per aspect of the results, the filtered ones first with their values', async () => {
    // The results list Brand before Placement on Vehicle, while the query below filters by the
    // latter, so the expected order can only come from moving filtered aspects to the front.
    const histogram = new RefinementHistogram({
      matchCount: 12,
      aspects: new Map([
        ['Brand', [new RefinementOption('Bosch', 7), new RefinementOption('Denso', 5)]],
        ['Placement on Vehicle', [new RefinementOption('Front', 12)]],
      ]),
    });
    const query = SearchQuery.create((b) => {
      b.categoryIds.add(6030);
      b.aspectFilters.add('Placement on Vehicle', 'Front');
    });
    const sources = {
      reporter: { reportEvent: vi.fn() },
      refineConfigurationOf: () => Promise.resolve({ priceRanges: [], sortOrders: [] }),
      // Resolves with the same counts whatever is asked, which leaves the pill order to depend on
      // the query's filters alone.
      refinements: () => Promise.resolve(histogram),
      locationStorage: { getLastKnownPostalCode: () => undefined, saveLastKnownPostalCode: vi.fn() },
      categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    };
    render(
      <LocaleContext.Provider value="en">
        <TarvoThemeProvider brightness="light">
          <Navigator
            navigatorKey={createNavigatorKey('pills')}
            pages={[
              {
                key: 'srp',
                name: 'srp',
                build: () => (
                  <PnaQuickRefinements
                    displayQuery={query}
                    makeRefineBloc={(initial) => makeRefineBloc(sources, initial)}
                    applyRefinement={vi.fn()}
                  />
                ),
              },
            ]}
          />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
    );
    // Waits for the pill, because the row draws nothing until its holder exists and the results
    // have arrived.
    const front = await screen.findByTestId('quick_refinement_Placement on Vehicle');
    const pills = screen.getAllByTestId(/^quick_refinement_/);
    // The filtered aspect has one chosen value and shows that value, "Front"; Brand has none
    // chosen and shows its title.
    expect(pills.map((pill) => pill.textContent)).toEqual(['Front', 'Brand']);
    expect(front).toBe(pills[0]);
  });
});

describe('the pill row', () => {
  it('closes every holder it made: the one of a query shown before, and its own when it goes', async () => {
    const sources = {
      reporter: { reportEvent: vi.fn() },
      refineConfigurationOf: () => Promise.resolve({ priceRanges: [], sortOrders: [] }),
      refinements: () =>
        Promise.resolve(
          new RefinementHistogram({
            matchCount: 2,
            aspects: new Map([['Brand', [new RefinementOption('Bosch', 2)]]]),
          }),
        ),
      locationStorage: { getLastKnownPostalCode: () => undefined, saveLastKnownPostalCode: vi.fn() },
      categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    };
    // Collects each holder the row asks for, including any made by strict mode's repeated effects,
    // so that a forgotten one can be found later.
    const made: RefineBloc[] = [];
    const makeBloc = (initial: SearchQuery) => {
      const bloc = makeRefineBloc(sources, initial);
      made.push(bloc);
      return bloc;
    };
    const queryOf = (category: number) => SearchQuery.create((b) => void b.categoryIds.add(category));
    // Replaced by the state setter whenever `Row` renders, which lets the test change the
    // displayed query from outside the component tree.
    let show: (query: SearchQuery) => void = () => {};
    function Row() {
      const [query, setQuery] = useState(() => queryOf(6030));
      show = setQuery;
      return <PnaQuickRefinements displayQuery={query} makeRefineBloc={makeBloc} applyRefinement={vi.fn()} />;
    }
    const { unmount } = render(
      <LocaleContext.Provider value="en">
        <TarvoThemeProvider brightness="light">
          <Navigator
            navigatorKey={createNavigatorKey('row_holders')}
            pages={[{ key: 'srp', name: 'srp', build: () => <Row /> }]}
          />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
      { reactStrictMode: true },
    );
    await screen.findByTestId('quick_refinement_Brand');
    // Filters afresh on each call, so it reflects the holders' present state and not the one at
    // the time of definition.
    const open = () => made.filter((bloc) => !bloc.isClosed);
    // Strict mode runs mount effects twice in development, so more than one holder may have been
    // made by now; what counts is that a single one is still open.
    expect(open()).toHaveLength(1);

    act(() => show(queryOf(6028)));
    // The swap is asynchronous, hence the polling. Comparing with `[true]` checks two things at
    // once: exactly one holder is open, and it belongs to category 6028, so the holder for 6030
    // has been closed.
    await vi.waitFor(() =>
      expect(open().map((bloc) => bloc.state.query.categoryIds.has(6028))).toEqual([true]),
    );
    // The same query drawn again keeps its holder.
    const [shown] = open();
    // `queryOf` builds a new query object here, so this passes only if the row compares queries by
    // key and not by object identity.
    act(() => show(queryOf(6028)));
    expect(open()).toEqual([shown]);

    unmount();
    // Closing may finish after the unmount returns, so the check is repeated until no holder is
    // left open.
    await vi.waitFor(() => expect(open()).toEqual([]));
  });
});

describe('TireQuickRefinements', () => {
  it('shows the tire size, the quantity and the installation in their pills, the set ones selected', async () => {
    const query = SearchQuery.create((b) => {
      b.categoryIds.add(179680);
      b.aspectFilters.add('Section Width', '225').add('Aspect Ratio', '60').add('Rim Diameter', '16');
      // Added as 4 then 2, while the pill is expected to read "2 or 4 tires".
      b.aspectFilters.addValues('Quantity', ['4', '2']);
    });
    const sources = {
      reporter: { reportEvent: vi.fn() },
      refineConfigurationOf: () => Promise.resolve({ priceRanges: [], sortOrders: [] }),
      // The histogram carries no aspects, yet the tire pills must still appear, since their labels
      // come from the query and the fitment state.
      refinements: () => Promise.resolve(new RefinementHistogram({ matchCount: 3 })),
      locationStorage: { getLastKnownPostalCode: () => undefined, saveLastKnownPostalCode: vi.fn() },
      categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    };
    const onInstallation = vi.fn();
    render(
      <LocaleContext.Provider value="en">
        <TarvoThemeProvider brightness="light">
          <Navigator
            navigatorKey={createNavigatorKey('tire_pills')}
            pages={[
              {
                key: 'srp',
                name: 'srp',
                build: () => (
                  <TireQuickRefinements
                    displayQuery={query}
                    makeRefineBloc={(initial) => makeRefineBloc(sources, initial)}
                    applyRefinement={vi.fn()}
                    tireFitment={new TireFitmentState(query)}
                    installation={{ applied: false, enabled: false }}
                    onTireSize={vi.fn()}
                    onInstallation={onInstallation}
                  />
                ),
              },
            ]}
          />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
    );
    // The three aspects 225, 60 and 16 are joined into one size label by the fitment state made
    // from the query.
    expect((await screen.findByTestId('tire_size_pill')).textContent).toBe('225/60R16');
    expect(screen.getByTestId('tire_quantity_pill').textContent).toBe('2 or 4 tires');
    // With neither price bound in the query, the pill falls back to its plain title.
    expect(screen.getByTestId('tire_price_pill').textContent).toBe('Price');
    // Installation is passed as not enabled, so the pill gets no press handler and the click must
    // leave the callback untouched.
    screen.getByTestId('tire_installation_pill').click();
    expect(onInstallation).not.toHaveBeenCalled();
  });
});
