// Cost of a run's start with the category tree on the device: the entity tag answered with 304, the
// cached file read and parsed, the tree built, and then every lookup root-category resolution makes for
// each category of the fixture tree (its focus, its highest supported root, whether the app supports it).
import {
  RemoteCategoryResolver,
  vromixAppSupportedCategory,
} from '../packages/foundation/categories/index.ts';
import { VuboCategoryId } from '../packages/foundation/entities/index.ts';
import { FakeRemoteConfigData } from '../packages/foundation/remote_config/index.ts';
// The package's own files: its index also holds the debug screen, whose styles Node cannot load.
import { CategoryClient } from '../packages/features/categories_private/src/category_client.ts';
import { CategoryGQLClient } from '../packages/features/categories_private/src/category_gql_client.ts';
import { memoryFileFactory } from '../packages/features/categories_private/src/category_tree_sources.ts';
import {
  FirebaseCategoryTreeCache,
  categoryCacheFile,
  categoryCacheHashFile,
} from '../packages/features/categories_private/src/firebase_category_tree_cache.ts';
import { VuboCategoriesController } from '../packages/features/categories_private/src/vubo_categories_controller.ts';
import { categoryTreeFile } from '../local-marketplace/routes/category_files.ts';

const rounds = Number(process.env.VROMIX_BENCH_TREE_LOADS ?? 200);
const warmUp = 20;
const text = JSON.stringify(categoryTreeFile());
const etag = '"fixture"';
const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
// The gateway is never needed once the tree is in memory; before that it knows nothing.
const gql = new CategoryGQLClient({ categoryById: async () => null, categoryDescendents: async () => [] });

async function startWithCachedTree(): Promise<number> {
  const cache = new FirebaseCategoryTreeCache({
    openFile: memoryFileFactory(
      new Map([
        [categoryCacheFile, text],
        [categoryCacheHashFile, etag],
      ]),
    ),
    resolver,
    staticSiteUrl: 'https://static.test',
    httpGet: async (_, headers) =>
      headers['If-None-Match'] === etag
        ? new Response(null, { status: 304 })
        : new Response(text, { headers: { etag } }),
    runInBackground: async (work, body) => work(body),
  });
  const controller = new VuboCategoriesController(new CategoryClient(cache, gql), resolver);
  const tree = await cache.tree;
  let resolved = 0;
  for (const category of tree.values()) {
    await controller.deriveFocusCategory(category.id);
    if (controller.findHighestSupportedAncestor(category) !== undefined) resolved++;
    if (vromixAppSupportedCategory(resolver, category)) resolved++;
  }
  if (tree.get(6000)?.name !== 'Vubo Vromix' || !tree.has(new VuboCategoryId(6001).id))
    throw new Error('The tree did not load from the device cache');
  return resolved;
}

async function main() {
  for (let i = 0; i < warmUp; i++) await startWithCachedTree();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const begin = performance.now();
    await startWithCachedTree();
    samples.push(performance.now() - begin);
  }
  samples.sort((a, b) => a - b);
  const at = (fraction: number) =>
    samples[Math.min(samples.length - 1, Math.ceil(fraction * samples.length) - 1)] ?? NaN;
  const categories = categoryTreeFile().length;
  console.log(
    `category tree from the device cache: ${categories} categories in the file, ${text.length} bytes`,
  );
  console.log(
    `  median ${at(0.5).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms over ${rounds} starts (goal: under 50 ms)`,
  );
}

await main();
