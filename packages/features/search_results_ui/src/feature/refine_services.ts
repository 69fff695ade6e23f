import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { CategoryConfigLookup, RemoteCategoryResolver } from '@vromix/categories';
import type { AppDestinations } from '@vromix/app_destinations';
import type { LocationStorage } from '@vromix/location';
import type { RefinementClient } from '@vromix/search_domain';
import type { SearchQuery } from '@vromix/search';
import type { ModalNavigator } from '@vromix/vromix_ui';
import type { RefineBloc, RefineBlocSources } from '../refine/refine_bloc.ts';
import type { RefineDependencies } from '../refine/refine_dependencies.tsx';
import { makeRefineBloc, showRefineScreen } from '../refine/refine_launch.tsx';
import type { RefineSearchContext } from '../refine/refine_state.ts';
import {
  searchRefineConfiguration,
  searchRefineConfigurationLookup,
} from '../results/search_refine_configuration.ts';
import type { SearchRefine } from '../search_feature.ts';

/** What the refine services are made from. */
export interface RefineServicesSources {
  /** The results pages' caching client, so the refine screen and the results share one cache. */
  readonly refinementClient: RefinementClient;
  readonly categoryResolver: RemoteCategoryResolver;
  /** Resolves a category's setting through the category tree (its own, its nearest configured ancestor's, the default). */
  readonly lookupCategoryConfig: CategoryConfigLookup;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
  readonly locationStore: LocationStorage;
  readonly goToPostalCodePicker: AppDestinations['goToPostalCodePicker'];
  readonly isValidUsPostalCode?: (code: string | undefined) => Promise<boolean>;
  readonly goToTireSpecDialog?: RefineDependencies['goToTireSpecDialog'];
}

/** The refine screen's services: its state holders over the shared refinement cache, and its screen. */
export class RefineServices implements SearchRefine {
  readonly refineDependencies: RefineDependencies;
  readonly #blocSources: RefineBlocSources;

  constructor(sources: RefineServicesSources) {
    const { categoryResolver } = sources;
    const refineConfigurationOf = searchRefineConfigurationLookup(
      categoryResolver,
      sources.lookupCategoryConfig,
    );
    this.#blocSources = {
      reporter: sources.reporter,
      refineConfigurationOf,
      refinements: (query) => sources.refinementClient.refinements(query),
      locationStorage: sources.locationStore,
      categoryResolver,
    };
    this.refineDependencies = {
      refineConfigurationOf,
      refineConfigurations: () => searchRefineConfiguration(categoryResolver),
      goToPostalCodePicker: sources.goToPostalCodePicker,
      lastKnownPostalCode: () => sources.locationStore.getLastKnownPostalCode(),
      isValidUsPostalCode: sources.isValidUsPostalCode,
      goToTireSpecDialog: sources.goToTireSpecDialog,
    };
  }

  get categoryResolver(): RemoteCategoryResolver {
    return this.#blocSources.categoryResolver;
  }

  makeRefineBloc(initialQuery: SearchQuery, searchContext?: RefineSearchContext): RefineBloc {
    return makeRefineBloc(this.#blocSources, initialQuery, searchContext);
  }

  showRefine(navigator: ModalNavigator, query: SearchQuery, searchContext?: RefineSearchContext) {
    return showRefineScreen(navigator, this.makeRefineBloc(query, searchContext), this.refineDependencies);
  }
}
