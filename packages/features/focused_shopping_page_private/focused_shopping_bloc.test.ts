/*
 * Drives the page's bloc with events and checks the states, analytics and navigation that follow,
 * with stubs for its services. The harness builds one bloc per test around a function that answers
 * its searches. Tests wait for a settled state before they read tabs or send the next event, and
 * close the bloc at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs, ListingId, ListingSummary, type ListingInfo } from '@vromix/entities';
import type { GarageVehicleInfo, GarageRepository } from '@vromix/my_garage';
import type { SearchQuery } from '@vromix/search';
import {
  FocusedShoppingBloc,
  type FocusedShoppingBlocDependencies,
  type FocusedShoppingState,
} from './src/bloc/focused_shopping_bloc.ts';

const ram = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2022', make: 'Ram', model: '1500' });
const picture = { small: { url: 'p' } } as never;
/**
 * Passing false gives a listing without images, which lets a test tell the results found from the
 * listings shown.
 */
const listing = (id: string, pictured = true) =>
  new ListingSummary(new ListingId(id), `Part ${id}`, {
    imageUrls: pictured ? [picture] : [],
    fixaroPrice: 50,
  });

/**
 * The answers may be returned at once, promised or thrown. Without options the bloc opens on the
 * headlights tab with no vehicle.
 */
function harness(
  results: (query: SearchQuery) => readonly ListingSummary[] | Promise<readonly ListingSummary[]>,
  options: { readonly categoryId?: string; readonly vehicle?: GarageVehicleSpecs } = {},
) {
  // Starts without a selection, so a bloc opened without a vehicle finds none in the garage
  // either.
  const sticky = new BehaviorSubject<GarageVehicleInfo | undefined>(undefined);
  const analytics: Record<string, string | undefined>[] = [];
  const dependencies: FocusedShoppingBlocDependencies = {
    garageRepository: {
      stickyVehicle: () => sticky.value,
      changes: new RevisionCubit('garage_fixture'),
    } as unknown as GarageRepository,
    // The async wrapper turns a throw inside results into a rejected promise, the way a failing
    // service would answer.
    simpleSearch: async (query) => results(query),
    // Keeps only the parameters, in call order; the event name is dropped, so tests tell events
    // apart by their source.
    reportAnalytics: (_, parameters) => void analytics.push(parameters),
    reportViewResult: vi.fn(),
    reportPageView: vi.fn(),
    goToKeywordSearch: vi.fn(async () => undefined),
    goToItem: vi.fn(async () => undefined),
  };
  const bloc = new FocusedShoppingBloc(
    dependencies,
    options.categoryId ?? 'headlights',
    options.vehicle,
    'srp',
  );
  // Resolves with the first state of the given kind. For withTabs it also waits until each tab is
  // empty or has all its searches loaded, because a withTabs state can still hold searches in
  // progress; passing false for loaded skips that wait.
  const settled = (kind: FocusedShoppingState['kind'], loaded = true) =>
    firstValueFrom(
      bloc.state$.pipe(
        filter(
          (state) =>
            state.kind === kind &&
            (!loaded ||
              state.kind !== 'withTabs' ||
              state.tabs.every(
                (tab) =>
                  tab.kind === 'empty' || tab.cannedSearches.every((search) => search.kind === 'loaded'),
              )),
        ),
      ),
    );
  return { bloc, sticky, analytics, dependencies, settled };
}

