/*
 * Drives the whole search page through `showAutoComplete` in a real navigator, with stubbed
 * services around it. `openPage` sets up the app, opens the page and returns its text field, the
 * callbacks and the promise that settles when the page closes. The first tests submit, pick a
 * suggestion or go back, then check what `onChosen` receives. The nested group supplies
 * `chosenPage`, where a results page may take the place of the search page, and covers slow,
 * missing and failing pages as well as typing that begins before the field has focus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueCell } from '@vromix/data_retriever';
import { Cubit } from '@platform/bloc';
import type { CategoriesController, VuboCategoryState } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';
import { SearchBar } from '@vromix/vromix_ui';
import { SearchQuery } from '@vromix/search';
import { describe, expect, it, vi } from 'vitest';
import { RealtimeSearchProvider } from './realtime_search_provider.ts';
import { SearchBarConfigurations, type SearchBarConfiguration } from './search_bar_configuration.ts';
import {
  SaveSearchServicesScope,
  type SavedSearchesService,
} from '../results/save_search_services_scope.tsx';
import { InMemorySavedSearchesPlaceholder } from '../results/saved_searches_placeholder.tsx';
import type { SearchPageDependencies } from './search_page.tsx';
import { showAutoComplete } from './show_auto_complete.tsx';

const partsRoot = new VuboCategory('Parts & Accessories', new VuboCategoryId(6028), [], []);

/** The loaded tree: every category it is asked for is the parts root. */
function partsCategories(): CategoriesController {
  // Holds the one state it is built with; nothing here emits another, so the tree counts as loaded
  // from the first render.
  class Loaded extends Cubit<VuboCategoryState> {
    constructor(state: VuboCategoryState) {
      super(state);
    }
  }
  return {
    categoryState: new Loaded({
      categories: [partsRoot],
      loadedIds: new Set([6028]),
      status: 'loaded' as VuboCategoryState['status'],
      loadingIds: new Set(),
    }),
    // Answers with the parts root whatever id is asked for, so a category name on the page does
    // not prove that the right id was looked up.
    category: async () => partsRoot,
    categoryOrNull: () => partsRoot,
  } as Partial<CategoriesController> as CategoriesController;
}

function dependencies(
  configuration: SearchBarConfiguration,
  focusedShoppingPrompt?: SearchPageDependencies['focusedShoppingPrompt'],
): SearchPageDependencies {
  // Remote suggestions, canned searches and the job prompt are all empty, which leaves the recent
  // search "mustang", and saved searches where a test adds them, as the source of rows.
  return {
    focusedShoppingPrompt,
    realtimeSearchProvider: new RealtimeSearchProvider({
      fetchSuggestions: async () => [],
      recentSearches: {
        allRecent: new ValueCell([SearchQuery.create((builder) => void (builder.term = 'mustang'))]),
      },
      configurationFor: async () => undefined,
      categoryTree: async () => new Map(),
      remoteConfig: { getBool: () => true },
      jobPrompt: async () => undefined,
      cannedSearchRepository: new ValueCell([]),
    }),
    suggestionThrottleMs: 0,
    searchBarConfigurationFor: async () => configuration,
    categoriesController: partsCategories(),
    cannedSearches: () => [],
    categoryResolver: { rootCategoriesForVehicles: new Set() } as never,
    loadedCategoryName: () => undefined,
  };
}

/**
 * Opens the page over a home page and waits for its field. `chosenPage` and the focused prompt are
 * optional, and the saved-search scope is mounted only when a service is passed, so the other
 * tests also cover the page without that scope.
 */
