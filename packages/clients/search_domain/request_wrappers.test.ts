import { ApiSchemaError } from '@vromix/error_logging';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { describe, expect, it } from 'vitest';
import { searchResultsPage } from './fixtures/search_results_page.ts';
import {
  GQueryUnderstandingSearchKeyword,
  GSearchResults,
  GSearchResultsData,
  QueryUnderstandingSearchKeywordRequest,
  SearchResultsRequest,
} from './index.ts';

function clientAnswering(body: string) {
  const sent: Record<string, unknown>[] = [];
  const client = new HttpGraphClient('https://gql.example/quillon', async (request) => {
    sent.push((await request.json()) as Record<string, unknown>);
    return new Response(body, { headers: { vlogid: 'v-7' } });
  });
  return { client, sent };
}

const searchRequest = <T>(map: (data: GSearchResultsData) => T) =>
  new SearchResultsRequest(
    GSearchResults(({ vars }) => ((vars.keyword = 'rotors'), (vars.limit = 20), (vars.pageNumber = 1))),
    map,
  );

describe('the request wrappers', () => {
  it('send the document, its operation name and the variables, and read the reply into the data class', async () => {
    const { client, sent } = clientAnswering(JSON.stringify({ data: searchResultsPage(20) }));
    const response = await client.execute(
      searchRequest((data) => data.searchServiceGetListingsV3?.items?.items?.item?.length),
    );
    expect(response.data).toBe(20);
    expect(sent[0]).toMatchObject({
      operationName: 'SearchResults',
      variables: { limit: 20, pageNumber: 1, keyword: 'rotors' },
    });
    expect(sent[0]?.['query']).toMatch(/^query SearchResults.*fragment SearchResultItem/s);
  });

  it('turn a reply that the classes refuse into a schema error, a whole real for an integer included', async () => {
    const { client } = clientAnswering(
      '{"data":{"searchServiceGetListingsV3":{"items":{"matchCount":2.0}}}}',
    );
    const failure = await client.execute(searchRequest(() => 'mapped')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiSchemaError);
    expect(String(failure)).toContain(
      "Deserializing to 'int?' failed due to: expected a JSON integer, got 2.0",
    );
  });

  it('round-trip a recorded page: the data written back reads into an equal value', () => {
    const data = GSearchResultsData.fromJson(searchResultsPage(20));
    expect(GSearchResultsData.fromJson(JSON.parse(JSON.stringify(data.toJson()))).equals(data)).toBe(true);
  });

  it('hand the keyword understanding reply to the mapping as it came', async () => {
    const { client } = clientAnswering(
      '{"data":{"queryUnderstandingSearchKeyword":{"keyword":"brake pads","vehicle":null}}}',
    );
    const request = new QueryUnderstandingSearchKeywordRequest(
      GQueryUnderstandingSearchKeyword(({ vars }) => (vars.keyword = '')),
      (data, { vlogId }) => [
        data.queryUnderstandingSearchKeyword?.keyword,
        data.queryUnderstandingSearchKeyword?.vehicle,
        vlogId,
      ],
    );
    expect(request.vars).toEqual({ keyword: '' });
    expect((await client.execute(request)).data).toEqual(['brake pads', null, 'v-7']);
  });
});