describe('a focused shopping page', () => {
  it('asks for a vehicle when opened without one and none is selected, reporting launch and both vehicle events', async () => {
    const { bloc, analytics, settled } = harness(() => []);
    await settled('noVehicle');
    // Comparing the whole list fixes the order as well as the events: launch first, then the two
    // vehicle events.
    expect(analytics.map((event) => event['source'])).toEqual([
      'launched',
      'initial_vehicle',
      'vehicle_changed',
    ]);
    expect(analytics[0]).toMatchObject({
      microvertical: 'Lighting',
      tab_category_id: 'headlights',
      from: 'srp',
    });
    bloc.close();
  });

  it('drops a search with one result, shows the pictured ones of two, and leaves a tab with nothing empty', async () => {
    const { bloc, settled } = harness(
      (query) => {
        // The aspect's values are spread into an array to read the first one; a query without a
        // brand type gives undefined and matches neither OEM answer.
        const aspect = [...query.aspect('Brand Type')][0];
        // Splits the OEM searches by condition: the new one finds two listings, one without a
        // picture, and any other finds a single listing, too few to be kept.
        if (query.term === 'headlight assembly' && aspect === 'Genuine OEM')
          return query.conditionFormats.has('newVehicle')
            ? [listing('1'), listing('2', false)]
            : [listing('3')];
        if (query.term === 'headlight assembly')
          return [listing('4'), listing('5'), listing('6'), listing('7')];
        return [];
      },
      { vehicle: ram },
    );
    const state = await settled('withTabs');
    if (state.kind !== 'withTabs') throw new Error(state.kind);
    const [headlights, tail, fog] = state.tabs;
    expect(headlights?.kind === 'withData' && headlights.cannedSearches.map((search) => search.id)).toEqual([
      'Headlights New OEM Assemblies',
      'Headlights Aftermarket Assemblies',
    ]);
    const shown = headlights?.kind === 'withData' ? headlights.cannedSearches : [];
    // The OEM search found two and shows the one with a picture; the aftermarket search found four
    // and shows three. A search not yet loaded would appear as -1.
    expect(shown.map((search) => (search.kind === 'loaded' ? search.listings.length : -1))).toEqual([1, 3]);
    expect([tail?.kind, fog?.kind]).toEqual(['empty', 'empty']);
    bloc.close();
  });

  it('is empty when every search finds fewer than two, and loads again for the same vehicle chosen again', async () => {
    let found: readonly ListingSummary[] = [];
    // The function reads found on each call, so reassigning the variable later changes what the
    // next load gets.
    const { bloc, settled } = harness(() => found, { categoryId: 'brake_pads', vehicle: ram });
    await settled('empty');
    found = [listing('1'), listing('2')];
    // The same vehicle must start a new load here: once a load has ended, choosing it again is not
    // ignored as unchanged.
    bloc.add({ type: 'vehicleChanged', vehicle: ram });
    const state = await settled('withTabs');
    expect(state.kind === 'withTabs' && state.selectedCategoryId).toBe('brake_pads');
    bloc.close();
  });

  it('ends loaded when the vehicle it is loading comes again, and on the last vehicle when they overlap', async () => {
    const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });
    // Each search parks its resolver here in call order, so the test decides which vehicle's
    // answers arrive first.
    const answers: (() => void)[] = [];
    const { bloc, settled } = harness(
      () => new Promise((resolve) => answers.push(() => resolve([listing('1'), listing('2')]))),
      { categoryId: 'brake_pads' },
    );
    await settled('noVehicle');
    bloc.add({ type: 'vehicleChanged', vehicle: f150 });
    bloc.add({ type: 'vehicleChanged', vehicle: ram });
    // The garage's selection and the picker's answer name the same truck while it loads.
    bloc.add({ type: 'vehicleChanged', vehicle: ram });
    // Seven searches for each of two vehicles make 14. Indexes 0 to 6 belong to the F-150 and 7 to
    // 13 to the Ram, which the slices below rely on.
    await vi.waitFor(() => expect(answers).toHaveLength(14));
    // The F-150's searches answer last; the page stays on the Ram.
    for (const answer of answers.slice(7)) answer();
    const state = await settled('withTabs');
    for (const answer of answers.slice(0, 7)) answer();
    await Promise.resolve();
    expect(state.kind === 'withTabs' && state.vehicle).toBe(ram);
    // The state above was captured before the late F-150 answers, so the bloc's current state is
    // read again to show that they did not replace the Ram.
    expect(bloc.state.kind === 'withTabs' && bloc.state.vehicle).toBe(ram);
    bloc.close();
  });

  it('opens a canned search with its own query and the page, tab and title as referrer', async () => {
    const { bloc, dependencies, settled } = harness(() => [listing('1'), listing('2')], {
      categoryId: 'grille',
      vehicle: ram,
    });
    await settled('withTabs');
    // The event names the search by its id, "Grille", while the referrer below carries the tab and
    // title, "Grilles_Front grilles".
    bloc.add({ type: 'navigateToSrp', cannedSearchId: 'Grille' });
    await vi.waitFor(() => expect(dependencies.goToKeywordSearch).toHaveBeenCalled());
    const [{ query, referrer }] = vi.mocked(dependencies.goToKeywordSearch).mock.calls[0]!;
    // The page has a vehicle, yet the query handed on carries no vehicle fitment.
    expect(query.vehicleFitment).toBeUndefined();
    expect(referrer).toEqual({
      referralScreen: 'focused_shopping_Bumpers',
      referralComponent: 'canned_search',
      referralComponentId: 'Grilles_Front grilles',
    });
    bloc.close();
  });

  it('reports the listing’s place in its search and opens its item page for the vehicle', async () => {
    const { bloc, dependencies, settled } = harness(() => [listing('1'), listing('2')], {
      categoryId: 'truck_floor_mats',
      vehicle: ram,
    });
    await settled('withTabs');
    const tapped: ListingInfo = listing('2').toListingInfo();
    bloc.add({ type: 'navigateToVip', listing: tapped });
    await vi.waitFor(() =>
      expect(dependencies.goToItem).toHaveBeenCalledWith({ listing: tapped, fitmentVehicle: ram }),
    );
    // The place counts from zero: listing 1 is at 0, so the tapped listing 2 is reported at 1.
    expect(dependencies.reportViewResult).toHaveBeenCalledWith(
      1,
      '2',
      'focused_shopping',
      'canned_search_truck_rubber_floor_mats',
    );
    bloc.close();
  });

  it('counts a failing search as one without results', async () => {
    const { bloc, settled } = harness(
      () => {
        throw new Error('offline');
      },
      { vehicle: ram },
    );
    // Each search rejects, and the page must still settle as empty instead of staying in loading
    // or passing the error on.
    expect((await settled('empty')).kind).toBe('empty');
    bloc.close();
  });
});
