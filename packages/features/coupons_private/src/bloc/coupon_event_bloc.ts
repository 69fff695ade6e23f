/*
 * Turns the events of one coupon page into page states. A load fetches the template's modules and
 * sets up the search criteria. After that, keyword, filter, vehicle, tire size and paging handlers
 * write their change into those criteria, and a shared refresh sends them to the discovery client.
 * The answers are merged into the shown modules by kind, so a result that brings only a grid
 * leaves the banners and the finder alone. Handlers run concurrently over the same mutable fields,
 * so what is read before a wait and what after it matters throughout.
 */
import { Bloc, concurrent, listen } from '@platform/bloc';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackModuleId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { ListingInfo, type GarageVehicleSpecs, type GarageVehicleType } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { GarageVehicleInfo, TireSize, type OpenGarageSheet } from '@vromix/my_garage';
import {
  CollectionViewModel,
  ConditionItem,
  GridCollectionModule,
  GridCollectionViewModelEmpty,
  GridCollectionViewModelLoaded,
  GridCollectionViewModelLoading,
  PopularDestinationsViewModel,
  SearchCriteria,
  SearchRefinementViewModel,
  type AspectFilterItem,
  type FilterOption,
  type SearchCriteriaFields,
} from '@vromix/discovery_platform';
import type { CouponEventBlocDependencies } from './coupon_event_bloc_dependencies.ts';
import type { CouponBlocEvent } from './coupon_event_events.ts';
import {
  CouponEventFinderViewModel,
  SearchBarViewModel,
  mapToViewModels,
  sortByPagePosition,
  type ModuleViewModel,
} from './module_view_models.ts';

/** The remote switch that lets the event page show its popular destinations. */
export const popularCategoriesKey = 'bEnableCouponEventPopularCategories';

/** The link id every opened item of the page is tracked under. */
export const couponItemLinkId = 188512;

/**
 * The finder asks for a tire size only when the refinements offer all three of these names; they
 * must match the filter names exactly.
 */
const tireAspects = ['Aspect Ratio', 'Section Width', 'Rim Diameter'] as const;

/**
 * One shared placeholder for every search. It has the same kind as a loaded grid, so swap puts it
 * in the grid's place and later puts the result in its place.
 */
const gridLoading = new CollectionViewModel(GridCollectionViewModelLoading.instance);

/** What the page shows: its modules in page order, and whether it loads or failed. */
export class CouponEventState {
  static readonly initial = new CouponEventState([], false, false);

  constructor(
    readonly viewModels: readonly ModuleViewModel[],
    readonly isLoading: boolean,
    readonly hasError: boolean,
  ) {}

  /**
   * Modules are compared by identity and in order, so a rebuilt view model counts as a change even
   * when its content is the same.
   */
  equals(other: CouponEventState): boolean {
    return (
      other.isLoading === this.isLoading &&
      other.hasError === this.hasError &&
      other.viewModels.length === this.viewModels.length &&
      other.viewModels.every((model, index) => model === this.viewModels[index])
    );
  }
}

/**
 * Keeps the shown modules and drops an earlier error, so a retry starts without the failed flag.
 */
const loading = (state: CouponEventState, flag: boolean) =>
  new CouponEventState(state.viewModels, flag, false);

/** Replaces the page's modules by kind: one module of each kind is the rule. */
function swap(state: CouponEventState, newModels: readonly ModuleViewModel[]): CouponEventState {
  // Kinds are exact constructors. With a banner and a grid shown, swapping in a new grid gives the
  // banner and the new grid. A kind absent from the new models stays, so taking a module off the
  // page needs a filter before the swap.
  const newKinds = new Set(newModels.map((model) => model.constructor));
  const kept = state.viewModels.filter((model) => !newKinds.has(model.constructor));
  // The result is sorted again, so callers may pass new modules in any order. A swap also clears
  // the error flag but leaves the loading flag as it was.
  return new CouponEventState(sortByPagePosition([...kept, ...newModels]), state.isLoading, false);
}

/**
 * Order counts: the same labels in another order are seen as a change and lead to a new search.
 */
const sameValues = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Builds a marked copy of the refinements. Filters not named in the marks keep the selection they
 * came with, while a filter named with an empty list loses its selection. The filters are then put
 * in display order.
 */
