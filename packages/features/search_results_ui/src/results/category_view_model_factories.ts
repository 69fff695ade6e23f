/*
 * Chooses, per root category, what is woven into the results list, which card a listing gets, what
 * an empty result shows and which tool bar sits above it. Callers build the table once with
 * `categoryViewModelFactories`, look up a factory by category id and then ask that one object for
 * the four answers. The two classes keep just their constructor arguments and read the remote
 * configuration when asked, so its values are not frozen into the table. The tire factory needs no
 * configuration and is therefore one shared frozen object. Names of rewrites reach the
 * zero-results choice as a plain set of strings, made by `rewriteNames`.
 */
import { CategoryConfigurationData, type RemoteCategoryResolver } from '@vromix/categories';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import { RefinementFilter, type SearchQuery } from '@vromix/search';
import type { ResultSet, Rewrite } from '@vromix/search_domain';
import type { SecureCheckoutViewModel } from '@vromix/secure_checkout';
import { toGarageVehicleSpecs } from '@vromix/vubo_client';
import {
  InjectAtEndOfList,
  InjectSingleItem,
  SecureCheckoutCardInjection,
  type InjectInList,
} from './list_injections.ts';
import {
  FocusedShoppingPromptViewModel,
  GarageFilterViewModel,
  InlineFilterViewModel,
  ItemListingViewModel,
  JobPromptViewModel,
  NoPartsResults,
  NoTiresResultsDropInstallation,
  NoVehicleResultsDropRadius,
  NoVehicleResultsViewModel,
  PartsToolBarViewModel,
  RecommendedListingsViewModel,
  SaveSearchViewModel,
  SaveTireViewModel,
  SecureCheckoutCardViewModel,
  TireListingViewModel,
  TiresToolBarViewModel,
  TireShopPromptViewModel,
  VehicleListingViewModel,
  VehiclesToolBarViewModel,
  type FocusedShoppingPrompt,
  type ResultViewModel,
  type ToolBarViewModel,
} from './result_view_models.ts';
import type { SearchListing } from './search_listing.ts';

/** The results page's page id for batch tracking. */
export const resultsBatchTrackPageId = 4494543;

/** What a focused-shopping prompt is matched against. */
export interface FocusedShoppingContext {
  /**
   * The query's term; a search without a term is matched with the empty string, not with
   * undefined.
   */
  readonly text: string;
  readonly placement: string;
  /**
   * Undefined when the query carries no vehicle fitment.
   */
  readonly vehicle: GarageVehicleSpecs | undefined;
}

/** What the parts results need of the app beyond the remote configuration. */
export interface PartsResultsDependencies {
  /** The focused-shopping prompt that matches the context, or none. */
  promptViewModelForContext(context: FocusedShoppingContext): FocusedShoppingPrompt | undefined;
}

/** What the vehicle results need of the orders feature. */
export interface ResultsTransactionsServices {
  createDefaultSecureCheckoutViewModel(batchTrackPageId: number, placement: 'srp'): SecureCheckoutViewModel;
}

/** What goes into the results list, and above it, for one root category. */
export interface CategoryViewModelFactory {
  injections(resultSet: ResultSet, searchSessionId: string): readonly InjectInList[];
  /**
   * Takes the names of the rewrites, not the rewrites themselves. The parts factory ignores them,
   * which an implementation may do by leaving out the parameter.
   */
  makeNoResultsViewModel(rewrites: ReadonlySet<string>): ResultViewModel;
  /**
   * A property holding a function, not a method: the classes fill it with an arrow function, so it
   * can be handed on by itself without losing its receiver.
   */
  readonly makeListingViewModel: (listing: SearchListing) => ResultViewModel;
  makeToolBarViewModel(): ToolBarViewModel;
}

const hasRewrite = (rewrites: ReadonlySet<string>, name: string) => rewrites.has(name);

/**
 * Converts the search's fitment into the garage's form. The check comes first so that a search
 * without a vehicle stays undefined and does not reach the conversion.
 */
const vehicleOf = (query: SearchQuery) =>
  query.vehicleFitment === undefined ? undefined : toGarageVehicleSpecs(query.vehicleFitment);

/** Parts and accessories: the default of every category the table does not name. */
export class PartsViewModelFactory implements CategoryViewModelFactory {
  constructor(
    private readonly remoteConfig: RemoteConfigData,
    private readonly dependencies: PartsResultsDependencies,
  ) {}

