import { Bloc, concurrent } from '@platform/bloc';
import type { Subscription } from 'rxjs';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackModuleId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { ListingInfo, type GarageVehicleSpecs, type GarageVehicleType } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { GarageVehicleInfo, TireInfo, type TireSize } from '@vromix/my_garage';
import {
  ConditionItem,
  GridCollectionModule,
  SearchCriteria,
  type AspectFilterItem,
  type FilterOption,
} from '../network/discovery_modules.ts';
import type { CouponEventBlocDependencies } from './coupon_event_bloc_dependencies.ts';
import type { CouponBlocEvent } from './coupon_event_events.ts';
import {
  CollectionViewModel,
  CouponEventFinderViewModel,
  PopularDestinationsViewModel,
  SearchBarViewModel,
  SearchRefinementViewModel,
  mapToViewModels,
  sortByPagePosition,
  type ModuleViewModel,
} from './module_view_models.ts';

/** The remote switch that lets the event page show its popular destinations. */
export const popularCategoriesKey = 'bEnableCouponEventPopularCategories';

/** The link id every opened item of the page is tracked under. */
export const couponItemLinkId = 188512;

const tireAspects = ['Aspect Ratio', 'Section Width', 'Rim Diameter'] as const;

/** What the page shows: its modules in page order, and whether it loads or failed. */
export class CouponEventState {
  static readonly initial = new CouponEventState([], false, false);

  constructor(
    readonly viewModels: readonly ModuleViewModel[],
    readonly isLoading: boolean,
    readonly hasError: boolean,
  ) {}

  equals(other: CouponEventState): boolean {
    return (
      other.isLoading === this.isLoading &&
      other.hasError === this.hasError &&
      other.viewModels.length === this.viewModels.length &&
      other.viewModels.every((model, index) => model === this.viewModels[index])
    );
  }
}

const loading = (state: CouponEventState, flag: boolean) =>
  new CouponEventState(state.viewModels, flag, false);

/** Replaces the page's modules by kind: one module of each kind is the rule. */
function swap(state: CouponEventState, newModels: readonly ModuleViewModel[]): CouponEventState {
  const newKinds = new Set(newModels.map((model) => model.constructor));
  const kept = state.viewModels.filter((model) => !newKinds.has(model.constructor));
  return new CouponEventState(sortByPagePosition([...kept, ...newModels]), state.isLoading, false);
}

const sameValues = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

function selectedAspectMarking(
  model: SearchRefinementViewModel,
  marks: ReadonlyMap<string, readonly string[]>,
): SearchRefinementViewModel {
  const allMarked = [...marks.values()].flat();
  const filters = model.aspectFilters.map((filter) =>
    marks.has(filter.aspectName)
      ? filter.copyWith(filter.options.map((option) => option.copyWith(allMarked.includes(option.value))))
      : filter,
  );
  const rank = (filter: AspectFilterItem) =>
    filter.aspectName === 'Category' ? 0 : filter.options.some((option) => option.selected) ? 1 : 2;
  return new SearchRefinementViewModel(
    filters
      .map((filter, index) => ({ filter, index }))
      .sort((a, b) => rank(a.filter) - rank(b.filter) || a.index - b.index)
      .map(({ filter }) => filter),
  );
}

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

function legacyContextOf(specs: GarageVehicleSpecs | undefined): string {
  if (specs === undefined) return '';
  return specs.type === 'motorcycle' ? 'mpsov_US' : 'vehicle_US';
}

const firstOf = <T>(
  models: readonly ModuleViewModel[],
  kind: abstract new (...args: never[]) => T,
): T | undefined =>
  models.find((model): model is ModuleViewModel & T => model instanceof kind) as T | undefined;

const currentValue = (aspect: AspectFilterItem) =>
  (aspect.options.find((option) => option.selected) ?? aspect.options[0])?.value ?? '';
const selectedValues = (aspect: AspectFilterItem) =>
  aspect.options.filter((option) => option.selected).map((option) => option.value);
const values = (options: readonly FilterOption[]) => options.map((option) => option.value);

/**
 * The coupon event page's state holder: loads the page template once, keeps the searchable module's
 * criteria and searches again on every keyword, filter, vehicle, tire size and page.
 */
