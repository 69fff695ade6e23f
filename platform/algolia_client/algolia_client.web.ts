import type { AlgoliaClientChannel, SuggestionHit } from './algolia_client.ts';

/** The query of an index, under the service's host. */
export function indexQueryUrl(host: string, indexName: string): string {
  // Encoding leaves dot segments alone, and the URL would resolve them out of the index path.
  if (indexName === '' || indexName === '.' || indexName === '..')
    throw new Error(`Not a suggestion index name: "${indexName}"`);
  return `${host.replace(/\/+$/, '')}/1/indexes/${encodeURIComponent(indexName)}/query`;
}

function isHit(value: unknown): value is SuggestionHit {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Queries the suggestion service over HTTP from the browser; `host` is its origin. */
export class WebAlgoliaClientChannel implements AlgoliaClientChannel {
  #credentials: readonly [string, string] | undefined;

  constructor(
    readonly host: string,
    private readonly fetchFn: (request: Request) => Promise<Response> = (request) => fetch(request),
  ) {}

  async setupSearch(credentials: readonly [string, string]): Promise<void> {
    this.#credentials = credentials;
  }

  async searchSuggestions(query: readonly (string | null)[]): Promise<readonly SuggestionHit[] | undefined> {
    const credentials = this.#credentials;
    if (credentials === undefined) throw new Error('The suggestion service was queried before setupSearch');
    if (this.host === '') throw new Error('This build has no address for the suggestion service');
    const [indexName, textAttribute, text, ...categoryAttributes] = query;
    if (indexName == null || textAttribute == null)
      throw new Error('A suggestion query needs an index and a text attribute');
    const attributes = [textAttribute, ...categoryAttributes].filter((name): name is string => name != null);
    const response = await this.fetchFn(
      new Request(indexQueryUrl(this.host, indexName), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Algolia-Application-Id': credentials[0],
          'X-Algolia-API-Key': credentials[1],
        },
        body: JSON.stringify({ query: text ?? '', attributesToRetrieve: attributes }),
      }),
    );
    if (!response.ok)
      throw new Error(`The suggestion service answered ${response.status} for index ${indexName}`);
    let body: { hits?: unknown } | null;
    try {
      body = (await response.json()) as { hits?: unknown } | null;
    } catch (failure) {
      throw new Error(`The suggestion service answered index ${indexName} with a body that is not JSON`, {
        cause: failure,
      });
    }
    if (!Array.isArray(body?.hits)) return undefined;
    return body.hits.filter(isHit);
  }
}
