import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { memoryFileFactory, type PlainHttpGet } from './src/category_tree_sources.ts';
import {
  FirebaseCategoryTreeCache,
  categoryCacheFile,
  categoryCacheHashFile,
} from './src/firebase_category_tree_cache.ts';

const id = (number: number) => new VuboCategoryId(number);
const numbers = (list: Iterable<{ readonly id: number }>) => [...list].map((each) => each.id);
const threeElements = JSON.stringify([
  { id: 6001, parent: 6000, name: 'Cars & Trucks' },
  { id: 6028, parent: 6000, name: 'Parts & Accessories' },
  { id: 6030, parent: 6028, name: 'Car & Truck Parts' },
]);

/** A web-hosting site that answers like the marketplace's: an entity tag per body, 304 when it matches. */
function staticSite(initialBody: string | (() => never)) {
  let body = initialBody;
  const requests: Record<string, string>[] = [];
  const get: PlainHttpGet = async (url, headers) => {
    requests.push({ url, ...headers });
    if (typeof body === 'function') body();
    const text = body as string;
    const etag = `"${text.length}-${[...text].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) | 0, 0)}"`;
    if (headers['If-None-Match'] === etag) return new Response(null, { status: 304, headers: { etag } });
    return new Response(text, { status: 200, headers: { etag } });
  };
  return { get, requests, serve: (next: string) => void (body = next) };
}

function treeCache(httpGet: PlainHttpGet, files = new Map<string, string>()) {
  return new FirebaseCategoryTreeCache({
    openFile: memoryFileFactory(files),
    resolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    staticSiteUrl: 'https://static.test',
    httpGet,
    runInBackground: async (work, text) => work(text),
  });
}

/** Loads the tree through a first query, as the app does. */
async function loaded(cache: FirebaseCategoryTreeCache) {
  await cache.findCategoryIfCached(id(1), async () => new VuboCategory('gateway', id(1), [], []));
  return cache.tree;
}

afterEach(() => setErrorLogger(undefined));