async function openPage(
  configuration: SearchBarConfiguration,
  categoryId: number,
  chosenPage?: Parameters<typeof showAutoComplete<string>>[1]['chosenPage'],
  focusedShoppingPrompt?: SearchPageDependencies['focusedShoppingPrompt'],
  savedSearches?: SavedSearchesService,
) {
  // The key gives access to the navigator from outside React; its `currentState` is set only after
  // the render below.
  const key = createNavigatorKey('search');
  const navigatorView = (
    <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <p>home</p> }]} />
  );
  render(
    savedSearches === undefined ? (
      navigatorView
    ) : (
      <SaveSearchServicesScope
        services={{
          savedSearches,
          isSignedIn: () => true,
          ensureLoggedIn: async () => {},
          goToAllSavedSearches: async () => {},
          offerNotifications: async () => {},
        }}
      >
        {navigatorView}
      </SaveSearchServicesScope>
    ),
  );
  const reporter = { lastReportedScreen: 'Shop', reportEvent: vi.fn() };
  const onChosen = vi.fn();
  const navigator = key.currentState;
  if (navigator === undefined) throw new Error('no navigator');
  let closed: Promise<void> | undefined;
  // Opening the page updates React state, so it runs inside `act`. The promise is stored rather
  // than awaited, because it does not settle until the page closes.
  act(() => {
    closed = showAutoComplete(navigator, {
      categoryId: new VuboCategoryId(categoryId),
      scope: 'scope',
      onChosen,
      reporter,
      dependencies: dependencies(configuration, focusedShoppingPrompt),
      replaceWithNamedSearch: vi.fn(),
      chosenPage,
    });
  });
  const field = await screen.findByTestId('search_app_bar_text_field');
  // `closed` has to be returned inside an object. An async function that returned the bare promise
  // would adopt it, and the caller would then wait for the page to close before it could act on
  // it.
  return { field, reporter, onChosen, closed, navigator };
}

