import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import {
  GQueryUnderstandingSearchKeyword,
  GQueryUnderstandingSearchKeywordVars,
  GRefinements,
  GRefinementsVars,
  GSearchResults,
  GSearchResultsVars,
  GSimpleSearch,
  GSimpleSearchVars,
  GpriceDistribution,
  GpriceDistributionVars,
  QueryUnderstandingSearchKeywordRequest,
  RefinementsRequest,
  SearchResultsRequest,
  SimpleSearchRequest,
  priceDistributionRequest,
} from '@vromix/search_domain';
import type { GraphOperationRequest } from '@vromix/vromix_gql';
import { createMarketplaceApp } from '../server';
import { appGraphClient, withoutTypeNames } from './marketplace_graphql';

// The app's own search requests (its documents, its variables classes, its wrappers) sent to the
// marketplace, and the replies read through the generated classes: what the marketplace answers is
// what the app can read, and what the classes write back is that reply again.

interface Readable {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}

interface RecordedRequest {
  readonly name: string;
  readonly document: string;
  readonly variables: Record<string, unknown>;
}

type Json = Record<string, unknown>;
const keep = <D>(data: D) => data;

const requestOf: Record<string, (variables: Json) => GraphOperationRequest<Readable, Readable>> = {
  'search_results.graphql': (variables) =>
    new SearchResultsRequest(
      GSearchResults((request) => request.vars.replace(GSearchResultsVars.fromJson(variables))),
      keep,
    ),
  'simple_search.graphql': (variables) =>
    new SimpleSearchRequest(
      GSimpleSearch((request) => request.vars.replace(GSimpleSearchVars.fromJson(variables))),
      keep,
    ),
  'refinements.graphql': (variables) =>
    new RefinementsRequest(
      GRefinements((request) => request.vars.replace(GRefinementsVars.fromJson(variables))),
      keep,
    ),
  'price_distribution.graphql': (variables) =>
    new priceDistributionRequest(
      GpriceDistribution((request) => request.vars.replace(GpriceDistributionVars.fromJson(variables))),
      keep,
    ),
  'search_query_understanding.graphql': (variables) =>
    new QueryUnderstandingSearchKeywordRequest(
      GQueryUnderstandingSearchKeyword((request) =>
        request.vars.replace(GQueryUnderstandingSearchKeywordVars.fromJson(variables)),
      ),
      keep,
    ),
};

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const { client, lastData } = appGraphClient(app);

const recorded = (
  JSON.parse(
    await readFile(new URL('./recorded/requests.json', import.meta.url), 'utf8'),
  ) as RecordedRequest[]
).filter((request) => request.document in requestOf);

describe('replies to the app’s search requests', () => {
  it('cover every search operation', () => {
    expect(new Set(recorded.map((request) => request.document))).toEqual(new Set(Object.keys(requestOf)));
  });

  it.each(recorded.map((request) => [request.name, request] as const))(
    'read %s and write it back unchanged',
    async (_, request) => {
      const build = requestOf[request.document];
      if (!build) throw new Error(`No request for ${request.document}`);
      const response = await client.execute(build(request.variables));
      expect(response.errors).toEqual([]);
      const data = response.data;
      const sent = lastData();

      const written = data.toJson();
      expect(withoutTypeNames(written)).toEqual(withoutTypeNames(sent));
      expect(JSON.stringify(Object.keys(written))).toBe(JSON.stringify(['__typename', ...Object.keys(sent)]));
      const again = build(request.variables).parseResponse(JSON.parse(JSON.stringify(written)) as Json);
      expect(again.equals(data)).toBe(true);
    },
  );
});
