// The local marketplace's search: the app's SearchResults request for a keyword with two filters (a price
// ceiling and a condition) over the whole fixture catalogue, sent over HTTP one at a time, and the server's
// memory once the catalogue and its full-text index are loaded. Goals: median under 30 ms, memory under 300 MB.
import { print } from 'graphql';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { readDocumentFiles } from '../local-marketplace/graphql/document_files.ts';
import { startMarketplace } from '../local-marketplace/server.ts';

const rounds = Number(process.env.VROMIX_BENCH_REQUESTS ?? 200);
const warmUp = 20;
const keywords = ['brake pads', 'toyota', 'headlight', 'all-season tires', 'ford f-150', 'water pump'];

const files = await readDocumentFiles(
  fileURLToPath(new URL('../local-marketplace/graphql/recorded/', import.meta.url)),
);
const searchResults = files.find((file) => file.name === 'search_results.graphql');
if (!searchResults) throw new Error('The recorded SearchResults document is missing');
const query = print(searchResults.document);

const marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
// Memory is measured after a full collection, so garbage of the requests does not count.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
function memory(): string {
  collectGarbage();
  const { rss, heapUsed, heapTotal } = process.memoryUsage();
  return `rss ${mb(rss)}, heap ${mb(heapUsed)} of ${mb(heapTotal)}`;
}
const loaded = memory();

function variables(keyword: string) {
  return {
    limit: 20,
    pageNumber: 1,
    keyword,
    categoryId: [],
    sortOrder: 'BestMatch',
    userContext: { userLocation: { country: 'US', postalCode: '95125' } },
    shipToLocation: { country: 'US', postalCode: '95125' },
    globalAspects: [
      { constraintType: 'PreferredItemLocation', value: ['1'] },
      { constraintType: 'IncludeLocalOnlyItems', value: ['true'] },
      { constraintType: 'MaxPrice', value: ['500.0'], paramNameValue: [{ name: 'currency', value: 'USD' }] },
      { constraintType: 'ItemCondition', value: ['3'] },
    ],
    scopedAspects: [],
    outputRewriteBlacklist: ['category_constraint'],
  };
}

async function searchOnce(keyword: string): Promise<number> {
  const begin = performance.now();
  const response = await fetch(`${marketplace.url}/quillon`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: variables(keyword), operationName: 'SearchResults' }),
  });
  const body = (await response.json()) as { errors?: unknown[] };
  if (body.errors) throw new Error(`The search failed: ${JSON.stringify(body.errors)}`);
  return performance.now() - begin;
}

try {
  const first = await searchOnce(keywords[0] ?? '');
  for (let i = 0; i < warmUp; i++) await searchOnce(keywords[i % keywords.length] ?? '');
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) samples.push(await searchOnce(keywords[i % keywords.length] ?? ''));
  samples.sort((a, b) => a - b);
  const at = (share: number) =>
    samples[Math.min(samples.length - 1, Math.floor(samples.length * share))] ?? NaN;
  console.log(
    `${rounds} SearchResults requests with a keyword, a price ceiling and a condition, against ${marketplace.url}`,
  );
  console.log(`  first request: ${first.toFixed(1)} ms`);
  console.log(
    `  median ${at(0.5).toFixed(1)} ms, 90th percentile ${at(0.9).toFixed(1)} ms (goal: median under 30 ms)`,
  );
  console.log(`  memory with the catalogue and its index loaded: ${loaded} (goal: under 300 MB)`);
  console.log(`  memory after the requests: ${memory()}`);
} finally {
  await marketplace.close();
}
