/*
 * Checks the suggestion route in-process against the generated fixture catalogue. One Hono app,
 * built at load time, is shared by the whole file; the app's own Algolia client reaches it through
 * a channel whose send function is app.request, so no port is opened. Other cases post raw
 * requests, to control headers, body and index name exactly.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { WebAlgoliaClientChannel } from '@platform/algolia_client/web';
import { SearchSuggestion, type AlgoliaConfiguration } from '@vromix/search';
import { AlgoliaClientImpl } from '@vromix/vubo_client';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import type { MarketplaceContext, MarketplaceEnv } from '../route_registry';
import { suggestionRoutes } from './suggestions';

const app = new Hono<MarketplaceEnv>();
// The cast holds because this route reads nothing but catalogue from the marketplace, and not
// before the first valid query.
void suggestionRoutes.register(app, { catalogue: fixtureCatalogue() } as MarketplaceContext);
const channel = new WebAlgoliaClientChannel('http://127.0.0.1:8787', async (request) => app.request(request));
const client = new AlgoliaClientImpl(channel, 'K7TRZ2PX5N', '9e27c4f0b5a83d16e2f7094bc5a1d38e');

const withCategories: AlgoliaConfiguration = {
  indexName: 'local powersports',
  keywordAttribute: 'KEYWORD',
  categLvl2NameAttribute: 'CATEG_LVL2_NAME',
  categLvl2IdAttribute: 'CATEG_LVL2_ID',
  categLvl3NameAttribute: 'CATEG_LVL3_NAME',
  categLvl3IdAttribute: 'CATEG_LVL3_ID',
  suggestsForEmptyTerm: true,
};

describe('the suggestion service', () => {
  it('completes makes and models from the catalogue, with their categories', async () => {
    await client.setupSearch();
    const answer = await client.searchSuggestions(withCategories, 'toyota ca');
    // Both "toyota" and "ca" must begin a word of the text, and the list must hold nothing else.
    // The two ids come from the second and third steps of the category path.
    expect(answer).toEqual([new SearchSuggestion('Toyota Camry', 'Toyota', 1100300, 'Camry', 1100301)]);
    const make = await client.searchSuggestions(withCategories, 'subaru');
    // A make is recorded before its models, so it comes first, and its path is cut to two steps,
    // which leaves no third-level category.
    expect(make[0]).toEqual(new SearchSuggestion('Subaru', 'Subaru', 1101000));
  });

  it('answers at most ten hits for an empty text under the requested attribute only', async () => {
    // Plain property lookup would find the inherited toString, so the name tests the own-property
    // check.
    const answer = await app.request('/1/indexes/cars/query', {
      method: 'POST',
      headers: { 'X-Algolia-Application-Id': 'A', 'X-Algolia-API-Key': 'K' },
      body: JSON.stringify({ query: '', attributesToRetrieve: ['completion', 'toString'] }),
    });
    const { hits } = (await answer.json()) as { hits: Record<string, unknown>[] };
    expect(hits).toHaveLength(10);
    // An attribute no record has is null, whatever the name.
    expect(hits[0]).toEqual({ completion: expect.any(String), toString: null });
  });

  // The first body is valid, so its 403 comes from the missing headers alone.
  it.each([
    ['without credentials', {}, JSON.stringify({ query: 'a' }), 403],
    [
      'without a text query',
      { 'X-Algolia-Application-Id': 'A', 'X-Algolia-API-Key': 'K' },
      '{"query":1}',
      400,
    ],
  ])('refuses a query %s', async (_, headers, body, status) => {
    const answer = await app.request('/1/indexes/cars/query', { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
  });
});

describe("the app's local suggestion indexes", () => {
  const ask = async (index: string, query: string) => {
    const answer = await app.request(`/1/indexes/${index}/query`, {
      method: 'POST',
      headers: { 'X-Algolia-Application-Id': 'A', 'X-Algolia-API-Key': 'K' },
      body: JSON.stringify({ query, attributesToRetrieve: ['KEYWORD'] }),
    });
    return ((await answer.json()) as { hits: { KEYWORD: string }[] }).hits.map((hit) => hit.KEYWORD);
  };

  it('keep each index to the listings of its root category', async () => {
    expect(await ask('powersports_suggestions', 'sea')).toContain('Sea-Doo');
    // The same text matches above; the root category filter removes it here.
    expect(await ask('cars_and_trucks_suggestions', 'sea')).toEqual([]);
    expect(await ask('cars_and_trucks_suggestions', 'ford mu')).toEqual(['Ford Mustang']);
    expect(await ask('parts_suggestions', 'charging')).toEqual(['Charging & Starting Systems']);
  });
});
