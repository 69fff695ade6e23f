/*
 * Renders the parts zero-results page over hand-made state and checks what it shows and which
 * events it sends. The shared render helper puts the page under the providers it reads and gives
 * back the event spy and the state subject. Since the spy only records, the page's state moves
 * only when a test pushes a new one into the subject. The test of the content-shown moment depends
 * on running before the tests whose suggestions load or fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import {
  RemoteCategoryResolver,
  VuboCategories,
  type CategoriesController,
  type VuboCategoryState,
} from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import {
  GarageVehicleSpecs,
  ListingId,
  ListingSummary,
  Loadable,
  VuboCategory,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import { CategorizedSummaryResult } from '../data/zsrp_category_suggestor.ts';
import {
  GarageVehicleInfo,
  MyGarage,
  type GarageRepository,
  type MyGarageDependencies,
} from '@vromix/my_garage';
import { SearchQuery, VehicleFitment } from '@vromix/search';
import { SnackBarMessenger } from '@vromix/vromix_ui';
import { contentShown } from '@vromix/feature_role';
import { RewritePolicy } from '@vromix/search_domain';
import { SearchBlocProvider } from './results_selectors.tsx';
import type { SearchBloc } from './search_bloc.ts';
import { SearchContext } from './search_context.ts';
import {
  SearchResultsDependencies,
  type SearchResultsPageDependencies,
} from './search_results_page_dependencies.tsx';
import { FitmentState, Optional, SearchResultsState, type ZsrpState } from './search_results_state.ts';
import { ItemsZeroResultsPage } from './zero_results.tsx';

/**
 * The term must not be empty: without words the page counts as settled at once, and the
 * content-shown test could not see it wait for the suggestions.
 */
const query = SearchQuery.create((builder) => {
  builder.term = 'zqxv';
  builder.categoryIds.add(6030);
});

const carParts = new VuboCategory('Car & Truck Parts', new VuboCategoryId(6030), [], []);
const categoryStates = new BehaviorSubject<VuboCategoryState>({
  categories: [carParts],
  loadedIds: new Set([6030]),
  status: 'loaded' as VuboCategoryState['status'],
  loadingIds: new Set(),
});
/**
 * Holds just the members listed; the cast hides from the type checker that the rest are undefined.
 */
const controller = {
  categoryState: {
    get state() {
      return categoryStates.value;
    },
    state$: categoryStates,
  },
  // Compares the number inside the id, because the page builds its own VuboCategoryId and an
  // identity check would miss it.
  categoryOrNull: (id: VuboCategoryId) => (id.id === 6030 ? carParts : undefined),
} as Partial<CategoriesController> as CategoriesController;

/** The zero-results page over a state holder whose suggestions the test sets. */
function renderPage(zsrpState: ZsrpState, garage?: MyGarageDependencies, fitmentState?: FitmentState) {
  const initial = SearchResultsState.initialLoad(
    SearchContext.keyword(query, RewritePolicy.allowAll),
    new VuboCategoryId(6030),
  ).withZsrpState(zsrpState);
  // Passing a fitment state with vehicle types switches the page to its garage branch, which reads
  // MyGarage, so such a test passes a garage as well.
  const state =
    fitmentState === undefined ? initial : initial.copyWith({ fitmentState: Optional.of(fitmentState) });
  const states = new BehaviorSubject(state);
  const add = vi.fn();
  const bloc = {
    // A getter, so that a direct read and the stream agree after a test pushes a new state; a
    // plain field would keep the first one.
    get state() {
      return states.value;
    },
    state$: states,
    add,
    searchSessionId: 's',
  } as Partial<SearchBloc> as SearchBloc;
  // The carousels read the category resolver for their currency format.
  const dependencies = {
    categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
  } as Partial<SearchResultsPageDependencies> as SearchResultsPageDependencies;
  const page = (
    <SearchResultsDependencies dependencies={dependencies}>
      <VuboCategories controller={controller}>
        <SearchBlocProvider bloc={bloc}>
          <SnackBarMessenger>
            {garage === undefined ? (
              <ItemsZeroResultsPage />
            ) : (
              <MyGarage dependencies={garage}>
                <ItemsZeroResultsPage />
              </MyGarage>
            )}
          </SnackBarMessenger>
        </SearchBlocProvider>
      </VuboCategories>
    </SearchResultsDependencies>
  );
  // The carousels ask for the navigator and their route, so the page is built as a route rather
  // than rendered bare.
  render(
    <Navigator
      navigatorKey={createNavigatorKey('zero_results')}
      pages={[{ key: 'srp', name: 'srp', build: () => page }]}
    />,
  );
  return { add, states };
}

