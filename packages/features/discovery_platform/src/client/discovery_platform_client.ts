import type { GListBuilder } from '@vromix/gql_runtime';
import type { GraphClient } from '@vromix/vromix_gql';
import {
  DiscoveryPlatformPageRequest,
  discoveryPlatformPageOf,
  GCategoryAspectConstraintInput,
  GGridStrategy,
  GSearchCriteriaBuyingFormat,
  GSearchCriteriaEventType,
  GSelectedLegacyFitmentTokenInput,
  GVromixSearchableModule,
  VromixSearchableModuleRequest,
  type GSearchCriteriaInputBuilder,
} from '@vromix/discovery_domain';
import type { DiscoveryModule } from '../entities/discovery_modules.ts';
import type { SearchCriteria } from '../entities/searchable_module.ts';
import { mapDataInSlices, mapSearchableData, mapToSearchCriteriaEventType } from './discovery_mapping.ts';

/** The legacy context a search runs in when the event names none. */
const defaultLegacyContext = 'vehicle_US';

const buyingFormats: Readonly<Record<string, GSearchCriteriaBuyingFormat>> = {
  Auction: GSearchCriteriaBuyingFormat.Auction,
  Classified: GSearchCriteriaBuyingFormat.Classified,
  Fixaro: GSearchCriteriaBuyingFormat.FixedPrice,
  Haggio: GSearchCriteriaBuyingFormat.Haggio,
};

function setList<T>(list: GListBuilder<T>, values: readonly T[]): void {
  list.replace(values);
}

/** Writes the criteria into a search criteria input of the searchable module operation. */
function setSearchCriteria(
  input: GSearchCriteriaInputBuilder,
  criteria: SearchCriteria,
  refinementOnly: boolean,
): void {
  const { eventInfo } = criteria;
  input.pagination.pageNumber = criteria.pagination.pageNumber;
  input.pagination.entriesPerPage = criteria.pagination.entriesPerPage;
  // The event input needs an id; criteria of a module without an event are sent without one.
  if (eventInfo.eventId !== undefined) {
    input.event.id = eventInfo.eventId;
    input.event.type = GSearchCriteriaEventType.valueOf(mapToSearchCriteriaEventType(eventInfo.eventType));
  }
  input.keywords = criteria.searchKeyword ?? null;
  input.selectedLegacyContext.value = eventInfo.legacyContext ?? defaultLegacyContext;
  input.refinementOnly = refinementOnly;
  setList(
    input.itemConditions,
    (criteria.conditions ?? []).map((condition) => condition.value),
  );
  input.preferredItemLocation = criteria.preferredItemLocation ?? null;
  const format = criteria.buyingFormat === undefined ? undefined : buyingFormats[criteria.buyingFormat];
  setList(input.buyingFormats, [format ?? GSearchCriteriaBuyingFormat.All]);
  input.categoryConstraint.categoryId = criteria.categoryId ?? null;
  setList(
    input.categoryConstraint.categoryAspectConstraints,
    [...(criteria.aspects ?? new Map<string, readonly string[]>())]
      .filter(([name]) => name !== 'Category')
      .map(([name, values]) =>
        GCategoryAspectConstraintInput((constraint) => {
          constraint.name = name;
          constraint.Gvalues.replace(values);
        }),
      ),
  );
  setList(
    input.legacyFitmentTokens,
    [...(criteria.fitmentTokens ?? new Map<string, string>())].map(([key, value]) =>
      GSelectedLegacyFitmentTokenInput((token) => {
        token.key = key;
        token.value = value;
      }),
    ),
  );
}

/** The searchable module operation for new criteria: the refinements' and the grid's halves. */
export function searchableModuleRequestOf(criteria: SearchCriteria): GVromixSearchableModule {
  return GVromixSearchableModule(({ vars }) => {
    const { finderCollection } = vars.input;
    setSearchCriteria(finderCollection.searchRefinement.searchCriteria, criteria, true);
    setSearchCriteria(finderCollection.collection.searchCriteria, criteria, false);
    finderCollection.collection.strategy = GGridStrategy.GALLERY_GRID;
  });
}

/**
 * Fetches server-driven page templates and asks the searchable module again. It keeps nothing: each call
 * is one request and one mapping, and its failures reach the caller as the GraphQL client throws them.
 */
export class DiscoveryPlatformClient {
  constructor(private readonly graphClient: GraphClient) {}

  /** The modules of a template, in the template's order; kinds this app does not show are left out. */
  async fetchModules(templateId: string): Promise<readonly DiscoveryModule[]> {
    const request = new DiscoveryPlatformPageRequest(discoveryPlatformPageOf(templateId), mapDataInSlices);
    return (await this.graphClient.execute(request)).data;
  }

  /** The refinements (when there are any) and then the grid of the searchable module for the criteria. */
  async updateSearchCriteria(criteria: SearchCriteria): Promise<readonly DiscoveryModule[]> {
    const request = new VromixSearchableModuleRequest(searchableModuleRequestOf(criteria), mapSearchableData);
    return (await this.graphClient.execute(request)).data;
  }
}
