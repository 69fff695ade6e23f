// The start the category tree benchmark times, checked against the tree the local marketplace serves:
// the entity-tag exchange across two runs, and the lookups root-category resolution makes of the tree.
import { describe, expect, it } from 'vitest';
import {
  FocusCategory,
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
  categoryCacheHashFile,
} from '../packages/features/categories_private/src/firebase_category_tree_cache.ts';
import { VuboCategoriesController } from '../packages/features/categories_private/src/vubo_categories_controller.ts';
import { gatewayCategoryOperations } from '../packages/features/categories_private/src/graphql/gateway_category_operations.ts';
import { HttpGraphClient } from '../packages/clients/vromix_gql/index.ts';
import { createMarketplaceApp } from '../local-marketplace/server.ts';
import { staticSitePrefix } from '../local-marketplace/routes/static_site.ts';

const id = (number: number) => new VuboCategoryId(number);
const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
// Nothing but the tree answers: the gateway knows no category.
const gql = new CategoryGQLClient({ categoryById: async () => null, categoryDescendents: async () => [] });

function run(files: Map<string, string>) {
  const app = createMarketplaceApp({ appDir: '/nonexistent' });
  const statuses: number[] = [];
  const cache = new FirebaseCategoryTreeCache({
    openFile: memoryFileFactory(files),
    resolver,
    staticSiteUrl: `http://static.test${staticSitePrefix}`,
    httpGet: async (url, headers) => {
      const reply = await app.request(new URL(url).pathname, { headers });
      statuses.push(reply.status);
      return reply;
    },
    runInBackground: async (work, text) => work(text),
  });
  return {
    cache,
    statuses,
    controller: new VuboCategoriesController(new CategoryClient(cache, gql), resolver),
  };
}

describe('the category tree of the web-hosting site, as the app loads it', () => {
  it('downloads the tree on a first run and revalidates it with its entity tag on the next', async () => {
    const files = new Map<string, string>();
    const first = run(files);
    const firstTree = await first.cache.tree;
    expect(first.statuses).toEqual([200]);
    expect(files.get(categoryCacheHashFile)).toMatch(/^".+"$/);

    const next = run(files);
    const nextTree = await next.cache.tree;
    expect(next.statuses).toEqual([304]);
    expect(
      [...nextTree.values()].every((category, index) => category.equals([...firstTree.values()][index]!)),
    ).toBe(true);
    expect(nextTree.get(6000)?.name).toBe('Vubo Vromix');
  });

  it('answers the lookups of the named roots from the tree', async () => {
    const { cache, controller } = run(new Map());
    await cache.tree;
    const carParts = await controller.category(id(6030));
    expect(carParts.ancestors.map((each) => each.id)).toEqual([6028, 6000, 0]);
    expect(controller.findHighestSupportedAncestor(carParts)?.id).toBe(6028);
    expect(vromixAppSupportedCategory(resolver, carParts)).toBe(true);
    expect(await controller.deriveFocusCategory(id(6030))).toBe(FocusCategory.parts);
    expect(await controller.deriveFocusCategory(id(6024))).toBe(FocusCategory.vehicle);
    expect(await controller.deriveFocusCategory(id(6000))).toBe(FocusCategory.other);
    const roots = (await controller.categoryChildren(id(6000))).map((each) => each.id.id);
    expect(roots).toEqual(expect.arrayContaining([6001, 6024, 66466, 6028, 631]));
  });

  it('asks the gateway for a category and its descendants when the tree is not enough', async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    const gateway = new HttpGraphClient('http://localhost/quillon', async (request) => app.request(request));
    const client = new CategoryGQLClient(gatewayCategoryOperations(async () => gateway));
    const parts = await client.categoryById(id(6030));
    expect([parts.name, parts.ancestors.map((each) => each.id)]).toEqual([
      'Car & Truck Parts & Accessories',
      [6028],
    ]);
    const descendants = [...(await client.categoryDescendents(id(6028), 2))].map((each) => each.id.id);
    expect(descendants).toEqual(expect.arrayContaining([6030, 410100, 33637]));
    // The marketplace's root is a category of the gateway too, as the tree file has it; a number it does not
    // hold is refused.
    expect((await client.categoryById(id(6000))).name).toBe('Vubo Vromix');
    await expect(client.categoryById(id(6002))).rejects.toThrow();
  });
});