export class CouponEventBlocImpl extends Bloc<CouponBlocEvent, CouponEventState> {
  searchCriteria: SearchCriteria | undefined;
  pageId: BatchTrackPageId | undefined;
  vehicleType: GarageVehicleType | undefined;
  finderEnabled = true;
  isTireFinder = false;
  garageVehicles: readonly GarageVehicleInfo[] = [];
  selectedVehicle: GarageVehicleInfo | undefined;
  tireSize: TireSize | undefined;
  tireCategoryId: number | undefined;
  hasMorePages = true;
  readonly #garageVehicleSubscription: Subscription;

  constructor(
    readonly dependencies: CouponEventBlocDependencies,
    readonly templateId: string,
  ) {
    super(CouponEventState.initial, { equals: (previous, next) => previous.equals(next) });
    // Handlers run side by side: each changes the criteria before it waits, so every search sends the latest.
    this.on('startLoadingPage', (_, emit) => this.#loadPage(emit), concurrent());
    this.on('updateGarageVehicles', (event, emit) => this.#updateGarage(event.vehicles, emit), concurrent());
    this.on('launchGarageVehicleAdder', (_, emit) => this.#chooseVehicle('adder', emit), concurrent());
    this.on('launchMyGaragePicker', (_, emit) => this.#chooseVehicle('picker', emit), concurrent());
    this.on('launchVip', (event) => this.#launchVip(event), concurrent());
    this.on('searchWithKeyword', (event, emit) => this.#keyword(event.keyword, emit, true), concurrent());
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
    this.on('launchTireSizePicker', (_, emit) => this.#chooseTireSize(emit), concurrent());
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
    this.#garageVehicleSubscription = dependencies.garageVehicles.subscribe((vehicles) =>
      this.add({ type: 'updateGarageVehicles', vehicles: [...vehicles] }),
    );
    this.add({ type: 'startLoadingPage' });
  }

  override async close(): Promise<void> {
    this.#garageVehicleSubscription.unsubscribe();
    await super.close();
  }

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
      this.searchCriteria = new SearchCriteria({ pagination: grid.pagination, eventInfo });
      this.pageId =
        eventInfo.trackingPageNumber === undefined
          ? undefined
          : BatchTrackPageId.fromId(eventInfo.trackingPageNumber);
      this.vehicleType = eventInfo.vehicleType;
      this.finderEnabled = eventInfo.personalizedFinder;
      let list = [...mapToViewModels(modules), new SearchBarViewModel(grid.searchBarHint)];
      if (!this.dependencies.getBool(popularCategoriesKey))
        list = list.filter((model) => !(model instanceof PopularDestinationsViewModel));
      this.#reportPageView();
      list = this.#placeFinder(list);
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

  #placeFinder(list: readonly ModuleViewModel[]): ModuleViewModel[] {
    const withoutFinder = list.filter((model) => !(model instanceof CouponEventFinderViewModel));
    if (!this.finderEnabled) return withoutFinder;
    const refinement = firstOf(list, SearchRefinementViewModel);
    const names = new Set(refinement?.aspectFilters.map((filter) => filter.aspectName) ?? []);
    this.isTireFinder = tireAspects.every((name) => names.has(name));
    if (this.isTireFinder) {
      const aspectRatio = refinement?.aspectFilters.find((filter) => filter.aspectName === 'Aspect Ratio');
      this.tireCategoryId = aspectRatio?.options[0]?.categoryConstraint;
    }
    return [...withoutFinder, this.#finder()];
  }

  #finder(): CouponEventFinderViewModel {
    if (this.isTireFinder) return CouponEventFinderViewModel.tireFinder(this.tireSize);
    if (this.garageVehicles.length === 0) return CouponEventFinderViewModel.emptyGarage;
    return CouponEventFinderViewModel.garageLoaded(this.selectedVehicle);
  }

  /** Every change of the criteria starts from the current ones, before any wait. */
  #updateCriteria(changes: Parameters<SearchCriteria['copyWith']>[0]): SearchCriteria {
    const current = this.searchCriteria ?? new SearchCriteria({});
    const { selectedAspects } = changes;
    const merged =
      selectedAspects !== undefined || current.selectedAspects !== undefined
        ? new Map([...(current.selectedAspects ?? []), ...(selectedAspects ?? [])])
        : undefined;
    this.searchCriteria = current.copyWith({ ...changes, selectedAspects: merged });
    return this.searchCriteria;
  }

  /** The grid and refinements for the current criteria; a failure gives the zero-results grid. */
  async #refresh(emit: (state: CouponEventState) => void, showLoading = true): Promise<ModuleViewModel[]> {
    const criteria = this.searchCriteria ?? new SearchCriteria({});
    if (showLoading) emit(swap(this.state, [CollectionViewModel.loading]));
    try {
      const modules = await this.dependencies.discoveryClient.updateSearchCriteria(criteria);
      const pageSize = criteria.pagination?.pageSize ?? 0;
      return this.#placeFinder(mapToViewModels(modules)).map((model) => {
        if (model instanceof CollectionViewModel) {
          const { grid } = model;
          if (grid.kind === 'loading') throw new Error('The refreshed grid is still loading');
          if (grid.kind === 'empty') {
            this.hasMorePages = false;
            return CollectionViewModel.empty(criteria.searchKeyword);
          }
          this.hasMorePages = grid.items.length >= pageSize;
          return CollectionViewModel.loaded(
            grid.items,
            criteria.pagination ?? grid.pagination,
            this.hasMorePages,
          );
        }
        if (model instanceof SearchRefinementViewModel)
          return selectedAspectMarking(model, criteria.selectedAspects ?? new Map());
        return model;
      });
    } catch (error) {
      logError(error, 'coupon_grid_loading');
      return [CollectionViewModel.empty(criteria.searchKeyword)];
    }
  }

  async #keyword(
    keyword: string,
    emit: (state: CouponEventState) => void,
    onlyWhenChanged: boolean,
  ): Promise<void> {
    if (onlyWhenChanged && keyword === (this.searchCriteria?.searchKeyword ?? '')) return;
    this.#updateCriteria({ searchKeyword: keyword, conditions: [], buyingFormat: '' });
    emit(swap(this.state, await this.#refresh(emit)));
  }

  async #singleSelect(
    aspect: AspectFilterItem,
    kind: 'buyingFormat' | 'itemLocation',
    emit: (state: CouponEventState) => void,
  ): Promise<void> {
    const current = currentValue(aspect);
    const choice = await this.dependencies.showSingleSelectBottomSheet(
      values(aspect.options),
      current,
      aspect.aspectName,
    );
    if (choice === current) return;
    if (kind === 'buyingFormat') this.#updateCriteria({ buyingFormat: choice });
    else if (choice === 'Default') this.#updateCriteria({ clearPreferredItemLocation: true });
    else this.#updateCriteria({ preferredItemLocation: choice });
    await this.#refinementUpdate(undefined, emit);
  }

  async #condition(aspect: AspectFilterItem, emit: (state: CouponEventState) => void): Promise<void> {
    const current = selectedValues(aspect);
    const chosen = await this.dependencies.showMultiSelectBottomSheet(
      values(aspect.options),
      current,
      aspect.aspectName,
    );
    if (sameValues(chosen, current)) return;
    const conditions = aspect.options.flatMap((option) =>
      chosen.includes(option.value) && option.extraData !== undefined
        ? [new ConditionItem(option.value, option.extraData)]
        : [],
    );
    this.#updateCriteria({ conditions });
    await this.#refinementUpdate(undefined, emit);
  }

