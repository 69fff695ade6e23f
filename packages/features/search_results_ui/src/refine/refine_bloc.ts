/*
 * Keeps a search query under edit and surrounds it with counts that show what each further filter
 * would leave. An event becomes a builder edit, the edited query is emitted at once, and histogram
 * requests then fill in the result count and the option rows through later emissions. Handlers
 * overlap, so they share the current state and a cache of pending and finished requests, and they
 * read the state again after waiting. Aspects selected on the user's behalf are listed in the
 * state, and the next query change handled by the common update path takes them out first. Nothing
 * loads until a refresh event arrives.
 */
import { Bloc, concurrent, type Emitter } from '@platform/bloc';
import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { RemoteCategoryResolver } from '@vromix/categories';
import { Failure, Success, VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { LocationStorage } from '@vromix/location';
import {
  RefinementHistogram,
  RefinementOption,
  SearchLocationBuilder,
  type SearchQuery,
  type SearchQueryBuilder,
} from '@vromix/search';
import type { RefineConfiguration } from './refine_dependencies.tsx';
import type { QueryChangeEvent, RefineEvent } from './refine_events.ts';
import {
  RefineState,
  RefinementData,
  type RefineSearchContext,
  type RefineStateFields,
} from './refine_state.ts';

/** Emits the newest state with some fields replaced. */
type Put = (changes: Partial<RefineStateFields>) => void;

/**
 * The state is read when a change is put, not when the handler starts. Two overlapping handlers
 * that fill different fields therefore keep each other's results, where a state captured at the
 * start would undo the other's work.
 */
const putter =
  (bloc: { readonly state: RefineState }, emit: Emitter<RefineState>): Put =>
  (changes) =>
    emit(bloc.state.copyWith(changes));

/**
 * A rejected promise means the request failed; a search without matches is a normal histogram
 * whose match count is 0.
 */
export type RefinementFunction = (query: SearchQuery) => Promise<RefinementHistogram>;

/** The services a refine state holder works with. */
export interface RefineBlocSources {
  /**
   * Used for one event, sent when the user saves a postal code.
   */
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
  readonly refineConfigurationOf: (categoryId: VuboCategoryId) => Promise<RefineConfiguration>;
  readonly refinements: RefinementFunction;
  /**
   * Read at the end of a refresh and written when a postal code change asks to be saved.
   */
  readonly locationStorage: Pick<LocationStorage, 'getLastKnownPostalCode' | 'saveLastKnownPostalCode'>;
  readonly categoryResolver: RemoteCategoryResolver;
}

/** Counts every configured price range of the query at once, straight from the refinement client. */
export class BruteForcePriceHistogramRetriever {
  /**
   * The ranges come through a function, so they are resolved again at each count and a failed
   * lookup can succeed next time.
   */
  constructor(
    private readonly refinements: RefinementFunction,
    private readonly priceRanges: () => Promise<RefineConfiguration['priceRanges']>,
  ) {}

  /** One option per range (its minimum and count); none when the ranges cannot be resolved. */
  async priceHistogram(query: SearchQuery): Promise<readonly RefinementOption<number>[] | undefined> {
    let ranges: RefineConfiguration['priceRanges'];
    try {
      ranges = await this.priceRanges();
    } catch {
      // Undefined tells the caller that there is nothing to show, so it leaves the price rows it
      // already has.
      return undefined;
    }
    // Requests run side by side, while the options keep the order of the ranges whichever answer
    // comes first.
    return Promise.all(
      [...ranges].map(async (range) => {
        // The range replaces the query's own price bounds. With a chosen minimum of 16000, the
        // range 0 to 19999 is still counted in full, so the chart shows what lies outside the
        // selection.
        const ranged = query.rebuild((builder) => {
          builder.priceMin = range.min;
          builder.priceMax = range.max;
        });
        try {
          return new RefinementOption(range.min, (await this.refinements(ranged)).matchCount);
        } catch (error) {
          logError(error, 'building_price_histogram');
          // A failed range becomes a count of 0 here, because a rejection would make Promise.all
          // discard the ranges that did succeed.
          return new RefinementOption(range.min, 0);
        }
      }),
    );
  }
}

/**
 * Old values go first, since adding alone would merge them with the new ones. An empty list of
 * values thus clears the aspect.
 */
const replaceAspect = (builder: SearchQueryBuilder, name: string, values: Iterable<string>) => {
  builder.aspectFilters.removeAll(name);
  builder.aspectFilters.addValues(name, values);
};

/**
 * The refine screen's working query, changed one event at a time, with the result count and the histograms
 * of its rows reloaded after each change. Events are handled concurrently: every step reads the newest state,
 * and equal queries share one request through the histogram cache.
 */
export class RefineBloc extends Bloc<RefineEvent, RefineState> {
  // By the query's key; a failed request leaves the cache so that the next load asks again.
  readonly #histograms = new Map<string, Promise<RefinementHistogram>>();
  /**
   * Calls the service directly instead of going through the histogram cache, so every price load
   * sends one request per range.
   */
  readonly #priceRetriever: BruteForcePriceHistogramRetriever;

  constructor(
    private readonly sources: RefineBlocSources,
    initialQuery: SearchQuery,
    searchContext: RefineSearchContext,
  ) {
    // States are compared by value, as each change produces a new object even when its content is
    // the same.
    super(RefineState.initial(searchContext, initialQuery), { equals: (a, b) => a.equals(b) });
    // The price ranges follow the first category of the initial query for the bloc's whole life;
    // 6001 steps in when the query names none.
    const [firstCategory = 6001] = initialQuery.categoryIds;
    this.#priceRetriever = new BruteForcePriceHistogramRetriever(sources.refinements, async () => {
      const configuration = await sources.refineConfigurationOf(new VuboCategoryId(firstCategory));
      return configuration.priceRanges;
    });
    // Shared by the events that are plain edits of the query; #changeOf holds what differs between
    // them.
    const change = (event: QueryChangeEvent, emit: Emitter<RefineState>) =>
      this.#updateQuery(putter(this, emit), event);
    // Concurrent handling lets a new event change the query while an earlier one still waits for
    // its histograms.
    this.on('refresh', (_, emit) => this.#refresh(putter(this, emit)), concurrent());
    for (const type of [
      'resetFilterPanel',
      'toggleCondition',
      'updateAspectRefinement',
      'multiAspectUpdate',
      'updateBuyingFormats',
      'updateTireInstallationOnly',
    ] as const) {
      this.on(type, change, concurrent());
    }
    // Registered apart from the other changes because it may have to write to storage before it
    // edits the query.
    this.on(
      'updatePostal',
      (event, emit) => this.#updatePostal(putter(this, emit), event.postalCode, event.save),
      concurrent(),
    );
    for (const type of [
      'updateMileageMax',
      'updatePriceRange',
      'updateSoldItemsOnly',
      'updateSecurePurchaseOnly',
      'updateSorting',
      'updateYearRange',
      'updateRadius',
    ] as const) {
      this.on(type, change, concurrent());
    }
    // This event and the ones after it load options for a view that is opening and leave the query
    // as it is.
    this.on(
      'showingAspectRefinements',
      (event, emit) => this.#loadAspectRefinements(putter(this, emit), event.aspectName),
      concurrent(),
    );
    this.on(
      'showingAllRefinements',
      (_, emit) => this.#loadAllAspectRefinements(putter(this, emit)),
      concurrent(),
    );
    this.on(
      'showingBuyingFormat',
      (_, emit) => this.#loadBuyingFormatOptions(putter(this, emit)),
      concurrent(),
    );
    this.on(
      'showingTireInstallation',
      (_, emit) => this.#loadTireInstallationHistogram(putter(this, emit)),
      concurrent(),
    );
  }

  /**
   * Turns an event into an edit without applying it. The returned function must run before the
   * state changes again, since some cases compare with the working query read here.
   */
  #changeOf(event: QueryChangeEvent): (builder: SearchQueryBuilder) => void {
    const working = this.state.query;
    switch (event.type) {
      case 'resetFilterPanel': {
        const initial = this.state.initialQuery;
        return (builder) => {
          // The order matters: the replacement overwrites the whole query, and the current search
          // term is put back after it.
          builder.replace(initial);
          builder.term = working.term;
        };
      }
      case 'toggleCondition':
        return (builder) => {
          if (working.conditionFormats.has(event.condition)) builder.conditionFormats.remove(event.condition);
          else builder.conditionFormats.add(event.condition);
        };
      case 'updateAspectRefinement':
        return (builder) => replaceAspect(builder, event.aspectName, event.values);
      case 'multiAspectUpdate':
        return (builder) => {
          // Aspects the event does not mention keep their values.
          for (const [name, values] of event.aspectValues) replaceAspect(builder, name, values);
        };
      case 'updateBuyingFormats':
        return (builder) => builder.buyingFormats.replace(event.buyingFormats);
      case 'updateTireInstallationOnly':
        return (builder) => (builder.tireInstallationListingsOnly = event.tireInstallationOnly);
      case 'updateMileageMax':
        return (builder) => (builder.mileageMax = event.mileageMax);
      case 'updatePriceRange':
        return (builder) => {
          builder.priceMin = event.priceMin;
          builder.priceMax = event.priceMax;
        };
      case 'updateSoldItemsOnly':
        return (builder) => (builder.soldItemsOnly = event.soldItemsOnly);
      case 'updateSecurePurchaseOnly':
        return (builder) => (builder.vuboSecureCheckoutListingsOnly = event.securePurchaseOnly);
      case 'updateSorting':
        return (builder) => (builder.sorting = event.sorting);
      case 'updateYearRange':
        return (builder) => {
          builder.yearMin = event.yearMin;
          builder.yearMax = event.yearMax;
        };
      case 'updateRadius': {
        const current = working.location?.postalcode;
        // An empty postal code counts as missing, which a plain nullish fallback would let
        // through. With no location, a saved 95125 and a radius of 50, the query gets 95125 within
        // 50.
        const postalcode =
          current !== undefined && current !== '' ? current : this.state.postalCodeSavedByUser;
        return (builder) => {
          const location = new SearchLocationBuilder();
          location.postalcode = postalcode;
          location.radius = event.radius;
          builder.location = location;
        };
      }
    }
  }

  /**
   * There is no await between reading the state and the first put, so no other handler can slip in
   * and have its query change overwritten.
   */
  async #updateQuery(put: Put, event: QueryChangeEvent): Promise<void> {
    const change = this.#changeOf(event);
    const autoSelected = this.state.autoSelectedAspects;
    const query = this.state.query.rebuild((builder) => {
      // Implied aspects are removed before the edit. If Model was implied as F-150 and the user
      // now picks F-150, it is removed, added back by the edit and no longer listed as implied, so
      // it counts as the user's own.
      for (const name of autoSelected) builder.aspectFilters.removeAll(name);
      change(builder);
    });
    // Options loaded for the old query are dropped together with it; the showing events load them
    // again.
    put({
      query,
      autoSelectedAspects: [],
      aspectRefinementData: new Map(),
      availableBuyingFormats: undefined,
    });
    // Implied aspects are looked for only after a change to a single aspect, so other events pass
    // undefined.
    const changedAspect = event.type === 'updateAspectRefinement' ? event.aspectName : undefined;
    // The count and the row histograms load side by side: the cache shares their requests, and the count
    // the commit button shows need not wait for the charts.
    await Promise.all([this.#updateInitialRefinements(put), this.#updateHistogram(put, changedAspect)]);
  }

  async #updatePostal(put: Put, postalCode: string | undefined, save: boolean): Promise<void> {
    if (save) {
      this.sources.reporter.reportEvent(new FirebaseAnalyticEvent('updated_postal_code'));
      // The write is awaited first, so if it fails the query stays as it was.
      await this.sources.locationStorage.saveLastKnownPostalCode(postalCode);
    }
    // The state is read after the await above, which keeps query changes made during the save.
    const query = this.state.query.rebuild((builder) => {
      if (postalCode === undefined || postalCode === '') {
        builder.location = undefined;
        return;
      }
      const location = new SearchLocationBuilder();
      location.postalcode = postalCode;
      // A new postal code keeps the radius already chosen; without a location there is none to
      // carry over.
      location.radius = this.state.query.location?.radius;
      builder.location = location;
    });
    put({
      query,
      aspectRefinementData: new Map(),
      availableBuyingFormats: undefined,
      postalCodeSavedByUser: postalCode ?? this.state.postalCodeSavedByUser,
    });
    await this.#updateHistogram(put, undefined);
  }

  async #refresh(put: Put): Promise<void> {
    await Promise.all([this.#updateInitialRefinements(put), this.#updateHistogram(put, undefined)]);
    const saved = this.sources.locationStorage.getLastKnownPostalCode();
    // A missing stored code leaves the one in the state alone.
    if (saved !== undefined) put({ postalCodeSavedByUser: saved });
  }

  /** The histograms of the rows: conditions, years, mileage and price, each of the working query without its own filter. */
  async #updateInitialRefinements(put: Put): Promise<void> {
    // The rows load one after another, and each step reads the query anew, so a change made
    // meanwhile is picked up by the remaining steps. Where a filter is not set, removing it gives
    // the working query itself and the cached request is reused.
    await this.#load('availableConditionFilters', async () => {
      const histogram = await this.#histogram(this.state.query.rebuild((b) => b.conditionFormats.clear()));
      // An empty answer keeps the rows shown so far, here and in the steps below.
      if (histogram.conditions.length > 0) put({ conditionRefinements: histogram.conditions });
    });
    // Locked years cannot be edited, so their options are not requested.
    if (!this.state.isYearLocked) {
      await this.#load('available_year_refinement', async () => {
        const histogram = await this.#histogram(
          this.state.query.rebuild((b) => {
            b.yearMin = undefined;
            b.yearMax = undefined;
          }),
        );
        if (histogram.modelYears.length > 0) put({ yearRefinements: histogram.modelYears });
      });
    }
    await this.#load('available_mile_refinement', async () => {
      const histogram = await this.#histogram(this.state.query.rebuild((b) => (b.mileageMax = undefined)));
      if (histogram.mileages.length > 0) put({ mileageRefinements: histogram.mileages });
    });
    const prices = await this.#priceRetriever.priceHistogram(this.state.query);
    if (prices !== undefined && prices.length > 0) put({ priceRefinements: prices });
  }

  /**
   * Logs a failure instead of passing it on, so one broken row does not keep the following ones
   * from loading.
   */
  async #load(tag: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      logError(error, tag);
    }
  }

  /** The histogram of a query, shared by every load of an equal query while this state holder lives. */
  #histogram(query: SearchQuery): Promise<RefinementHistogram> {
    const key = query.key;
    let histogram = this.#histograms.get(key);
    if (histogram === undefined) {
      histogram = this.sources.refinements(query);
      // The promise is stored rather than its result, so callers that arrive before the answer
      // join the same request.
      this.#histograms.set(key, histogram);
      // Handles the rejection for cleanup only; callers hold the original promise and still see
      // the failure themselves.
      histogram.catch(() => {
        // Deletes the entry only if it is still this request, so a newer one under the same key
        // would stay.
        if (this.#histograms.get(key) === histogram) this.#histograms.delete(key);
      });
    }
    return histogram;
  }

  /**
   * Trades a failure for an empty histogram, so that several of these can be awaited together
   * without one rejecting them all.
   */
  async #fetchHistogram(query: SearchQuery): Promise<RefinementHistogram> {
    try {
      return await this.#histogram(query);
    } catch (error) {
      logError(error, 'histogram_fetch');
      return RefinementHistogram.empty;
    }
  }

  async #updateHistogram(put: Put, changedAspect: string | undefined): Promise<void> {
    const query = this.state.query;
    try {
      const histogram = await this.#histogram(query);
      const data = RefinementData.fromHistogram(this.sources.categoryResolver, histogram, query);
      if (changedAspect === undefined) {
        put({ refinementResults: new Success(data) });
        return;
      }
      const implied = this.#impliedAspects(histogram, query, changedAspect);
      const withImplied =
        implied.length === 0
          ? this.state.query
          : this.state.query.rebuild((builder) => {
              for (const [name, value] of implied) replaceAspect(builder, name, [value]);
            });
      // Results, implied names and the query with their values go out in one emission, so no state
      // shows an implied value that is not listed as such. No reload is needed: the implied values
      // cover all results, so the count stays the same.
      put({
        refinementResults: new Success(data),
        autoSelectedAspects: implied.map(([name]) => name),
        query: withImplied,
      });
    } catch (error) {
      logError(error, 'updating_histogram');
      put({ refinementResults: new Failure(error) });
    }
  }

  /**
   * The aspects the results leave one value for, counting every result: chosen for the user until the next
   * change. An aspect the user filtered is never among them, so their own choice is never taken away later.
   */
  #impliedAspects(
    histogram: RefinementHistogram,
    query: SearchQuery,
    changedAspect: string,
  ): [string, string][] {
    const implied: [string, string][] = [];
    for (const [name, options] of histogram.aspects) {
      // The aspect just changed is skipped even when it was cleared and so has no filter left in
      // the query.
      if (name === changedAspect || query.aspectFilters.has(name)) continue;
      const [only] = options;
      // A single option is not enough, as some results may lack the aspect. Honda with 1 of 1
      // results is implied; Honda with 3 of 4 is not, since selecting it would hide a result.
      if (options.length === 1 && only !== undefined && only.count === histogram.matchCount) {
        implied.push([name, only.value]);
      }
    }
    return implied;
  }

  #withoutAutoSelects(query: SearchQuery): SearchQuery {
    const autoSelected = this.state.autoSelectedAspects;
    if (autoSelected.length === 0) return query;
    return query.rebuild((builder) => {
      for (const name of autoSelected) builder.aspectFilters.removeAll(name);
    });
  }

  #aspectQuery(aspectName: string): SearchQuery {
    // The aspect's own filter is lifted so that its other values are counted too, and implied
    // values are left out because they would narrow the options without the user having asked for
    // it.
    return this.#withoutAutoSelects(this.state.query.rebuild((b) => b.aspectFilters.removeAll(aspectName)));
  }

  async #loadAspectRefinements(put: Put, aspectName: string): Promise<void> {
    const adjusted = this.#aspectQuery(aspectName);
    let options: readonly RefinementOption<string>[] = [];
    try {
      options = (await this.#histogram(adjusted)).aspects.get(aspectName) ?? [];
    } catch (error) {
      logError(error, 'available_aspect_filters');
    }
    // The query may have changed during the request. Options that belong to another query are
    // dropped, while a change confined to this aspect's own filter still lets them through.
    if (!this.#aspectQuery(aspectName).equals(adjusted)) return;
    // Copies the newest map, so emitted states stay unchanged and other aspects loaded in the
    // meantime are kept.
    const data = new Map(this.state.aspectRefinementData);
    data.set(aspectName, options);
    put({ aspectRefinementData: data });
  }

  async #loadAllAspectRefinements(put: Put): Promise<void> {
    const base = this.#withoutAutoSelects(this.state.query);
    // The copy matters, because the histogram is shared through the cache and entries are replaced
    // below.
    const result = new Map((await this.#fetchHistogram(base)).aspects);
    if (base.aspectFilters.size > 0 && result.size > 0) {
      const filtered = [...base.aspectFilters.keys()];
      // One histogram serves the unfiltered aspects, but a filtered one needs a query without its
      // own filter. Filters on Make and Model thus take three queries in total.
      const histograms = await Promise.all(
        filtered.map((name) => this.#fetchHistogram(base.rebuild((b) => b.aspectFilters.removeAll(name)))),
      );
      // The answers stand in the order of the names, so the index pairs them up; a failed request
      // gives that aspect an empty list.
      filtered.forEach((name, index) => result.set(name, histograms[index]?.aspects.get(name) ?? []));
    }
    put({ aspectRefinementData: result });
  }

  async #loadBuyingFormatOptions(put: Put): Promise<void> {
    try {
      const histogram = await this.#histogram(this.state.query.rebuild((b) => b.buyingFormats.clear()));
      put({ availableBuyingFormats: histogram.buyingFormats.filter((option) => option.count >= 1) });
    } catch (error) {
      logError(error, 'buying_format_refinements');
      // An empty list marks a load that ended with nothing to offer, unlike the undefined set when
      // the query changes.
      put({ availableBuyingFormats: [] });
    }
  }

  async #loadTireInstallationHistogram(put: Put): Promise<void> {
    try {
      // An unset flag is treated as false, so there is a definite opposite value to ask for.
      const current = this.state.query.tireInstallationListingsOnly ?? false;
      const results = this.state.refinementResults;
      // Jumps to the catch below: without a usable result count, the option for the current
      // setting could not be filled in.
      if (results !== undefined && !results.isSuccess) throw results.failureValue;
      const histogram = await this.#histogram(
        this.state.query.rebuild((b) => (b.tireInstallationListingsOnly = !current)),
      );
      // Only the opposite setting needs a request, as the current count is already in the state.
      // With the flag off, 40 results now and 12 with it on, this gives false 40 and true 12.
      put({
        tireInstallationHistogram: [
          new RefinementOption(current, this.state.resultCount ?? 0),
          new RefinementOption(!current, histogram.matchCount),
        ],
      });
    } catch (error) {
      logError(error, 'tire_installation_refine');
      put({ tireInstallationHistogram: [] });
    }
  }
}