  /**
   * Puts together the garage filter, a matching focused-shopping prompt, two job prompts and the
   * recommendations. The garage filter and the prompt both ask for position 0, so their order in
   * this array is all that tells them apart here; keep it when adding items.
   */
  injections(resultSet: ResultSet, searchSessionId: string): readonly InjectInList[] {
    const injections: InjectInList[] = [new InjectSingleItem(GarageFilterViewModel, 0)];
    const prompt = this.dependencies.promptViewModelForContext({
      text: resultSet.query.term ?? '',
      placement: 'srp',
      vehicle: vehicleOf(resultSet.query),
    });
    if (prompt !== undefined)
      injections.push(new InjectSingleItem(new FocusedShoppingPromptViewModel(prompt), 0));
    // The job prompt is injected twice: at the end of the list, and after the fourth listing of a
    // page with at least five.
    injections.push(
      new InjectAtEndOfList(JobPromptViewModel),
      new InjectSingleItem(JobPromptViewModel, 4, 5),
    );
    // One number serves as switch and position: zero or less turns the recommendations off. A
    // positive value still adds nothing unless the query has a vehicle, since the recommendations
    // are made for one.
    const placement = this.remoteConfig.getInt('iPopularPlacementInSearchRiver');
    if (placement > 0 && resultSet.query.vehicleFitment !== undefined)
      injections.push(this.#recommendations(resultSet, searchSessionId, placement));
    return injections;
  }

  #recommendations(resultSet: ResultSet, searchSessionId: string, placement: number): InjectInList {
    // Parses a comma-separated list of category ids and drops whatever is not a whole number, so
    // "12, x,,7" gives [12, 7]. The pattern has to run before `Number`, because `Number('')` is 0
    // and an empty piece would then match the fallback category 0 below. Trimming comes earlier
    // still, as the anchored pattern rejects spaces.
    const spectrumCategories = this.remoteConfig
      .getString('sShowSpectrumOfValue')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => /^-?\d+$/.test(piece))
      .map(Number);
    // Prefers the category that dominates the results, then the first one the query names, and
    // falls back to 0 when there is neither.
    const categoryId = resultSet.dominantCategoryId?.id ?? [...resultSet.query.categoryIds][0] ?? 0;
    // The session id ties the placement to this search, and the position is sent as a string. The
    // kind of recommendation depends on whether the category is in the configured list.
    const configuration = {
      placement: { screenName: 'srp', screenIdentifier: searchSessionId, position: String(placement) },
      vehicle: vehicleOf(resultSet.query),
      parameters: {
        kind: spectrumCategories.includes(categoryId) ? 'spectrumOfValue' : 'popularForCategoryTree',
        categoryId,
      },
      showExploreMore: false,
    } as const;
    // The placement is both the index and the minimum page size: with 6, the item goes after the
    // sixth listing and needs a page of at least six.
    return new InjectSingleItem(new RecommendedListingsViewModel(configuration), placement, placement);
  }

  makeNoResultsViewModel(): ResultViewModel {
    return NoPartsResults;
  }

  readonly makeListingViewModel = (listing: SearchListing): ResultViewModel =>
    new ItemListingViewModel(listing);

  makeToolBarViewModel(): ToolBarViewModel {
    return new PartsToolBarViewModel(this.remoteConfig.getBool('bShouldShowPnaQuickRefinements'));
  }
}

/** An inline filter bar after the tenth listing of a page of at least 20. */
export const vehicleInlineFilterPrompt = (filters: readonly RefinementFilter[]): InjectSingleItem =>
  new InjectSingleItem(new InlineFilterViewModel(filters, 'inline_filter_widget'), 10, 20);

/** A second inline filter bar after the fifteenth listing of a page of at least 20. */
export const vehicleEncoreFilterPrompt = (filters: readonly RefinementFilter[]): InjectSingleItem =>
  new InjectSingleItem(new InlineFilterViewModel(filters, 'inline_filter_encore'), 15, 20);

/** The save-search card after the `index`-th listing, from five listings on. */
export const saveSearchCard = (index: number): InjectSingleItem =>
  new InjectSingleItem(SaveSearchViewModel, index, 5);

/** Cars and trucks, motorcycles and powersports. */
export class VehiclesViewModelFactory implements CategoryViewModelFactory {
  /**
   * The prompts and the pills flag are what sets one vehicle root apart from another; the
   * remaining behaviour is shared.
   */
  constructor(
    readonly inlinePrompts: readonly InjectInList[],
    readonly showCategoryPills: boolean,
    private readonly remoteConfig: RemoteConfigData,
    private readonly transactionsServices: ResultsTransactionsServices,
  ) {}

