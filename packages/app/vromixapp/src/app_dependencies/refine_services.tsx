import { RemoteCategoryResolver, type CategoryConfigLookup } from '@vromix/categories';
import type { LocationStorage } from '@vromix/location';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import { CachingRefinementClient, RefinementGQL, type RefinementClient } from '@vromix/search_domain';
import {
  makeRefineBloc,
  searchRefineConfiguration,
  searchRefineConfigurationLookup,
  showQuantityBottomSheet,
  showRefineScreen,
  type QuantityOption,
  type RefineBloc,
  type RefineBlocSources,
  type RefineDependencies,
  type RefineSearchContext,
} from '@vromix/search_results_ui';
import type { GraphClient } from '@vromix/vromix_gql';
import type { ModalNavigator } from '@vromix/vromix_ui';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { PostalCodePickerOptions } from '@vromix/location';

/** What the refine services are made from. */
export interface RefineServicesSources {
  readonly gatewayClient: () => Promise<GraphClient>;
  /** Resolves a category's setting through the category tree (its own, its nearest configured ancestor's, the default). */
  readonly lookupCategoryConfig: CategoryConfigLookup;
  /** The app's cached refinement client when it is already made (the results page's); else one of these services' own. */
  readonly refinementClient?: RefinementClient;
  readonly now: () => Date;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
  readonly locationStore: LocationStorage;
  readonly remoteConfig: RemoteConfigData;
  readonly launchPostalCodePicker: (options?: PostalCodePickerOptions) => Promise<string | undefined>;
  readonly isValidUsPostalCode?: (code: string) => Promise<boolean>;
  readonly launchTireSpecDialog?: RefineDependencies['launchTireSpecDialog'];
}

/** The refine screen's services: the cached refinement client, the category resolver and the screen's entries. */
export class RefineServices {
  readonly refineDependencies: RefineDependencies;
  readonly #blocSources: RefineBlocSources;

  constructor(sources: RefineServicesSources) {
    const categoryResolver = new RemoteCategoryResolver(sources.remoteConfig);
    const refineConfigurationOf = searchRefineConfigurationLookup(
      categoryResolver,
      sources.lookupCategoryConfig,
    );
    let refinementGQL: Promise<RefinementGQL> | undefined;
    const gql = () =>
      (refinementGQL ??= sources
        .gatewayClient()
        .then(
          (gateway) => new RefinementGQL(gateway, { locationStorage: sources.locationStore }, sources.now),
        ));
    const client =
      sources.refinementClient ??
      new CachingRefinementClient({ refinements: async (query) => (await gql()).refinements(query) });
    this.#blocSources = {
      reporter: sources.reporter,
      refineConfigurationOf,
      refinements: (query) => client.refinements(query),
      locationStorage: sources.locationStore,
      categoryResolver,
    };
    this.refineDependencies = {
      refineConfigurationOf,
      refineConfigurations: () => searchRefineConfiguration(categoryResolver),
      launchPostalCodePicker: sources.launchPostalCodePicker,
      lastKnownPostalCode: () => sources.locationStore.getLastKnownPostalCode(),
      isValidUsPostalCode: sources.isValidUsPostalCode,
      launchTireSpecDialog: sources.launchTireSpecDialog,
    };
  }

  makeRefineBloc(initialQuery: SearchQuery, searchContext?: RefineSearchContext): RefineBloc {
    return makeRefineBloc(this.#blocSources, initialQuery, searchContext);
  }

  /** Opens the refine screen over a new state holder for the query. */
  showRefine(navigator: ModalNavigator, query: SearchQuery, searchContext?: RefineSearchContext) {
    return showRefineScreen(navigator, this.makeRefineBloc(query, searchContext), this.refineDependencies);
  }

  /** Opens the tire quantity sheet; resolves to the chosen quantities, or none when closed without "OK". */
  showQuantitySheet(
    navigator: ModalNavigator,
    options: readonly QuantityOption[],
    selected: readonly string[],
  ): Promise<readonly string[] | undefined> {
    return showQuantityBottomSheet(navigator, options, selected);
  }

  get categoryResolver(): RemoteCategoryResolver {
    return this.#blocSources.categoryResolver;
  }
}