function selectedAspectMarking(
  model: SearchRefinementViewModel,
  marks: ReadonlyMap<string, readonly string[]>,
): SearchRefinementViewModel {
  const allMarked = [...marks.values()].flat();
  const filters = model.filters.map((filter) =>
    marks.has(filter.name)
      ? filter.copyWith({
          options: filter.options.map((option) =>
            option.copyWith({ selected: allMarked.includes(option.label) }),
          ),
        })
      : filter,
  );
  // Category comes first, then filters with a selected option, then the rest; the original index
  // breaks ties. For example, Brand with nothing selected, Color with Red selected and Category
  // come out as Category, Color, Brand.
  const rank = (filter: AspectFilterItem) =>
    filter.name === 'Category' ? 0 : filter.options.some((option) => option.selected) ? 1 : 2;
  return new SearchRefinementViewModel(
    filters
      .map((filter, index) => ({ filter, index }))
      .sort((a, b) => rank(a.filter) - rank(b.filter) || a.index - b.index)
      .map(({ filter }) => filter),
  );
}

/**
 * No vehicle gives an empty map rather than undefined, so unselecting a vehicle overwrites its
 * tokens in the criteria. Motorcycles can add a submodel; other types can add engine and trim.
 * Absent details add no token.
 */
function fitmentTokensOf(specs: GarageVehicleSpecs | undefined): ReadonlyMap<string, string> {
  const tokens = new Map<string, string>();
  if (specs === undefined) return tokens;
  tokens.set('Year', specs.year).set('Make', specs.make).set('Model', specs.model);
  if (specs.type === 'motorcycle') {
    if (specs.submodel !== undefined) tokens.set('Submodel', specs.submodel);
  } else {
    if (specs.engine !== undefined) tokens.set('Engine', specs.engine);
    if (specs.trim !== undefined) tokens.set('Trim', specs.trim);
  }
  return tokens;
}

/**
 * A garage sheet's answer once it opens: one that cannot open is told by the opener and answers only after
 * "Try again" opens it, so the page keeps its vehicle and size meanwhile.
 */
const answerOf = <Answer>(openSheet: OpenGarageSheet, open: () => Promise<Answer>) =>
  new Promise<Answer>((answer) => openSheet(open, answer));

function legacyContextOf(specs: GarageVehicleSpecs | undefined): string {
  if (specs === undefined) return '';
  return specs.type === 'motorcycle' ? 'mpsov_US' : 'vehicle_US';
}

/**
 * Matches with instanceof, so a subclass is found too, unlike swap, which compares exact
 * constructors.
 */
const firstOf = <T>(
  models: readonly ModuleViewModel[],
  kind: abstract new (...args: never[]) => T,
): T | undefined =>
  models.find((model): model is ModuleViewModel & T => model instanceof kind) as T | undefined;

/**
 * With nothing selected the first option counts as current. For options Any and Red with neither
 * selected this gives "Any", so a sheet that answers "Any" is taken as no change and starts no
 * search.
 */
const currentValue = (aspect: AspectFilterItem) =>
  (aspect.options.find((option) => option.selected) ?? aspect.options[0])?.label ?? '';
const selectedValues = (aspect: AspectFilterItem) =>
  aspect.options.filter((option) => option.selected).map((option) => option.label);
const values = (options: readonly FilterOption[]) => options.map((option) => option.label);

/** The criteria's own fields, for a copy that clears one of them. */
const fieldsOf = (criteria: SearchCriteria): SearchCriteriaFields => ({
  buyingFormat: criteria.buyingFormat,
  fitmentTokens: criteria.fitmentTokens,
  searchKeyword: criteria.searchKeyword,
  eventInfo: criteria.eventInfo,
  aspects: criteria.aspects,
  conditions: criteria.conditions,
  categoryId: criteria.categoryId,
  pagination: criteria.pagination,
  preferredItemLocation: criteria.preferredItemLocation,
});

/**
 * Removing the item location has its own flag because it is done by constructing new criteria from
 * the fields, not through copyWith.
 */
type CriteriaChanges = Partial<SearchCriteriaFields> & { readonly clearPreferredItemLocation?: boolean };

/**
 * The coupon event page's state holder: loads the page template once, keeps the searchable module's
 * criteria and searches again on every keyword, filter, vehicle, tire size and page.
 */
