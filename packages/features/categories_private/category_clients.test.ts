import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryLookupError, FocusCategory, RemoteCategoryResolver } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { CategoryClient } from './src/category_client.ts';
import {
  CategoryGQLClient,
  mapCategoryFragment,
  type CategoryOperations,
  type GCategoryFragment,
} from './src/category_gql_client.ts';
import { memoryFileFactory } from './src/category_tree_sources.ts';
import { FirebaseCategoryTreeCache } from './src/firebase_category_tree_cache.ts';
import { VuboCategoriesController } from './src/vubo_categories_controller.ts';

const id = (number: number) => new VuboCategoryId(number);
const numbers = (list: Iterable<{ readonly id: VuboCategoryId }>) => [...list].map((each) => each.id.id);
const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

/** The gateway's view of a small tree: number → [name, parent]. */
const gatewayTree: Readonly<Record<number, readonly [string, number]>> = {
  6000: ['Vubo Vromix', 0],
  6001: ['Cars & Trucks', 6000],
  6024: ['Motorcycles', 6000],
  6028: ['Parts & Accessories', 6000],
  1100100: ['Ford', 6001],
  1100101: ['F-150', 1100100],
  6030: ['Car & Truck Parts', 6028],
};

function fragmentOf(number: number): GCategoryFragment | undefined {
  const entry = gatewayTree[number];
  if (entry === undefined) return undefined;
  const ancestors: string[] = [];
  for (let parent = entry[1]; parent !== 0; parent = gatewayTree[parent]?.[1] ?? 0)
    ancestors.push(String(parent));
  if (number !== 0) ancestors.push('0');
  const children = Object.entries(gatewayTree)
    .filter(([, [, parent]]) => parent === number)
    .map(([child]) => child);
  return { id: String(number), name: entry[0], ancestors, children };
}

function gateway() {
  const operations = {
    categoryById: vi.fn(async (number: number) => {
      const fragment = fragmentOf(number);
      if (fragment === undefined) throw new Error(`No category ${number}`);
      return fragment;
    }),
    categoryDescendents: vi.fn(async (number: number, level: number) => {
      const below = (parent: number, depth: number): GCategoryFragment[] =>
        depth === 0
          ? []
          : (fragmentOf(parent)?.children ?? []).flatMap((child) => [
              fragmentOf(Number(child)) as GCategoryFragment,
              ...below(Number(child), depth - 1),
            ]);
      return below(number, level);
    }),
  } satisfies CategoryOperations;
  return operations;
}

/** A controller whose tree never loads, so every answer comes from the gateway. */
function controllerOverGateway(operations = gateway()) {
  const cache = new FirebaseCategoryTreeCache({
    openFile: memoryFileFactory(),
    resolver,
    staticSiteUrl: 'https://static.test',
    httpGet: async () => Promise.reject(new TypeError('offline')),
    runInBackground: async (work, text) => work(text),
  });
  return {
    controller: new VuboCategoriesController(
      new CategoryClient(cache, new CategoryGQLClient(operations)),
      resolver,
    ),
    operations,
  };
}

afterEach(() => setErrorLogger(undefined));

describe('CategoryGQLClient', () => {
  it('maps a fragment, an absent children list giving no children', () => {
    const category = mapCategoryFragment({ id: '6001', name: 'Cars & Trucks', ancestors: ['6000', '0'] });
    expect([
      category.name,
      category.id.id,
      category.children,
      numbers(category.ancestors.map((each) => ({ id: each }))),
    ]).toEqual(['Cars & Trucks', 6001, [], [6000, 0]]);
  });

  it.each([
    ['an id that is not decimal', { id: 'x6001', name: 'Cars', ancestors: [] }],
    ['no name', { id: '6001', ancestors: [] }],
    ['no ancestors', { id: '6001', name: 'Cars' }],
    ['a missing child', { id: '6001', name: 'Cars', ancestors: [], children: [null] }],
  ])('fails the mapping for %s', (_, fragment) => {
    expect(() => mapCategoryFragment(fragment as GCategoryFragment)).toThrow(TypeError);
  });

  it('asks for the descendants with the level given and keeps the reply order', async () => {
    const operations = gateway();
    const found = await new CategoryGQLClient(operations).categoryDescendents(id(6000), 2);
    expect(operations.categoryDescendents).toHaveBeenCalledWith(6000, 2);
    expect(numbers(found)).toEqual([6001, 1100100, 6024, 6028, 6030]);
  });
});

