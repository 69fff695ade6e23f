/*
 * Holds the state of one open shopping page and turns its events into searches, navigation and
 * analytics. A vehicle event first emits the tabs with loading sections, then fetches every canned
 * search at once and emits the result in one go. Sections without enough listings drop out, a tab
 * without sections becomes empty, and a page whose tabs are all empty gets its own state. Tab
 * changes are only reported, while taps on listings and explore-more links look up their search,
 * report it and then navigate. The tabs and queries come from the configuration found by the
 * opening tab's category id.
 */
import { Bloc, concurrent, sequential } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs, ListingInfo, ListingSummary } from '@vromix/entities';
import type { PopularForCategoryTree } from '@vromix/personalization';
import type { SearchQuery } from '@vromix/search';
import { toVehicleFitment } from '@vromix/search_results_ui';
import { followStickyVehicle, type GarageRepository } from '@vromix/my_garage';
import {
  configurationOfCategoryId,
  microverticalName,
  type CategoryConfiguration,
  type FocusedCannedSearch,
  type FocusedShoppingConfiguration,
} from '../focused_shopping_configurations.ts';

export type FocusedShoppingEvent =
  | {
      readonly type: 'vehicleChanged';
      readonly vehicle: GarageVehicleSpecs | undefined;
      /**
       * Names the analytics report of this change; without it the change is reported as
       * "vehicle_changed".
       */
      readonly source?: string;
    }
  | { readonly type: 'tabChanged'; readonly tabName: string; readonly categoryId: string }
  | { readonly type: 'navigateToSrp'; readonly cannedSearchId: string }
  | { readonly type: 'navigateToVip'; readonly listing: ListingInfo };

export type CannedSearchViewModel =
  | {
      /**
       * Carries the heading texts already, so a section can show its title while its listings are
       * on their way.
       */
      readonly kind: 'loading';
      readonly title: string;
      readonly description: string;
      readonly id: string;
    }
  | {
      readonly kind: 'loaded';
      readonly title: string;
      readonly description: string;
      readonly id: string;
      /** At most three, each with a picture. */
      readonly listings: readonly ListingSummary[];
      readonly exploreMoreLabel: string;
    };

export type TabContentViewModel =
  | {
      readonly kind: 'withData';
      readonly tabName: string;
      readonly categoryId: string;
      readonly cannedSearches: readonly CannedSearchViewModel[];
      readonly vehicleModel: string;
      readonly description: string;
      /** The category whose popular parts head the tab, when it has them. */
      readonly recommendationParameters: PopularForCategoryTree | undefined;
    }
  | { readonly kind: 'empty'; readonly tabName: string; readonly categoryId: string };

/**
 * Lets the loading tab be typed as the variant with data, so that a fetched tab can spread it and
 * replace just the searches.
 */
type TabWithData = Extract<TabContentViewModel, { kind: 'withData' }>;

export type FocusedShoppingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'noVehicle'; readonly title: string }
  | {
      /**
       * Used both while loading and afterwards; the kind of each canned search tells the two
       * apart.
       */
      readonly kind: 'withTabs';
      readonly tabs: readonly TabContentViewModel[];
      readonly vehicle: GarageVehicleSpecs;
      /** The tab the page was opened on. */
      readonly selectedCategoryId: string;
      readonly title: string;
    }
  | { readonly kind: 'empty'; readonly title: string; readonly vehicle: GarageVehicleSpecs };

/** What the page's state holder reaches of the app; a listing's item page as the destination table has it. */
export interface FocusedShoppingBlocDependencies extends Pick<
  AppDestinations,
  'goToItem' | 'goToKeywordSearch'
> {
  readonly garageRepository: GarageRepository;
  simpleSearch(query: SearchQuery): Promise<Iterable<ListingSummary>>;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | undefined>>): void;
  /** The shared "view_result" report of a listing opened from a list. */
  reportViewResult(index: number, itemId: string, source: string, sourceId: string): void;
  /** The page view of one tab, for batch tracking. */
  reportPageView(properties: ReadonlyMap<string, string>): void;
}

