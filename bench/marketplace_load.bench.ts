// The local marketplace under load: concurrent clients each sending the app's SearchResults request in a loop
// (the recorded document, keywords and filters varied) while one prober asks for /health one request at a
// time. The marketplace runs in its own process, as `npm start` runs it, so the clients do not share its
// event loop. Prints throughput and latencies of the searches, /health's latencies under that load and the
// server's memory. Goal: /health answers within 100 ms at the 99th percentile under 50 search clients.
// VROMIX_BENCH_CLIENTS (comma-separated, default "1,10,50") and VROMIX_BENCH_SECONDS (default 5) vary the run.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { readDocumentFiles } from '../local-marketplace/graphql/document_files.ts';
import { startMarketplaceProcess } from '../local-marketplace/marketplace_process.ts';

const clientCounts = (process.env.VROMIX_BENCH_CLIENTS ?? '1,10,50').split(',').map(Number);
const seconds = Number(process.env.VROMIX_BENCH_SECONDS ?? 5);
const keywords = ['brake pads', 'toyota', 'headlight', 'all-season tires', 'ford f-150', 'water pump', ''];

const files = await readDocumentFiles(
  fileURLToPath(new URL('../local-marketplace/graphql/recorded/', import.meta.url)),
);
const searchResults = files.find((file) => file.name === 'search_results.graphql');
if (!searchResults) throw new Error('The recorded SearchResults document is missing');
const query = print(searchResults.document);

function variables(round: number) {
  const keyword = keywords[round % keywords.length] ?? '';
  return {
    limit: 20,
    pageNumber: 1 + (round % 3),
    keyword,
    categoryId: [],
    sortOrder: round % 2 === 0 ? 'BestMatch' : 'PricePlusShippingLowest',
    userContext: { userLocation: { country: 'US', postalCode: '95125' } },
    shipToLocation: { country: 'US', postalCode: '95125' },
    globalAspects: [
      { constraintType: 'MaxPrice', value: ['500.0'], paramNameValue: [{ name: 'currency', value: 'USD' }] },
    ],
    scopedAspects: [],
    outputRewriteBlacklist: ['category_constraint'],
  };
}

function residentMemory(pid: number): string {
  try {
    const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
    return `${(kb / 1024).toFixed(0)} MB`;
  } catch {
    return 'unknown';
  }
}

const percentile = (samples: readonly number[], share: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};

async function timed(request: () => Promise<Response>): Promise<number> {
  const begin = performance.now();
  const response = await request();
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`The request failed with ${response.status}`);
  return performance.now() - begin;
}

async function run(url: string, clients: number) {
  const until = performance.now() + seconds * 1000;
  const searches: number[] = [];
  const health: number[] = [];
  let round = 0;
  const client = async () => {
    while (performance.now() < until) {
      const body = JSON.stringify({ query, variables: variables(round++), operationName: 'SearchResults' });
      searches.push(
        await timed(() =>
          fetch(`${url}/quillon`, { method: 'POST', headers: { 'content-type': 'application/json' }, body }),
        ),
      );
    }
  };
  const prober = async () => {
    while (performance.now() < until) health.push(await timed(() => fetch(`${url}/health`)));
  };
  await Promise.all([...Array.from({ length: clients }, client), prober()]);
  return { searches, health };
}

// VROMIX_MARKETPLACE_SEARCH_THREADS=0 measures the marketplace searching on its event loop, as it once did.
const server = await startMarketplaceProcess();
try {
  // Warm: the first search loads the catalogue's index and compiles the resolvers.
  await run(server.url, 1);
  console.log(`SearchResults load on ${server.url}, ${seconds} s per step`);
  for (const clients of clientCounts) {
    const { searches, health } = await run(server.url, clients);
    console.log(
      `  ${String(clients).padStart(3)} clients: ${(searches.length / seconds).toFixed(0)} searches/s, ` +
        `search p50 ${percentile(searches, 0.5).toFixed(0)} ms, p99 ${percentile(searches, 0.99).toFixed(0)} ms; ` +
        `/health p99 ${percentile(health, 0.99).toFixed(0)} ms, max ${percentile(health, 1).toFixed(0)} ms ` +
        `(goal: under 100 ms); server memory ${residentMemory(server.pid)}`,
    );
  }
} finally {
  server.stop();
}
