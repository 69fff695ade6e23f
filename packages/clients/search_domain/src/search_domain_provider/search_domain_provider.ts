import type { BackgroundParser } from '@platform/background_parse';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { GraphClient } from '@vromix/vromix_gql';
import { AiQueryUnderstanderClientGQL, type QueryUnderstander } from '../network/ai_query_understanding.ts';
import { CachingRefinementClient } from '../network/cached_refinement_client.ts';
import {
  PriceDistributionGQL,
  type PriceDistributionClient,
} from '../network/price_distribution_client_gql.ts';
import { RefinementGQL, type RefinementClient } from '../network/refinement_client_gql.ts';
import { SearchClientGQL, type SearchClient } from '../network/search_client_gql.ts';
import type {
  SearchDomainDependencies,
  SupportedRootCategories,
} from '../network/search_domain_dependencies.ts';

/** What the composition root hands the search domain's clients. */
export interface SearchDomainSources {
  /** The gateway's GraphQL client, not the federated one. */
  readonly gatewayClient: GraphClient;
  readonly now: () => Date;
  readonly dependencies: SearchDomainDependencies;
  readonly categoryResolver: SupportedRootCategories;
  readonly remoteConfig: RemoteConfigData;
  /** Reads the results' later pages, which come while the list scrolls, off its frames. */
  readonly laterPagesParser?: BackgroundParser;
}

/** The search domain's clients, each made on first use and kept for the life of the app. */
export class SearchDomainProvider {
  #searchClient: SearchClient | undefined;
  #refinementClient: RefinementClient | undefined;
  #queryUnderstander: QueryUnderstander | undefined;
  #priceDistributionClient: PriceDistributionClient | undefined;

  constructor(private readonly sources: SearchDomainSources) {}

  get searchClient(): SearchClient {
    const { gatewayClient, now, dependencies, categoryResolver, remoteConfig, laterPagesParser } =
      this.sources;
    return (this.#searchClient ??= new SearchClientGQL(
      gatewayClient,
      now,
      dependencies,
      categoryResolver,
      remoteConfig,
      laterPagesParser,
    ));
  }

  /** Refinements of the 50 queries used last are answered from memory. */
  get refinementClient(): RefinementClient {
    const { gatewayClient, now, dependencies } = this.sources;
    return (this.#refinementClient ??= new CachingRefinementClient(
      new RefinementGQL(gatewayClient, dependencies, now),
    ));
  }

  get queryUnderstander(): QueryUnderstander {
    return (this.#queryUnderstander ??= new AiQueryUnderstanderClientGQL(this.sources.gatewayClient));
  }

  get priceDistributionClient(): PriceDistributionClient {
    return (this.#priceDistributionClient ??= new PriceDistributionGQL(this.sources.gatewayClient));
  }
}