describe('VuboCategoriesController', () => {
  it('answers a child of the top category from the initial load', async () => {
    const { controller, operations } = controllerOverGateway();
    await controller.categoryChildren(id(6024));
    operations.categoryById.mockClear();
    expect((await controller.category(id(6001))).name).toBe('Cars & Trucks');
    expect(operations.categoryById).not.toHaveBeenCalled();
  });

  it('fetches what is missing below a category asked before the initial load is done, once', async () => {
    const { controller, operations } = controllerOverGateway();
    expect((await controller.category(id(6001))).name).toBe('Cars & Trucks');
    // Given as the first load brings it, without waiting for its family, which comes in behind it.
    expect(numbers(controller.currentCategories)).not.toContain(1100101);
    await vi.waitFor(() => expect(numbers(controller.currentCategories)).toContain(1100101));
    expect(operations.categoryDescendents.mock.calls).toEqual([
      [6000, 2],
      [6001, 2],
    ]);
  });

  it('fetches the top category itself before listing its children, in load order', async () => {
    const { controller, operations } = controllerOverGateway();
    expect(numbers(await controller.categoryChildren(id(6000)))).toEqual([6001, 6024, 6028]);
    expect(operations.categoryById.mock.calls).toEqual([[6000]]);
    expect(operations.categoryDescendents.mock.calls).toEqual([[6000, 2]]);
  });

  it('logs an id no source knows, stops loading it and fails with a lookup error', async () => {
    const { controller } = controllerOverGateway();
    const records = recordLoggedErrors();
    await expect(controller.category(id(404))).rejects.toEqual(new CategoryLookupError(id(404)));
    expect(records.map((record) => [record.shortMessage, record.payload])).toContainEqual([
      'request_category',
      'requesting for category 404',
    ]);
    expect(controller.categoryState.state.loadingIds.has(404)).toBe(false);
    expect(await controller.categoryChildren(id(404))).toEqual([]);
  });

  it('gives nothing at once for an unloaded id, and the category once its fetch is done', async () => {
    const { controller } = controllerOverGateway();
    await controller.categoryChildren(id(6024));
    expect(controller.categoryOrNull(id(1100101))).toBeUndefined();
    await vi.waitFor(() => expect(controller.categoryOrNull(id(1100101))?.name).toBe('F-150'));
  });

  it('gives a loaded category at once, and fills in its family after the frame, once for every read', async () => {
    const { controller, operations } = controllerOverGateway();
    await controller.categoryChildren(id(6024));
    operations.categoryDescendents.mockClear();
    const states: unknown[] = [];
    const subscription = controller.categoryState.state$.subscribe((state) => states.push(state));
    states.length = 0;
    for (let read = 0; read < 3; read++)
      expect(controller.categoryOrNull(id(6001))?.name).toBe('Cars & Trucks');
    // Nothing is looked for, and no state set, in the task that reads it (the one drawing its view).
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    expect(states).toEqual([]);
    expect(operations.categoryDescendents).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(numbers(controller.currentCategories)).toContain(1100101));
    expect(operations.categoryDescendents.mock.calls).toEqual([[6001, 2]]);
    subscription.unsubscribe();
  });

  it('asks no source again at every read of an id none knows', async () => {
    const { controller, operations } = controllerOverGateway();
    await controller.category(id(404)).catch(() => undefined);
    operations.categoryById.mockClear();
    for (let read = 0; read < 3; read++) expect(controller.categoryOrNull(id(404))).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(operations.categoryById).not.toHaveBeenCalled();
  });

  it('starts empty and done when the initial load fails, and fetches on demand afterwards', async () => {
    const operations = gateway();
    operations.categoryDescendents.mockRejectedValueOnce(new Error('gateway down'));
    const records = recordLoggedErrors();
    const { controller } = controllerOverGateway(operations);
    await expect(controller.category(id(6001))).resolves.toBeInstanceOf(VuboCategory);
    expect(records[0]?.shortMessage).toBe('category_initial_load');
    expect(operations.categoryById.mock.calls).toEqual([[6001]]);
  });

  it('finds the highest supported root on a category’s path', () => {
    const { controller } = controllerOverGateway();
    const part = new VuboCategory('Brake Rotors', id(33564), [], [id(6030), id(6028), id(6000), id(0)]);
    expect(controller.findHighestSupportedAncestor(part)?.id).toBe(6028);
    expect(
      controller.findHighestSupportedAncestor(new VuboCategory('Else', id(5), [], [id(0)])),
    ).toBeUndefined();
  });
});

describe('deriveFocusCategory', () => {
  const file = JSON.stringify([
    { id: 6024, parent: 6000, name: 'Motorcycles' },
    { id: 6028, parent: 6000, name: 'Parts & Accessories' },
    { id: 6030, parent: 6028, name: 'Car & Truck Parts' },
  ]);
  const controller = new VuboCategoriesController(
    new CategoryClient(
      new FirebaseCategoryTreeCache({
        openFile: memoryFileFactory(),
        resolver,
        staticSiteUrl: 'https://static.test',
        httpGet: async () => new Response(file, { headers: { etag: '"1"' } }),
        runInBackground: async (work, text) => work(text),
      }),
      new CategoryGQLClient(gateway()),
    ),
    resolver,
  );

  it.each([
    [6030, FocusCategory.parts],
    [6024, FocusCategory.vehicle],
    [123, FocusCategory.other],
  ])('places %s as %s from the tree', async (number, expected) => {
    await expect(controller.deriveFocusCategory(id(number))).resolves.toBe(expected);
  });
});