  injections(): readonly InjectInList[] {
    // A new checkout view model is created on each call, so two calls do not share one.
    const secureCheckout = this.transactionsServices.createDefaultSecureCheckoutViewModel(
      resultsBatchTrackPageId,
      'srp',
    );
    // Save-search appears up to three times: at the end, after listing 4 and after listing 19.
    // Both numbered cards ask for a page of just five listings, whereas the inline filter bars ask
    // for 20.
    return [
      new InjectAtEndOfList(SaveSearchViewModel),
      saveSearchCard(4),
      saveSearchCard(19),
      new SecureCheckoutCardInjection(new SecureCheckoutCardViewModel(secureCheckout)),
      ...this.inlinePrompts,
    ];
  }

  makeNoResultsViewModel(rewrites: ReadonlySet<string>): ResultViewModel {
    // A dropped radius has its own empty page; other rewrites leave the general one in place.
    return hasRewrite(rewrites, 'drop_radius') ? NoVehicleResultsDropRadius : NoVehicleResultsViewModel;
  }

  readonly makeListingViewModel = (listing: SearchListing): ResultViewModel =>
    new VehicleListingViewModel(listing);

  makeToolBarViewModel(): ToolBarViewModel {
    return new VehiclesToolBarViewModel(
      this.showCategoryPills,
      this.remoteConfig.getBool('bEnableUnifiedSearch'),
    );
  }
}

/** Tires. */
export const TiresViewModelFactory: CategoryViewModelFactory = Object.freeze({
  // The items are made anew on each call, although the object itself is shared. No minimum page
  // size is passed for either of them.
  injections: () => [
    new InjectSingleItem(TireShopPromptViewModel, 0),
    new InjectSingleItem(SaveTireViewModel, 8),
  ],
  // Without the dropped installation rewrite, tires show the same empty page as parts.
  makeNoResultsViewModel: (rewrites: ReadonlySet<string>) =>
    hasRewrite(rewrites, 'drop_tire_installation') ? NoTiresResultsDropInstallation : NoPartsResults,
  makeListingViewModel: (listing: SearchListing) => new TireListingViewModel(listing),
  makeToolBarViewModel: () => TiresToolBarViewModel,
});

/**
 * Built once when the module loads and shared by the factories that use it. The first bar goes
 * after listing 10 and the second after listing 15, and no filter appears in both.
 */
const carsAndTrucksPrompts = [
  vehicleInlineFilterPrompt([
    RefinementFilter.price,
    RefinementFilter.mileage,
    RefinementFilter.sellerType,
    RefinementFilter.buyingFormat,
    RefinementFilter.location,
  ]),
  vehicleEncoreFilterPrompt([
    RefinementFilter.model,
    RefinementFilter.bodyType,
    RefinementFilter.transmission,
    RefinementFilter.engineSize,
    RefinementFilter.title,
  ]),
];

/**
 * Unlike the cars list it offers no mileage, and its second bar includes sort and listing status.
 */
const motorcyclePrompts = [
  vehicleInlineFilterPrompt([
    RefinementFilter.price,
    RefinementFilter.sellerType,
    RefinementFilter.buyingFormat,
    RefinementFilter.location,
  ]),
  vehicleEncoreFilterPrompt([
    RefinementFilter.model,
    RefinementFilter.motorcycleType,
    RefinementFilter.sort,
    RefinementFilter.listingStatus,
  ]),
];

/** The factory of every root category: parts by default, the vehicle roots and tires by their remote ids. */
export function categoryViewModelFactories(
  categoryResolver: RemoteCategoryResolver,
  remoteConfig: RemoteConfigData,
  dependencies: PartsResultsDependencies,
  transactionsServices: ResultsTransactionsServices,
): CategoryConfigurationData<CategoryViewModelFactory> {
  // Captures the configuration and the services, so the table entries below differ in their
  // prompts and pills alone.
  const vehicles = (prompts: readonly InjectInList[], showCategoryPills: boolean) =>
    new VehiclesViewModelFactory(prompts, showCategoryPills, remoteConfig, transactionsServices);
  // The first argument answers for categories the map lacks. The map is keyed by ids read from the
  // resolver at this moment; should two ids be equal, the later entry would win, as in any `Map`.
  // Powersports gets category pills in place of inline filter bars.
  return new CategoryConfigurationData<CategoryViewModelFactory>(
    new PartsViewModelFactory(remoteConfig, dependencies),
    new Map<number, CategoryViewModelFactory>([
      [categoryResolver.carsAndTrucks.id, vehicles(carsAndTrucksPrompts, false)],
      [categoryResolver.motorcycles.id, vehicles(motorcyclePrompts, false)],
      [categoryResolver.powersports.id, vehicles([], true)],
      [categoryResolver.tiresCategory.id, TiresViewModelFactory],
    ]),
  );
}

/** The rewrite markers' names, for the zero-results choice. */
export const rewriteNames = (rewrites: Iterable<Rewrite>): ReadonlySet<string> =>
  new Set([...rewrites].map((rewrite) => rewrite.name));