describe('the search page', () => {
  it('refuses an empty submit where the bar asks for a term, and shows the category', async () => {
    const { field, onChosen } = await openPage(SearchBarConfigurations.fitmentSearchBarPna, 6028);
    const line = await screen.findByTestId('categoryForSearch');
    // The name is awaited separately, since the line can be present before its text is complete.
    // "in" and the category are separate elements, so the joined text has no space.
    await waitFor(() => expect(line.parentElement?.textContent).toBe('inParts & Accessories'));
    await userEvent.type(field, '{Enter}');
    expect(await screen.findByText('Enter a search term to continue')).toBeTruthy();
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('runs an empty submit in its category with both rewrites, and reports the search', async () => {
    const { field, onChosen, reporter, closed } = await openPage(
      SearchBarConfigurations.searchBarCarsAndTrucks,
      6001,
    );
    await userEvent.type(field, '{Enter}');
    // Waits for the page to close, so `onChosen` has been called by the time it is checked.
    await closed;
    expect(onChosen).toHaveBeenCalledOnce();
    // `onChosen` takes the chosen search as its second argument; the first is of no interest here.
    const [, chosen] = onChosen.mock.calls[0] as [unknown, Record<string, unknown>];
    expect(
      (chosen['query'] as SearchQuery).equals(
        SearchQuery.create((b) => void ((b.term = ''), b.categoryIds.add(6001))),
      ),
    ).toBe(true);
    // A typed search in this configuration allows both rewrites, unlike a tapped recent search,
    // which forbids the root-category one.
    expect(chosen['rewritePolicy']).toEqual({ allowRootCategoryRewrite: true, allowAutomaticFitment: true });
    expect(chosen['scope']).toBe('scope');
    expect(reporter.reportEvent.mock.calls[0]?.[0].name).toBe('search');
  });

  it('closes with a recent search, naming its row and forbidding the root-category rewrite', async () => {
    const { onChosen, closed } = await openPage(SearchBarConfigurations.unifiedSearch, 6001);
    await userEvent.click(await screen.findByTestId('suggestion_mustang'));
    await closed;
    const [, chosen] = onChosen.mock.calls[0] as [
      unknown,
      { referrer: { referralComponentId: string }; rewritePolicy: unknown },
    ];
    // The row id handed out by the suggestions list ends up as the referral component, which ties
    // the search to the row that started it.
    expect(chosen.referrer.referralComponentId).toBe('recent_index_0');
    expect(chosen.rewritePolicy).toEqual({ allowRootCategoryRewrite: false, allowAutomaticFitment: true });
  });

  it("offers the user's saved searches that match, reporting one viewed when it is chosen", async () => {
    // Two searches are saved but only one contains the typed letters, so the test shows filtering
    // as well as display.
    const saved = new InMemorySavedSearchesPlaceholder();
    const mustangGt = SearchQuery.create((builder) => void (builder.term = 'mustang gt'));
    await saved.add(SearchQuery.create((builder) => void (builder.term = 'camaro')));
    await saved.add(mustangGt);
    const reportViewed = vi.spyOn(saved, 'reportViewed');
    const { field, onChosen, closed } = await openPage(
      SearchBarConfigurations.unifiedSearch,
      6001,
      undefined,
      undefined,
      saved,
    );
    // Upper case against a stored "mustang gt" shows that matching ignores case.
    await userEvent.type(field, 'MUS');
    const row = await screen.findByTestId('suggestion_mustang gt');
    expect(row.textContent).toContain('Saved search');
    expect(screen.queryByTestId('suggestion_camaro')).toBeNull();
    await userEvent.click(row);
    await closed;
    // The report must carry the saved query itself, not the typed "MUS".
    expect(reportViewed).toHaveBeenCalledWith(mustangGt);
    const [, chosen] = onChosen.mock.calls[0] as [unknown, { referrer: { referralComponentId: string } }];
    // Only one saved search survives the filter, so its index within the saved group is 0.
    expect(chosen.referrer.referralComponentId).toBe('saved_index_0');
  });

  it('closes without a search on back', async () => {
    const { onChosen, closed } = await openPage(SearchBarConfigurations.unifiedSearch, 6001);
    await userEvent.click(screen.getByTestId('search_page_back'));
    await closed;
    await waitFor(() => expect(onChosen).not.toHaveBeenCalled());
  });

  describe('with a page of its own for the chosen search', () => {
    const resultsPage = () =>
      new NavigatorRoute({ kind: 'page', settings: { name: 'srp' }, build: () => <p>results</p> });
    // A promise the test settles by hand, to hold the page in its waiting state. The executor runs
    // at once, so `resolve` is already the real function when the object is returned.
    function later<T>() {
      let resolve: (value: T) => void = () => undefined;
      const promise = new Promise<T>((done) => (resolve = done));
      return { promise, resolve };
    }

    it('puts that page in its place once it is ready, the page below never showing, and completes when it closes', async () => {
      const ready = later<NavigatorRoute | undefined>();
      const chosenPage = vi.fn(() => ready.promise);
      const { field, onChosen, reporter, closed, navigator } = await openPage(
        SearchBarConfigurations.searchBarCarsAndTrucks,
        6001,
        chosenPage,
      );
      // Records whether the promise has settled without awaiting it, so the test can show that it
      // is still pending while the results page is open.
      let done = false;
      void closed?.then(() => (done = true));
      await userEvent.type(field, 'ford{Enter}');

      expect(chosenPage).toHaveBeenCalledOnce();
      expect((chosenPage.mock.calls[0] as unknown as [{ query: SearchQuery }])[0].query.term).toBe('ford');
      expect(reporter.reportEvent.mock.calls[0]?.[0].name).toBe('search');
      // Until the page is ready the search page stays on top; a second Enter asks for no second page.
      expect(navigator.routes.at(-1)?.settings.name).toBe('doNotReport');
      // The first request is still pending here, so this Enter meets a page already committed to
      // its search.
      await userEvent.type(field, '{Enter}');
      expect(chosenPage).toHaveBeenCalledOnce();

      const page = resultsPage();
      // Resolving inside an async `act` lets the route change and its render finish before the
      // routes are read.
      await act(async () => ready.resolve(page));
      // The search page has been replaced, not covered: only home lies below the results, so going
      // back does not return to the search.
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home', 'srp']);
      expect(await screen.findByText('results')).toBeTruthy();
      expect(done).toBe(false);

      // Closing the results page is what completes the promise, because that page took over the
      // search page's place.
      act(() => void navigator.pop());
      await closed;
      // With a page of its own the search is not handed over through `onChosen` as well, or it
      // would be run twice.
      expect(onChosen).not.toHaveBeenCalled();
      expect(reporter.reportEvent).toHaveBeenCalledOnce();
    });

    it('drops the search when the search page is closed before its page is ready', async () => {
      const ready = later<NavigatorRoute | undefined>();
      const { field, onChosen, closed, navigator } = await openPage(
        SearchBarConfigurations.searchBarCarsAndTrucks,
        6001,
        () => ready.promise,
      );
      await userEvent.type(field, 'ford{Enter}');
      await userEvent.click(screen.getByTestId('search_page_back'));
      await closed;
      // The page becomes ready only after the user has left; it must not be pushed over home, and
      // the search must not reach `onChosen` either.
      await act(async () => ready.resolve(resultsPage()));

      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
      expect(onChosen).not.toHaveBeenCalled();
    });

    it('leaves its field unfocused once a search typed as it opened is chosen', async () => {
      // Fake timers let the test jump past a delayed focus. `shouldAdvanceTime` keeps the clock
      // moving with real time, so the waiting queries inside `openPage` can still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const ready = later<NavigatorRoute | undefined>();
        const chosenPage = vi.fn(() => ready.promise);
        const { field } = await openPage(SearchBarConfigurations.searchBarCarsAndTrucks, 6001, chosenPage);
        // The letters and the Enter reach the field before it takes the focus, as they do from the bar.
        fireEvent.change(field, { target: { value: 'ford' } });
        // Events are fired directly because `userEvent.type` would click the field first and so
        // give it the focus this test must show it never takes.
        fireEvent.keyDown(field, { key: 'Enter' });
        expect(chosenPage).toHaveBeenCalledOnce();
        // The page is leaving for the results: past the moment it would take the focus, it has not.
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(document.activeElement).not.toBe(field);
      } finally {
        // Restored even when an assertion fails, so the tests that follow do not run on a fake
        // clock.
        vi.useRealTimers();
      }
    });

    it('matches no prompt for the words of a search typed as it opened, on its way out', async () => {
      const prompt = vi.fn((_text: string) => undefined);
      // Tapping a search bar and then removing it reproduces the moment between the tap and the
      // opening of the page, when no field exists yet to take the keys.
      const bar = render(<SearchBar placeholder="Search" onTap={() => undefined} />);
      await userEvent.click(screen.getByTestId('SearchBar.widget'));
      bar.unmount();
      // The spread sends ten single letters and then "Enter" as one key. They go to the body,
      // before `openPage` runs, yet the field must end up with the whole word.
      for (const key of [...'headlights', 'Enter']) fireEvent.keyDown(document.body, { key });
      // Never settles, so the page stays in the state of leaving for its results while the checks
      // run.
      const chosenPage = vi.fn(() => later<NavigatorRoute | undefined>().promise);
      const { field } = await openPage(
        SearchBarConfigurations.searchBarCarsAndTrucks,
        6001,
        chosenPage,
        prompt,
      );
      await waitFor(() => expect(chosenPage).toHaveBeenCalledOnce());
      expect(field).toHaveValue('headlights');
      // The prompt may be asked about other texts, but not about the submitted word, since the
      // page is already on its way out.
      expect(prompt).not.toHaveBeenCalledWith('headlights');
    });

    // Both outcomes must end alike: a missing page and a rejected promise fall back to closing and
    // calling `onChosen`, so a failed load does not lose the search.
    it.each([
      ['no page', async () => undefined],
      ['a page that fails', async () => Promise.reject(new Error('offline'))],
    ])('closes and hands the search on as before for %s', async (_, chosenPage) => {
      const { field, onChosen, closed, navigator } = await openPage(
        SearchBarConfigurations.searchBarCarsAndTrucks,
        6001,
        chosenPage,
      );
      await userEvent.type(field, 'ford{Enter}');
      await closed;

      expect(onChosen).toHaveBeenCalledOnce();
      expect((onChosen.mock.calls[0] as [unknown, { query: SearchQuery }])[1].query.term).toBe('ford');
      // Nothing was put in the search page's place, so home is on top again.
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
    });
  });
});