/**
 * Two missing vehicles count as the same, a missing one and a present one do not, and two present
 * ones are compared by value.
 */
const sameVehicle = (a: GarageVehicleSpecs | undefined, b: GarageVehicleSpecs | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/** The listings a canned search shows: none when the search found fewer than two, else three with a picture. */
export function listingsToShow(results: readonly ListingSummary[]): readonly ListingSummary[] | undefined {
  // The threshold counts results before pictures are looked at: two results of which one has a
  // picture pass and give a single listing.
  if (results.length < 2) return undefined;
  // Filtering comes before slicing, so a listing without a picture does not use up a place: of
  // five results where the second has none, the first, third and fourth are shown.
  return results.filter((listing) => listing.imageUrls.length > 0).slice(0, 3);
}

/** The id a canned search reports a tapped listing under. */
export const cannedSearchSourceId = (id: string): string =>
  `canned_search_${id.toLowerCase().replaceAll(' ', '_')}`;

/**
 * One open focused shopping page: runs every canned search of every tab for the chosen vehicle, follows the
 * garage's selection when opened without a vehicle, and opens results and item pages.
 */
export class FocusedShoppingBloc extends Bloc<FocusedShoppingEvent, FocusedShoppingState> {
  readonly configuration: FocusedShoppingConfiguration;
  readonly title: string;
  /**
   * Set only when the page was opened without a vehicle; otherwise there is nothing to stop on
   * close.
   */
  #stopFollowingGarage: (() => void) | undefined;
  /** Counts the vehicle events handled; only the latest one's fetch is shown. */
  #vehiclePass = 0;

  constructor(
    private readonly dependencies: FocusedShoppingBlocDependencies,
    readonly categoryId: string,
    private readonly openingVehicle: GarageVehicleSpecs | undefined,
    from: string | undefined,
  ) {
    super({ kind: 'initial' });
    const configuration = configurationOfCategoryId(categoryId);
    // Thrown before the garage is followed, so a failed construction leaves no subscription
    // behind.
    if (configuration === undefined)
      throw new RangeError(`No focused shopping page has the tab "${categoryId}"`);
    this.configuration = configuration;
    this.title = microverticalName(configuration.microvertical);
    // Vehicle events run side by side: the one repeating the vehicle still loading is ignored without
    // stopping that fetch, and a fetch overtaken by a later vehicle emits nothing.
    this.on('vehicleChanged', (event, emit) => this.#vehicleChanged(event, emit), concurrent());
    // Handled one after another, so the reports keep the order in which the tabs were chosen.
    this.on('tabChanged', (event) => this.#tabChanged(event), sequential());
    this.on('navigateToVip', (event) => this.#navigateToVip(event.listing));
    this.on('navigateToSrp', (event) => this.#navigateToSrp(event.cannedSearchId));
    const opening = this.#tab(categoryId);
    this.#report('launched', {
      tabIdentifier: categoryId,
      tabName: opening?.tabName,
      vehicle: openingVehicle,
      from,
    });
    this.#reportBatchTrack(categoryId);
    // The opening vehicle takes the same path as later changes, even when it is undefined, which
    // leads to the state without a vehicle. It is added before the garage is followed, so that a
    // selection from there comes later and wins.
    this.add({ type: 'vehicleChanged', vehicle: openingVehicle, source: 'initial_vehicle' });
    if (openingVehicle === undefined) {
      this.#stopFollowingGarage = followStickyVehicle(
        dependencies.garageRepository,
        { type: 'carTruckVan' },
        (selected) => this.add({ type: 'vehicleChanged', vehicle: selected?.vehicle }),
      );
    }
  }

  override close(): void {
    // Stops the garage first, so that its callback cannot add an event to a closed bloc.
    this.#stopFollowingGarage?.();
    super.close();
  }

  #tab(categoryId: string): CategoryConfiguration | undefined {
    return this.configuration.categoryConfigurations.find((tab) => tab.categoryId === categoryId);
  }

  async #vehicleChanged(
    event: Extract<FocusedShoppingEvent, { type: 'vehicleChanged' }>,
    emit: (state: FocusedShoppingState) => void,
  ): Promise<void> {
    const { state } = this;
    // Covers a repeat both during and after loading, since both have this state kind. A repeat in
    // the empty state gets past it and searches again.
    if (state.kind === 'withTabs' && sameVehicle(state.vehicle, event.vehicle)) return;
    // Counted before the check for a missing vehicle, so that clearing the vehicle also overtakes
    // a running fetch.
    const pass = ++this.#vehiclePass;
    this.#report(event.source ?? 'vehicle_changed', { vehicle: event.vehicle });
    const { vehicle } = event;
    if (vehicle === undefined) {
      emit({ kind: 'noVehicle', title: this.title });
      return;
    }
    const tabs = this.configuration.categoryConfigurations;
    emit(
      this.#withTabs(
        vehicle,
        tabs.map((tab) => this.#loadingTab(tab, vehicle)),
      ),
    );
    // A failed search is caught in its own fetch, so it cannot reject the whole batch. The tabs
    // wait for the slowest search and then appear together.
    const fetched = await Promise.all(tabs.map((tab) => this.#fetchTab(tab, vehicle)));
    // If vehicle A starts as pass 1 and B as pass 2 while A is loading, A finds 1 against 2 here
    // and its late results are dropped.
    if (pass !== this.#vehiclePass) return;
    // One tab with data is enough to keep all tabs, including the empty ones.
    emit(
      fetched.every((tab) => tab.kind === 'empty')
        ? { kind: 'empty', title: this.title, vehicle }
        : this.#withTabs(vehicle, fetched),
    );
  }

  #withTabs(vehicle: GarageVehicleSpecs, tabs: readonly TabContentViewModel[]): FocusedShoppingState {
    // The selected id stays the one the page was opened with, since later tab changes are not kept
    // in this state.
    return { kind: 'withTabs', tabs, vehicle, selectedCategoryId: this.categoryId, title: this.title };
  }

  #loadingTab(tab: CategoryConfiguration, vehicle: GarageVehicleSpecs): TabWithData {
    return {
      kind: 'withData',
      tabName: tab.tabName,
      categoryId: tab.categoryId,
      cannedSearches: tab.cannedSearches.map(({ title, description, id }) => ({
        kind: 'loading',
        title,
        description,
        id,
      })),
      vehicleModel: vehicle.model,
      description: tab.description,
      recommendationParameters: tab.recommendationParameters,
    };
  }

  async #fetchTab(tab: CategoryConfiguration, vehicle: GarageVehicleSpecs): Promise<TabContentViewModel> {
    const searches = await Promise.all(
      tab.cannedSearches.map((search) => this.#fetchSearch(search, vehicle)),
    );
    // The results keep the configured order whichever search finishes first, so leaving some out
    // does not reorder the rest.
    const kept = searches.filter((search) => search !== undefined);
    if (kept.length === 0) return { kind: 'empty', tabName: tab.tabName, categoryId: tab.categoryId };
    return { ...this.#loadingTab(tab, vehicle), cannedSearches: kept };
  }

  async #fetchSearch(
    search: FocusedCannedSearch,
    vehicle: GarageVehicleSpecs,
  ): Promise<CannedSearchViewModel | undefined> {
    let results: readonly ListingSummary[];
    try {
      // The fitment is set for each fetch, so one configured search serves whichever vehicle is
      // chosen. Doing it inside the try means that a failure here also costs just this section.
      const fitted = search.query.rebuild((builder) => {
        builder.vehicleFitment = toVehicleFitment(vehicle).toBuilder();
      });
      // The search promises only an iterable, and the selection below needs an array with a
      // length.
      results = [...(await this.dependencies.simpleSearch(fitted))];
    } catch {
      // A search that fails counts as one without results: its section is left out.
      return undefined;
    }
    const listings = listingsToShow(results);
    if (listings === undefined) return undefined;
    const { title, description, id, exploreMoreLabel } = search;
    return { kind: 'loaded', title, description, id, listings, exploreMoreLabel };
  }

  #tabChanged({ tabName, categoryId }: { readonly tabName: string; readonly categoryId: string }): void {
    this.#report('tab_changed', { tabIdentifier: categoryId, tabName });
    this.#reportBatchTrack(categoryId);
  }

  async #navigateToSrp(cannedSearchId: string): Promise<void> {
    const { state } = this;
    if (state.kind !== 'withTabs') return;
    for (const tab of this.configuration.categoryConfigurations) {
      // Looked up in the configuration because the view models in the state carry no query.
      const search = tab.cannedSearches.find((candidate) => candidate.id === cannedSearchId);
      if (search === undefined) continue;
      this.#report('explore_more', {
        vehicle: state.vehicle,
        cannedSearchTitle: search.title,
        tabIdentifier: tab.categoryId,
      });
      await this.dependencies.goToKeywordSearch({
        query: search.query,
        referrer: {
          referralScreen: `focused_shopping_${this.title}`,
          referralComponent: 'canned_search',
          referralComponentId: `${tab.tabName}_${search.title}`,
        },
      });
      return;
    }
  }

  async #navigateToVip(listing: ListingInfo): Promise<void> {
    const { state } = this;
    if (state.kind !== 'withTabs') return;
    for (const tab of state.tabs) {
      if (tab.kind !== 'withData') continue;
      for (const search of tab.cannedSearches) {
        if (search.kind !== 'loaded') continue;
        // The event names the listing but not its section, so the first section showing it, in tab
        // order, gets the report. The index is its zero-based place among the at most three shown.
        const index = search.listings.findIndex((candidate) => candidate.id.equals(listing.listingId));
        if (index < 0) continue;
        // The source id is derived from the search id: "Truck Locking Bed Covers" is reported as
        // canned_search_truck_locking_bed_covers.
        this.dependencies.reportViewResult(
          index,
          listing.listingId.itemId,
          'focused_shopping',
          cannedSearchSourceId(search.id),
        );
        this.#report('vip_tapped', {
          vehicle: state.vehicle,
          tabIdentifier: tab.categoryId,
          cannedSearchTitle: search.title,
        });
        await this.dependencies.goToItem({ listing, fitmentVehicle: state.vehicle });
        // Ends both loops, so one tap gives one report and one navigation even when the listing
        // appears in several sections.
        return;
      }
    }
  }

  #report(
    source: string,
    options: {
      readonly cannedSearchTitle?: string;
      readonly from?: string;
      readonly tabIdentifier?: string;
      readonly tabName?: string;
      readonly vehicle?: GarageVehicleSpecs;
    },
  ): void {
    // All events share one analytics name and differ by source; options that were not given are
    // passed on as undefined.
    this.dependencies.reportAnalytics('focused_shopping', {
      source,
      microvertical: this.title,
      vehicle: options.vehicle?.yearMakeModel,
      tab_category_id: options.tabIdentifier,
      tab_name: options.tabName,
      canned_search_title: options.cannedSearchTitle,
      from: options.from,
    });
  }

  #reportBatchTrack(categoryId: string): void {
    const properties = new Map<string, string>();
    // Without an opening vehicle the property is left out altogether, not sent empty.
    if (this.openingVehicle !== undefined)
      properties.set('VromixApp_MyGarage_Vehicle', this.openingVehicle.yearMakeModel);
    properties.set('MicroVertical', this.title);
    properties.set('FocusedShoppingTab', this.#tab(categoryId)?.tabName ?? '');
    this.dependencies.reportPageView(properties);
  }
}