describe('FirebaseCategoryTreeCache', () => {
  it('builds the tree with the vehicle top category under its fixed name', async () => {
    const tree = await loaded(treeCache(staticSite(threeElements).get));
    const top = tree.get(6000);
    expect([top?.name, numbers(top?.children ?? []), numbers(top?.ancestors ?? [])]).toEqual([
      'Vubo Vromix',
      [6001, 6028],
      [0],
    ]);
    expect(numbers(tree.get(6030)?.ancestors ?? [])).toEqual([6028, 6000, 0]);
  });

  it('answers descendants to depth two in pre-order, and from the fallback for an unknown parent', async () => {
    const cache = treeCache(staticSite(threeElements).get);
    await loaded(cache);
    const fallback = vi.fn(async () => new Set<VuboCategory>());
    expect(
      numbers([...(await cache.descendantsForParentIfCached(id(6000), 2, fallback))].map((c) => c.id)),
    ).toEqual([6001, 6028, 6030]);
    await cache.descendantsForParentIfCached(id(4), 2, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('downloads in full on the first run, revalidates with the stored tag on the next', async () => {
    const site = staticSite(threeElements);
    const files = new Map<string, string>();
    const first = await loaded(treeCache(site.get, files));
    expect(site.requests[0]).toEqual({ url: 'https://static.test/categories/category_tree.json' });
    expect(files.get(categoryCacheFile)).toBe(threeElements);
    const second = await loaded(treeCache(site.get, files));
    expect(site.requests[1]?.['If-None-Match']).toBe(files.get(categoryCacheHashFile));
    expect([...second.values()].every((category) => category.equals(first.get(category.id.id)))).toBe(true);
    expect(second.size).toBe(first.size);
  });

  it('fails the load on a 304 whose cached file is gone, and downloads in full next time', async () => {
    const site = staticSite(threeElements);
    const files = new Map<string, string>();
    await loaded(treeCache(site.get, files));
    files.delete(categoryCacheFile);
    const records = recordLoggedErrors();
    expect((await loaded(treeCache(site.get, files))).size).toBe(0);
    expect(records.map((record) => [record.shortMessage, String(record.error)])).toEqual([
      ['category_cache_loading', 'Error: Cache eTag exists but actual cache file is missing'],
    ]);
    expect(files.size).toBe(0);
    expect((await loaded(treeCache(site.get, files))).size).toBe(4);
    expect(site.requests[2]?.['If-None-Match']).toBeUndefined();
  });

  it.each([
    [
      'a reply without an entity tag',
      async () => new Response(threeElements, { status: 200 }),
      'eTag is missing on request',
    ],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a file that is no array', staticSite('{"id": 1}').get, 'not a JSON array'],
    ['a file of no readable element', staticSite('[{"id": "1", "parent": 0, "name": "x"}]').get, 'first: 0'],
    ['a truncated file', staticSite(threeElements.slice(0, 40)).get, 'JSON'],
  ] as const)('leaves an empty tree and no files after %s', async (_, httpGet, message) => {
    const files = new Map([
      [categoryCacheFile, threeElements],
      [categoryCacheHashFile, '"old"'],
    ]);
    const records = recordLoggedErrors();
    expect((await loaded(treeCache(httpGet, files))).size).toBe(0);
    expect(files.size).toBe(0);
    expect(records.map((record) => record.shortMessage)).toEqual(['category_cache_loading']);
    expect(String(records[0]?.error)).toContain(message);
  });

  it('leaves out only the bad records of a file, logs them, and keeps the file for the next run', async () => {
    const withBadRecords = JSON.stringify([
      { id: 6001, parent: 6000, name: 'Cars & Trucks' },
      { id: '6024', parent: 6000, name: 'Motorcycles' },
      null,
      { id: 6028, parent: 6000, name: 'Parts & Accessories' },
      { id: 6030, parent: 6028 },
    ]);
    const files = new Map<string, string>();
    const records = recordLoggedErrors();
    const tree = await loaded(treeCache(staticSite(withBadRecords).get, files));
    expect([...tree.keys()]).toEqual([6001, 6028, 6000]);
    expect(numbers(tree.get(6000)?.children ?? [])).toEqual([6001, 6028]);
    expect(records.map((record) => record.shortMessage)).toEqual(['category_cache_element']);
    expect(records[0]?.payload).toBe(
      ['1: {"id":"6024","parent":6000,"name":"Motorcycles"}', '2: null', '4: {"id":6030,"parent":6028}'].join(
        '\n',
      ),
    );
    expect(files.get(categoryCacheFile)).toBe(withBadRecords);
  });

  it('ends every ancestor walk of a cyclic file instead of hanging', async () => {
    const cyclic = JSON.stringify([
      { id: 6001, parent: 6000, name: 'Cars & Trucks' },
      { id: 10, parent: 11, name: 'A' },
      { id: 11, parent: 12, name: 'B' },
      { id: 12, parent: 10, name: 'C' },
      { id: 13, parent: 13, name: 'Own parent' },
    ]);
    const tree = await loaded(treeCache(staticSite(cyclic).get));
    expect(numbers(tree.get(10)?.ancestors ?? [])).toEqual([11, 12]);
    expect(numbers(tree.get(13)?.ancestors ?? [])).toEqual([]);
    expect(numbers(tree.get(6001)?.ancestors ?? [])).toEqual([6000, 0]);
  });

  it('answers from the fallback until the tree is in memory, even when it arrives a moment later', async () => {
    const cache = treeCache(staticSite(threeElements).get);
    const gateway = new VuboCategory('From the gateway', id(6001), [], []);
    const first = cache.findCategoryIfCached(id(6001), async () => gateway);
    await cache.tree;
    expect(await first).toBe(gateway);
    expect((await cache.findCategoryIfCached(id(6001), async () => gateway)).name).toBe('Cars & Trucks');
  });

  it('starts no download before the first query', async () => {
    const site = staticSite(threeElements);
    const cache = treeCache(site.get);
    void cache.tree;
    await Promise.resolve();
    expect(site.requests).toHaveLength(0);
  });
});
