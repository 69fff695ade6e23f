// Records the marketplace's replies to the results page's first pages (the rewriter chain's test cases) and the
// category tree they read, into the fixture the chain's table test replays: `npx tsx local-marketplace/record_search_chains.ts`.
import { writeFile } from 'node:fs/promises';
import { chainCases } from '../packages/features/search_results_ui/src/data/fixtures/chain_cases';
import {
  runChainCase,
  type CategoryTable,
  type RecordedReply,
} from '../packages/features/search_results_ui/src/data/fixtures/chain_harness';
import { catalogueCategories } from './fixtures/categories';
import { startMarketplace } from './server';

const fixturePath = new URL(
  '../packages/features/search_results_ui/src/data/fixtures/chain_replies.json',
  import.meta.url,
);

/** Replies keep two listings of each list: the chain reads totals and whether a list is empty, not its length. */
const keptListings = 2;

function trimmed(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    const kept = key === 'item' ? value.slice(0, keptListings) : value;
    return kept.map((element) => trimmed(element));
  }
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, trimmed(member, name)]));
}

function categoryTable(): CategoryTable {
  const parents = new Map(catalogueCategories.map((category) => [category.id, category.parentId]));
  const table: Record<string, number[]> = {};
  for (const category of catalogueCategories) {
    const tree: number[] = [];
    for (let id: string | null | undefined = category.id; id != null; id = parents.get(id))
      tree.push(Number(id));
    table[category.id] = tree;
  }
  return table;
}

const marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
try {
  const categories = categoryTable();
  const cases: Record<string, RecordedReply[]> = {};
  for (const testCase of chainCases) {
    const replies: RecordedReply[] = [];
    await runChainCase(
      testCase,
      async (operationName, request) => {
        const response = await fetch(`${marketplace.url}/quillon`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: await request.text(),
        });
        const body = trimmed(await response.json());
        replies.push({ operationName, body });
        return body;
      },
      categories,
    );
    cases[testCase.name] = replies;
  }
  await writeFile(fixturePath, `${JSON.stringify({ categories, cases })}\n`);
  console.log(`Recorded ${chainCases.length} cases into ${fixturePath.pathname}`);
} finally {
  await marketplace.close();
}
