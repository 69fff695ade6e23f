import { fileURLToPath } from 'node:url';
import { getOperationAST, parse, print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMarketplaceProcess, type MarketplaceProcess } from '../marketplace_process';
import { createMarketplaceApp } from '../server';
import { readDocumentFiles } from './document_files';
import { isCatalogueSearch } from './search_pool';

const files = await readDocumentFiles(fileURLToPath(new URL('./recorded/', import.meta.url)));
const searchResults = print(files.find((file) => file.name === 'search_results.graphql')!.document);

const searchBody = (keyword: string) =>
  JSON.stringify({
    query: searchResults,
    operationName: 'SearchResults',
    variables: { limit: 20, pageNumber: 1, keyword, categoryId: [], sortOrder: 'BestMatch' },
  });

describe('catalogue searches on worker threads', () => {
  // In a process of its own: load from this one must not share the server's event loop.
  let marketplace: MarketplaceProcess;
  beforeAll(async () => {
    marketplace = await startMarketplaceProcess({ VROMIX_MARKETPLACE_SEARCH_THREADS: '2' });
  }, 60_000);
  afterAll(() => marketplace.stop());

  const search = (keyword: string, language = 'en-US') =>
    fetch(`${marketplace.url}/quillon`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': language },
      body: searchBody(keyword),
    });

  it('answers /health under 50 clients searching without pause, never behind half of their searches', async () => {
    const keywords = ['brake pads', 'toyota', 'headlight', 'tires', 'ford f-150'];
    let finished = 0;
    let searching = true;
    const client = async (id: number) => {
      for (let round = 0; round < 8; round++) {
        const answer = await search(keywords[(id + round) % keywords.length]!);
        expect(answer.status).toBe(200);
        await answer.arrayBuffer();
        finished++;
      }
    };
    // How many searches end while each /health request waits for its answer.
    const overtaken: number[] = [];
    const prober = async () => {
      while (searching) {
        const before = finished;
        expect((await fetch(`${marketplace.url}/health`)).status).toBe(200);
        overtaken.push(finished - before);
      }
    };
    const probing = prober();
    await Promise.all(Array.from({ length: 50 }, (_, id) => client(id)));
    searching = false;
    await probing;
    // On the event loop, a /health request waits behind the searches that arrived with it.
    expect(Math.max(...overtaken)).toBeLessThan(25);
  });

  it("replies as the event loop itself would, in the shopper's language", async () => {
    const inThread = createMarketplaceApp();
    const request = (keyword: string, language: string) => ({
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': language },
      body: searchBody(keyword),
    });
    for (const language of ['en-US', 'es-MX'])
      for (const keyword of ['brake pads', 'brak pads', '']) {
        const worker = await (await search(keyword, language)).json();
        const local = await (
          await inThread.request(`${marketplace.url}/quillon`, request(keyword, language))
        ).json();
        expect(worker).toEqual(local);
      }
    const spanish = JSON.stringify(await (await search('brake pads', 'es-MX')).json());
    expect(spanish).toContain('"localizedName":"Nuevo"');
    expect(spanish).not.toContain('"localizedName":"New"');
  });
});

describe('isCatalogueSearch', () => {
  it.each([
    ["the app's search", searchResults, true],
    [
      'a search and its type name',
      '{ __typename searchServiceGetListingsV3(query: {}) { __typename } }',
      true,
    ],
    [
      'another service beside the search',
      '{ searchServiceGetListingsV3(query: {}) { __typename } me { id } }',
      false,
    ],
    ['a mutation', 'mutation { searchServiceGetListingsV3 { __typename } }', false],
    ['a fragment at the root', '{ ...Root } fragment Root on Query { __typename }', false],
  ])('%s: %s', (_, query, offloaded) => {
    expect(isCatalogueSearch(getOperationAST(parse(query)))).toBe(offloaded);
  });
});