  async #aspect(aspect: AspectFilterItem, emit: (state: CouponEventState) => void): Promise<void> {
    if (aspect.multiSelect) {
      const current = selectedValues(aspect);
      const chosen = await this.dependencies.showMultiSelectBottomSheet(
        values(aspect.options),
        current,
        aspect.aspectName,
      );
      if (sameValues(chosen, current)) return;
      this.#updateCriteria({ selectedAspects: new Map([[aspect.aspectName, chosen]]) });
      await this.#refinementUpdate(aspect.options[0]?.categoryConstraint, emit);
      return;
    }
    const current = currentValue(aspect);
    const choice = await this.dependencies.showSingleSelectBottomSheet(
      values(aspect.options),
      current,
      aspect.aspectName,
    );
    if (choice === current) return;
    this.#updateCriteria({
      selectedAspects: new Map([[aspect.aspectName, choice === 'Any' ? [] : [choice]]]),
    });
    const option = aspect.options.find((candidate) => candidate.value === choice);
    await this.#refinementUpdate(option?.categoryConstraint, emit);
  }

  async #refinementUpdate(
    categoryId: number | undefined,
    emit: (state: CouponEventState) => void,
  ): Promise<void> {
    if (categoryId !== undefined) this.#updateCriteria({ categoryId });
    const result = await this.#refresh(emit);
    const criteria = this.searchCriteria ?? new SearchCriteria({});
    const marks = new Map(criteria.selectedAspects ?? []);
    marks.set(
      'Condition',
      (criteria.conditions ?? []).map((condition) => condition.value),
    );
    marks.set('Buying Format', [criteria.buyingFormat ?? '']);
    const refinement = firstOf(result, SearchRefinementViewModel);
    const collection = firstOf(result, CollectionViewModel);
    const finder = firstOf(result, CouponEventFinderViewModel);
    emit(
      swap(this.state, [
        refinement === undefined ? SearchRefinementViewModel.empty : selectedAspectMarking(refinement, marks),
        ...(collection === undefined ? [] : [collection]),
        ...(finder === undefined ? [] : [finder]),
      ]),
    );
  }

  #updateGarage(vehicles: readonly GarageVehicleInfo[], emit: (state: CouponEventState) => void): void {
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

  async #chooseVehicle(via: 'picker' | 'adder', emit: (state: CouponEventState) => void): Promise<void> {
    const selected = this.selectedVehicle?.vehicle;
    const specs =
      via === 'picker'
        ? await this.dependencies.launchMyGaragePicker('garageCarouselEvent', {
            currentlySelectedVehicle: selected,
            vehicleType: this.vehicleType,
          })
        : await this.dependencies.launchVehicleAddDialog('coupon_event_page');
    if (specs === undefined ? selected === undefined : selected !== undefined && specs.equals(selected))
      return;
    const eventInfo = this.searchCriteria?.eventInfo?.copyWith(legacyContextOf(specs));
    this.#updateCriteria({ fitmentTokens: fitmentTokensOf(specs), eventInfo });
    this.selectedVehicle = specs === undefined ? undefined : new GarageVehicleInfo({ vehicle: specs });
    emit(swap(this.state, await this.#refresh(emit)));
  }

  async #chooseTireSize(emit: (state: CouponEventState) => void): Promise<void> {
    const size = this.tireSize;
    const tireSize = await this.dependencies.launchTireSpecDialog({
      tireInfo: size === undefined ? undefined : new TireInfo('', size),
      shouldLaunchInEditMode: true,
      initialVehicle: this.selectedVehicle?.vehicle,
      analyticsFrom: 'coupon_event_page',
    });
    if (tireSize === undefined) return;
    this.tireSize = tireSize;
    this.#updateCriteria({
      categoryId: this.tireCategoryId,
      selectedAspects: new Map([
        ['Aspect Ratio', [tireSize.aspectRatio]],
        ['Rim Diameter', [tireSize.rimDiameter]],
        ['Section Width', [tireSize.sectionWidth]],
      ]),
    });
    emit(swap(this.state, await this.#refresh(emit)));
  }

  async #nextPage(emit: (state: CouponEventState) => void): Promise<void> {
    const grid = firstOf(this.state.viewModels, CollectionViewModel)?.grid;
    if (!this.hasMorePages || grid?.kind !== 'loaded') return;
    const pagination = this.searchCriteria?.pagination ?? grid.pagination;
    const criteria = this.#updateCriteria({ pagination: pagination.copyWith(pagination.pageNumber + 1) });
    const result = await this.#refresh(emit, false);
    const next = firstOf(result, CollectionViewModel)?.grid;
    if (next?.kind !== 'loaded') return;
    emit(
      swap(this.state, [
        CollectionViewModel.loaded(
          [...grid.items, ...next.items],
          criteria.pagination ?? pagination,
          this.hasMorePages,
        ),
      ]),
    );
  }

  async #launchVip(event: Extract<CouponBlocEvent, { type: 'launchVip' }>): Promise<void> {
    if (this.pageId !== undefined) {
      const { moduleNumber, properties } = event.analytics;
      const action = BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.discovery,
        new BatchTrackLinkId(couponItemLinkId),
        this.pageId,
        {
          moduleId: moduleNumber === undefined ? undefined : BatchTrackModuleId.fromId(moduleNumber),
          serviceProperties: new Map([...properties].map(([key, value]) => [String(key), String(value)])),
        },
      );
      void this.#report(action);
    }
    await this.dependencies.openItem({
      listing: ListingInfo.ofId(event.listingId),
      fitmentVehicle: this.selectedVehicle?.vehicle,
    });
  }

  #reportPageView(): void {
    if (this.pageId === undefined) return;
    void this.#report(new BatchtrackEvent(this.pageId, BatchTrackEventFamily.discovery, 'CLIENT_PAGE_VIEW'));
  }

  async #report(event: BatchtrackEvent): Promise<void> {
    try {
      await (await this.dependencies.batchTrackReporter()).reportEvent(event);
    } catch (error) {
      logError(error, 'coupon_event_tracking');
    }
  }
}