export class CouponEventBlocImpl extends Bloc<CouponBlocEvent, CouponEventState> {
  /**
   * Undefined until a page load gets through. A later load starts it afresh from the template,
   * without the keyword and filters gathered before.
   */
  searchCriteria: SearchCriteria | undefined;
  /**
   * Absent when the event info names no page; then neither the page view nor opened items are
   * tracked.
   */
  pageId: BatchTrackPageId | undefined;
  vehicleType: GarageVehicleType | undefined;
  /**
   * True until the template says otherwise, so the garage's vehicles can put a finder on the page
   * before the load has finished.
   */
  finderEnabled = true;
  isTireFinder = false;
  garageVehicles: readonly GarageVehicleInfo[] = [];
  selectedVehicle: GarageVehicleInfo | undefined;
  tireSize: TireSize | undefined;
  tireCategoryId: string | undefined;
  /**
   * Set by every refresh that returns a grid; paging stops once it is false.
   */
  hasMorePages = true;
  readonly #stopFollowingGarage: () => void;

  constructor(
    readonly dependencies: CouponEventBlocDependencies,
    readonly templateId: string,
  ) {
    super(CouponEventState.initial, { equals: (previous, next) => previous.equals(next) });
    // Handlers run side by side: each changes the criteria before it waits, so every search sends the latest.
    this.on('startLoadingPage', (_, emit) => this.#loadPage(emit), concurrent());
    this.on('updateGarageVehicles', (event, emit) => this.#updateGarage(event.vehicles, emit), concurrent());
    this.on(
      'launchGarageVehicleAdder',
      (event, emit) => this.#chooseVehicle('adder', event.openSheet, emit),
      concurrent(),
    );
    this.on(
      'launchMyGaragePicker',
      (event, emit) => this.#chooseVehicle('picker', event.openSheet, emit),
      concurrent(),
    );
    this.on('launchVip', (event) => this.#launchVip(event), concurrent());
    this.on('searchWithKeyword', (event, emit) => this.#keyword(event.keyword, emit, true), concurrent());
    // Clearing searches even when the keyword has not changed, whereas a typed keyword equal to
    // the current one is ignored.
    this.on('clearKeyword', (_, emit) => this.#keyword('', emit, false), concurrent());
    this.on(
      'buyingFormatFilterTapped',
      (event, emit) => this.#singleSelect(event.aspect, 'buyingFormat', emit),
      concurrent(),
    );
    this.on('aspectFilterTapped', (event, emit) => this.#aspect(event.aspect, emit), concurrent());
    this.on('conditionFilterTapped', (event, emit) => this.#condition(event.aspect, emit), concurrent());
    this.on(
      'itemLocationFilterTapped',
      (event, emit) => this.#singleSelect(event.aspect, 'itemLocation', emit),
      concurrent(),
    );
    this.on('loadNextPage', (_, emit) => this.#nextPage(emit), concurrent());
    this.on('retryPageLoad', (_, emit) => this.#loadPage(emit), concurrent());
    this.on(
      'launchTireSizePicker',
      (event, emit) => this.#chooseTireSize(event.openSheet, emit),
      concurrent(),
    );
    this.on(
      'launchTermsAndConditionsUrl',
      (event) => dependencies.openInWebView(event.url, 'coupon_event'),
      concurrent(),
    );
    this.on(
      'launchCategorySpecificEventsPage',
      (event) => dependencies.launchEventsPage(event.templateId),
      concurrent(),
    );
    const { garage } = dependencies;
    // The vehicles are copied into the event, so a later change to the garage's own list cannot
    // alter an event already added.
    const vehiclesUpdated = () =>
      this.add({ type: 'updateGarageVehicles', vehicles: [...garage.garageVehicles] });
    // The present vehicles take the same path as later changes, which leaves #updateGarage as the
    // one place that stores them.
    vehiclesUpdated();
    this.#stopFollowingGarage = listen(garage.changes, vehiclesUpdated);
    this.add({ type: 'startLoadingPage' });
  }

  override async close(): Promise<void> {
    // The subscription ends first, so that no garage change adds an event to a closed bloc.
    this.#stopFollowingGarage();
    await super.close();
  }

  /**
   * Serves both the first load and a retry. Any error thrown along the way, such as a template
   * without a grid, ends in the failed state with the modules shown so far still in place.
   */
  async #loadPage(emit: (state: CouponEventState) => void): Promise<void> {
    emit(loading(this.state, true));
    try {
      const modules = await this.dependencies.discoveryClient.fetchModules(this.templateId);
      const grid = modules.find((module) => module instanceof GridCollectionModule);
      if (grid === undefined)
        throw new Error(`The coupon page template ${this.templateId} has no grid module`);
      const eventInfo = grid.eventInfo;
      if (eventInfo === undefined)
        throw new Error(`The grid of coupon page template ${this.templateId} has no event info`);
      // From here on the other handlers can search; before this their criteria changes are
      // dropped.
      this.searchCriteria = new SearchCriteria({ pagination: grid.pagination, eventInfo });
      this.pageId = eventInfo.pageId === undefined ? undefined : BatchTrackPageId.fromId(eventInfo.pageId);
      this.vehicleType = eventInfo.vehicleType;
      this.finderEnabled = eventInfo.personalized;
      let list = [...mapToViewModels(modules), new SearchBarViewModel(grid.searchBarhint)];
      if (!this.dependencies.getBool(popularCategoriesKey))
        list = list.filter((model) => !(model instanceof PopularDestinationsViewModel));
      // Must follow the assignment of pageId, which the report reads. Each load that gets this far
      // reports a view, a retry included.
      this.#reportPageView();
      list = this.#placeFinder(list);
      // A garage update may already have put a finder on the page while finderEnabled was still
      // true. The swap would keep it because the new list has none, so it is filtered out of the
      // base state first.
      const base = this.finderEnabled
        ? this.state
        : new CouponEventState(
            this.state.viewModels.filter((model) => !(model instanceof CouponEventFinderViewModel)),
            this.state.isLoading,
            this.state.hasError,
          );
      emit(loading(swap(base, list), false));
    } catch (error) {
      logError(error, 'coupon_events_loading');
      emit(new CouponEventState(this.state.viewModels, false, true));
    }
  }

  /**
   * Besides placing the finder, this updates isTireFinder and, for tires, tireCategoryId from the
   * given refinements. It runs for the first load and for each refresh, so the kind of finder
   * follows the latest result. With the finder disabled both fields stay untouched.
   */
  #placeFinder(list: readonly ModuleViewModel[]): ModuleViewModel[] {
    const withoutFinder = list.filter((model) => !(model instanceof CouponEventFinderViewModel));
    if (!this.finderEnabled) return withoutFinder;
    const refinement = firstOf(list, SearchRefinementViewModel);
    const names = new Set(refinement?.filters.map((filter) => filter.name) ?? []);
    this.isTireFinder = tireAspects.every((name) => names.has(name));
    if (this.isTireFinder) {
      const aspectRatio = refinement?.filters.find((filter) => filter.name === 'Aspect Ratio');
      this.tireCategoryId = aspectRatio?.options[0]?.categoryId;
    }
    // Appending is enough, since the swap that shows these modules sorts them by page position.
    return [...withoutFinder, this.#finder()];
  }

  /**
   * A tire finder takes precedence over the garage. Otherwise an empty garage gets its own view,
   * and a filled one shows the selected vehicle, if there is one.
   */
  #finder(): CouponEventFinderViewModel {
    if (this.isTireFinder) return CouponEventFinderViewModel.tireFinder(this.tireSize);
    if (this.garageVehicles.length === 0) return CouponEventFinderViewModel.emptyGarage;
    return CouponEventFinderViewModel.garageLoaded(this.selectedVehicle);
  }

  /**
   * Every change of the criteria starts from the current ones, before any wait. Until the page has loaded
   * there are no criteria, and nothing to search with.
   */
  #updateCriteria(changes: CriteriaChanges): SearchCriteria | undefined {
    const current = this.searchCriteria;
    if (current === undefined) return undefined;
    const { clearPreferredItemLocation, aspects, ...rest } = changes;
    // Aspects merge by name: Brand [A] with a change of Color [Red] keeps both, while a change of
    // Brand [B] replaces [A]. An empty list stays as an entry, which lets the marking unselect
    // that filter's options. The map stays undefined when neither side has aspects.
    const merged =
      aspects !== undefined || current.aspects !== undefined
        ? new Map([...(current.aspects ?? []), ...(aspects ?? [])])
        : undefined;
    let next = current.copyWith({ ...rest, aspects: merged });
    if (clearPreferredItemLocation === true)
      next = new SearchCriteria({ ...fieldsOf(next), preferredItemLocation: undefined });
    this.searchCriteria = next;
    return next;
  }

  /** The grid and refinements for the current criteria; a failure gives the zero-results grid. */
  async #refresh(emit: (state: CouponEventState) => void, showLoading = true): Promise<ModuleViewModel[]> {
    // Held across the wait, so the page size, keyword and marks used below belong to the request
    // that was sent, even if another handler changes the criteria meanwhile.
    const criteria = this.searchCriteria;
    if (criteria === undefined) return [];
    if (showLoading) emit(swap(this.state, [gridLoading]));
    try {
      const modules = await this.dependencies.discoveryClient.updateSearchCriteria(criteria);
      const pageSize = criteria.pagination.entriesPerPage;
      // These steps also update the finder fields and hasMorePages, so a refresh changes the bloc
      // even before its result is emitted.
      return this.#placeFinder(mapToViewModels(modules)).map((model) => {
        if (model instanceof CollectionViewModel) {
          const grid = model.collection;
          if (grid instanceof GridCollectionViewModelEmpty) {
            this.hasMorePages = false;
            return CollectionViewModel.empty({ searchKeyword: criteria.searchKeyword });
          }
          if (!(grid instanceof GridCollectionViewModelLoaded))
            throw new Error('The refreshed grid is still loading');
          // A full page suggests another one: with 20 entries per page, 20 items give true and 19
          // give false. If the total is an exact multiple, the following empty page sets it to
          // false above.
          this.hasMorePages = grid.items.length >= pageSize;
          return CollectionViewModel.loaded(grid.items, criteria.pagination, {
            showNextPageLoadingIndicator: this.hasMorePages,
          });
        }
        if (model instanceof SearchRefinementViewModel)
          return selectedAspectMarking(model, criteria.aspects ?? new Map());
        return model;
      });
    } catch (error) {
      logError(error, 'coupon_grid_loading');
      // Only a grid is returned, so a plain swap leaves the refinements and the finder as they
      // were.
      return [CollectionViewModel.empty({ searchKeyword: criteria.searchKeyword })];
    }
  }

  async #keyword(
    keyword: string,
    emit: (state: CouponEventState) => void,
    onlyWhenChanged: boolean,
  ): Promise<void> {
    if (onlyWhenChanged && keyword === (this.searchCriteria?.searchKeyword ?? '')) return;
    // A new keyword drops the conditions and the buying format, while aspects, vehicle, category
    // and item location carry over.
    this.#updateCriteria({ searchKeyword: keyword, conditions: [], buyingFormat: '' });
    emit(swap(this.state, await this.#refresh(emit)));
  }

  async #singleSelect(
    aspect: AspectFilterItem,
    kind: 'buyingFormat' | 'itemLocation',
    emit: (state: CouponEventState) => void,
  ): Promise<void> {
    const current = currentValue(aspect);
    const choice = await this.dependencies.goToSingleSelectSheet({
      options: values(aspect.options),
      selected: current,
      title: aspect.name,
    });
    // A dismissed sheet answers the current value and so ends here without a search.
    if (choice === current) return;
    if (kind === 'buyingFormat') this.#updateCriteria({ buyingFormat: choice });
    else if (choice === 'Default') this.#updateCriteria({ clearPreferredItemLocation: true });
    else this.#updateCriteria({ preferredItemLocation: choice });
    await this.#refinementUpdate(undefined, emit);
  }

  async #condition(aspect: AspectFilterItem, emit: (state: CouponEventState) => void): Promise<void> {
    const current = selectedValues(aspect);
    const chosen = await this.dependencies.goToMultiSelectSheet({
      options: values(aspect.options),
      selected: current,
      title: aspect.name,
    });
    if (sameValues(chosen, current)) return;
    // Labels are turned back into the item conditions the search needs. A chosen label whose
    // option has no item condition is left out, and the order is that of the options.
    const conditions = aspect.options.flatMap((option) =>
      chosen.includes(option.label) && option.itemCondition !== undefined
        ? [new ConditionItem(option.label, option.itemCondition)]
        : [],
    );
    this.#updateCriteria({ conditions });
    await this.#refinementUpdate(undefined, emit);
  }

  async #aspect(aspect: AspectFilterItem, emit: (state: CouponEventState) => void): Promise<void> {
    if (aspect.multiSelect) {
      const current = selectedValues(aspect);
      const chosen = await this.dependencies.goToMultiSelectSheet({
        options: values(aspect.options),
        selected: current,
        title: aspect.name,
      });
      if (sameValues(chosen, current)) return;
      this.#updateCriteria({ aspects: new Map([[aspect.name, chosen]]) });
      await this.#refinementUpdate(aspect.options[0]?.categoryId, emit);
      return;
    }
    const current = currentValue(aspect);
    const choice = await this.dependencies.goToSingleSelectSheet({
      options: values(aspect.options),
      selected: current,
      title: aspect.name,
    });
    if (choice === current) return;
    // "Any" is stored as an empty list, which overrides the aspect's earlier values in the merge;
    // leaving the aspect out would keep them.
    this.#updateCriteria({
      aspects: new Map([[aspect.name, choice === 'Any' ? [] : [choice]]]),
    });
    // A single choice narrows the category to that of the chosen option, while a multiple choice
    // uses the first option's category.
    const option = aspect.options.find((candidate) => candidate.label === choice);
    await this.#refinementUpdate(option?.categoryId, emit);
  }

  async #refinementUpdate(
    categoryId: string | undefined,
    emit: (state: CouponEventState) => void,
  ): Promise<void> {
    // Written before the refresh so that the same search carries both the filter and its category.
    if (categoryId !== undefined) this.#updateCriteria({ categoryId });
    const criteria = this.searchCriteria;
    if (criteria === undefined) return;
    const result = await this.#refresh(emit);
    // A copy, so that adding Condition and Buying Format for the marking does not put them among
    // the criteria's aspects. The refresh marks aspects only, so these two are marked here.
    const marks = new Map(criteria.aspects ?? []);
    marks.set(
      'Condition',
      (criteria.conditions ?? []).map((condition) => condition.label),
    );
    marks.set('Buying Format', [criteria.buyingFormat ?? '']);
    const refinement = firstOf(result, SearchRefinementViewModel);
    const collection = firstOf(result, CollectionViewModel);
    const finder = firstOf(result, CouponEventFinderViewModel);
    // The state is read after the wait, so modules emitted meanwhile are kept. A result without
    // refinements puts an empty set in their place, whereas a missing grid or finder leaves the
    // shown one.
    emit(
      swap(this.state, [
        selectedAspectMarking(refinement ?? new SearchRefinementViewModel([]), marks),
        ...(collection === undefined ? [] : [collection]),
        ...(finder === undefined ? [] : [finder]),
      ]),
    );
  }

  #updateGarage(vehicles: readonly GarageVehicleInfo[], emit: (state: CouponEventState) => void): void {
    // Stored even when no garage finder is shown, because #finder reads the list again on later
    // results.
    this.garageVehicles = vehicles;
    if (!this.finderEnabled || this.isTireFinder) return;
    emit(
      swap(this.state, [
        vehicles.length === 0
          ? CouponEventFinderViewModel.emptyGarage
          : CouponEventFinderViewModel.garageLoaded(this.selectedVehicle),
      ]),
    );
  }

  async #chooseVehicle(
    via: 'picker' | 'adder',
    openSheet: OpenGarageSheet,
    emit: (state: CouponEventState) => void,
  ): Promise<void> {
    const selected = this.selectedVehicle?.vehicle;
    const vehicleType = this.vehicleType;
    const specs = await answerOf(openSheet, () =>
      via === 'picker'
        ? this.dependencies.goToGaragePicker({
            from: 'garageCarouselEvent',
            currentlySelectedVehicle: selected,
            vehicleType,
          })
        : this.dependencies.goToVehicleAddDialog({ from: 'coupon_event_page' }),
    );
    // Stops when the answer changes nothing: no vehicle before and none now, or an equal one.
    // Going from a vehicle to none does pass, and it clears the tokens and the selection.
    if (specs === undefined ? selected === undefined : selected !== undefined && specs.equals(selected))
      return;
    const eventInfo = this.searchCriteria?.eventInfo.copyWith({ legacyContext: legacyContextOf(specs) });
    this.#updateCriteria({ fitmentTokens: fitmentTokensOf(specs), eventInfo });
    this.selectedVehicle = specs === undefined ? undefined : new GarageVehicleInfo({ vehicle: specs });
    emit(swap(this.state, await this.#refresh(emit)));
  }

  async #chooseTireSize(openSheet: OpenGarageSheet, emit: (state: CouponEventState) => void): Promise<void> {
    const size = this.tireSize;
    const initialVehicle = this.selectedVehicle?.vehicle;
    const chosen = await answerOf(openSheet, () =>
      this.dependencies.goToTireSpecDialog({
        size,
        shouldLaunchInEditMode: true,
        initialVehicle,
        analyticsFrom: 'coupon_event_page',
      }),
    );
    // No answer keeps the present size and its search.
    if (chosen === undefined) return;
    const tireSize = new TireSize(chosen.sectionWidth, chosen.aspectRatio, chosen.rimDiameter);
    this.tireSize = tireSize;
    // A 205/55 R16 tire becomes Section Width 205, Aspect Ratio 55 and Rim Diameter 16. Other
    // aspects stay through the merge, and the category is the one #placeFinder took from the
    // refinements.
    this.#updateCriteria({
      categoryId: this.tireCategoryId,
      aspects: new Map([
        ['Aspect Ratio', [tireSize.aspectRatio]],
        ['Rim Diameter', [tireSize.rimDiameter]],
        ['Section Width', [tireSize.sectionWidth]],
      ]),
    });
    emit(swap(this.state, await this.#refresh(emit)));
  }

  async #nextPage(emit: (state: CouponEventState) => void): Promise<void> {
    const grid = firstOf(this.state.viewModels, CollectionViewModel)?.collection;
    // Paging needs a loaded grid to append to, so a request during a running search or on an empty
    // grid does nothing.
    if (!this.hasMorePages || !(grid instanceof GridCollectionViewModelLoaded)) return;
    const pagination = this.searchCriteria?.pagination ?? grid.pagination;
    const criteria = this.#updateCriteria({
      pagination: pagination.copyWith({ pageNumber: pagination.pageNumber + 1 }),
    });
    if (criteria === undefined) return;
    // The loading placeholder is suppressed because it would replace the items the shopper is
    // scrolling through.
    const result = await this.#refresh(emit, false);
    const next = firstOf(result, CollectionViewModel)?.collection;
    // An empty page or a failed search leaves the items already shown.
    if (!(next instanceof GridCollectionViewModelLoaded)) return;
    // Only the grid is swapped: 20 shown items and 20 new ones become a grid of 40 that carries
    // the advanced pagination.
    emit(
      swap(this.state, [
        CollectionViewModel.loaded([...grid.items, ...next.items], criteria.pagination, {
          showNextPageLoadingIndicator: this.hasMorePages,
        }),
      ]),
    );
  }

  async #launchVip(event: Extract<CouponBlocEvent, { type: 'launchVip' }>): Promise<void> {
    // Without a page id the tracking is skipped, but the item still opens.
    if (this.pageId !== undefined) {
      const { moduleId, properties } = event.analytics;
      const action = BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.discovery,
        new BatchTrackLinkId(couponItemLinkId),
        this.pageId,
        {
          moduleId: moduleId === undefined ? undefined : BatchTrackModuleId.fromId(moduleId),
          serviceProperties: new Map([...properties].map(([key, value]) => [String(key), String(value)])),
        },
      );
      // Not awaited, so a slow tracker does not hold up opening the item; #report catches its own
      // errors, so no rejection goes unhandled.
      void this.#report(action);
    }
    await this.dependencies.goToItem({
      listing: ListingInfo.ofId(event.listingId),
      fitmentVehicle: this.selectedVehicle?.vehicle,
    });
  }

  #reportPageView(): void {
    if (this.pageId === undefined) return;
    void this.#report(new BatchtrackEvent(this.pageId, BatchTrackEventFamily.discovery, 'CLIENT_PAGE_VIEW'));
  }

  async #report(event: BatchtrackEvent): Promise<void> {
    // Covers both obtaining the reporter and sending the event, so a failure of either is logged
    // and never reaches the page.
    try {
      await (await this.dependencies.batchTrackReporter()).reportEvent(event);
    } catch (error) {
      logError(error, 'coupon_event_tracking');
    }
  }
}