describe('the parts zero-results page', () => {
  it('names the category, and shows the dots while other categories load', () => {
    renderPage(Loadable.loading);
    // getByRole fails on more than one match; while loading there are no carousels, so the
    // category title is the single heading.
    expect(screen.getByRole('heading').textContent).toBe('No results in Car & Truck Parts');
    expect(screen.getByTestId('zsrp_loading')).toBeTruthy();
  });

  // Runs before any test whose page settles: the moment is the file's once marked.
  it('says its content is shown once the other categories have come, not while they load', async () => {
    const { states } = renderPage(Loadable.loading);
    let shown = false;
    void contentShown('search').then(() => (shown = true));
    // Gives effects and promise callbacks time to run before the negative check, which would
    // otherwise pass simply because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toBe(false);
    // An empty list is enough: loaded counts as settled whatever it holds, and so does an error.
    act(() => states.next(states.value.withZsrpState(Loadable.loaded([]))));
    await waitFor(() => expect(shown).toBe(true));
  });

  it("asks first and at once for the pictures of the first carousel's first cards, the others as they come in sight", async () => {
    // Each listing needs an image address, since the carousel draws a gap without an img for one
    // that has none. For category 1 the ids are 10, 11 and 12.
    const listings = (category: number) =>
      Array.from(
        { length: 3 },
        (_, index) =>
          new ListingSummary(new ListingId(`${category}${index}`), `Pads ${category} ${index}`, {
            imageUrls: [new YxoImageUrl(`https://pics.example/pics/g/${category}${index}/~p59.jpg`)],
            fixaroPrice: 20 + index,
          }),
      );
    renderPage(
      Loadable.loaded([
        new CategorizedSummaryResult(new VuboCategoryId(6028), 'Motorcycle Parts', listings(1)),
        new CategorizedSummaryResult(new VuboCategoryId(6750), 'Boat Parts', listings(2)),
      ]),
    );
    const pictures = () => [...document.querySelectorAll('[data-testid="zsrp_carousel_content"] img')];
    // Two carousels of three listings, both under the limit of six per carousel, give 6 pictures.
    await waitFor(() => expect(pictures()).toHaveLength(6));
    const priorities = pictures().map((picture) => [
      picture.getAttribute('fetchpriority'),
      picture.getAttribute('loading'),
    ]);
    // In document order, the first carousel's cards 0 and 1 have priority. Its third card and the
    // second carousel's three make the 4 lazy ones, which carry no fetchpriority attribute at all.
    expect(priorities).toEqual([
      ['high', 'eager'],
      ['high', 'eager'],
      ...Array.from({ length: 4 }, () => [null, 'lazy']),
    ]);
  });

  it('stops the dots of a failed lookup and offers to look again', async () => {
    const { add } = renderPage(Loadable.error);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('zsrp_loading')).toBeNull();
    await userEvent.click(screen.getByTestId('zsrp_retry'));
    // The button only sends the event; the page stays on its error, as the spied add changes no
    // state.
    expect(add).toHaveBeenCalledWith({ type: 'fetchZsrpSuggestions' });
  });

  it('offers the other garage vehicles, and changes nothing when the garage picker is dismissed', async () => {
    const civic = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2016',
      make: 'Honda',
      model: 'Civic',
    });
    const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });
    const vehicles = [new GarageVehicleInfo({ vehicle: civic }), new GarageVehicleInfo({ vehicle: f150 })];
    const garage = {
      garageRepository: {
        garageVehicles: vehicles,
        allGarageVehicles: new ValueCell(vehicles),
      } as Partial<GarageRepository> as GarageRepository,
      goToGaragePicker: vi.fn(async () => undefined),
    } as Partial<MyGarageDependencies> as MyGarageDependencies;
    // The same car as the garage's Civic, in the search's own terms: the year is a number here and
    // text there. The page converts it to garage specs before comparing, so the Civic drops out of
    // the offer.
    const shown = new VehicleFitment({
      vehicleType: 'carsAndTrucks',
      year: 2016,
      make: 'Honda',
      model: 'Civic',
    });
    const { add } = renderPage(Loadable.loading, garage, new FitmentState(new Set(['carsAndTrucks']), shown));
    const offered = screen
      .getAllByTestId('inline_existing_garage_vehicle_button')
      .map((button) => button.textContent);
    // Of the two garage vehicles, the one already searched for is left out.
    expect(offered).toEqual(['2019 Ford F-150']);
    await userEvent.click(screen.getByTestId('inline_add_another_vehicle'));
    // The fitment state names one vehicle type, carsAndTrucks, so the picker is asked for
    // carTruckVan; with several types the page would pass undefined.
    expect(garage.goToGaragePicker).toHaveBeenCalledWith({
      from: 'zsrp_inline',
      vehicleType: 'carTruckVan',
      isConstructingAVehicle: true,
    });
    // Nothing was picked, so no changeVehicleFitment event may follow.
    expect(add).not.toHaveBeenCalled();
  });
});
