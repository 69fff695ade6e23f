import { ValueCell } from '@vromix/data_retriever';
import { valuesEqual } from '@vromix/entities';
import type { PersistedCollectionStore, PersistedStoreBuilder, StoreEncoder } from '@vromix/local_storage';
import { SearchQuery } from '@vromix/search';
import { describe, expect, it } from 'vitest';
import { makeSearchPersisterProvider } from './search_persister.ts';

/** Lists in memory, each written through its encoder to `files` after every change. */
class MemoryStoreBuilder implements PersistedStoreBuilder {
  readonly files = new Map<string, string>();
  readonly operations: string[] = [];

  makeStorage(): never {
    throw new Error('not used');
  }

  makeCollectionStorage<T>(
    _decoder: unknown,
    encoder: StoreEncoder<readonly T[]>,
    fileName: string,
    options?: { readonly maxCount?: number },
  ): PersistedCollectionStore<T> {
    const items = new ValueCell<readonly T[]>([], () => false);
    const publish = async (next: readonly T[]) => {
      items.value = next;
      this.files.set(fileName, await encoder(next));
    };
    const operations = this.operations;
    return {
      items,
      add(item) {
        operations.push(`add ${fileName}`);
        void publish([item, ...items.value].slice(0, options?.maxCount));
      },
      update() {},
      delete(item) {
        operations.push(`delete ${fileName}`);
        const next = [...items.value];
        next.splice(
          next.findIndex((known) => valuesEqual(known, item)),
          1,
        );
        void publish(next);
      },
      written: () => Promise.resolve(),
      readEnded: () => Promise.resolve(),
    };
  }
}

const keyword = (term: string | undefined, categoryId = 6001) =>
  SearchQuery.create((query) => {
    query.term = term;
    query.categoryIds.add(categoryId);
  });

function collections() {
  const stores = new MemoryStoreBuilder();
  const heard = { canned: [] as (readonly SearchQuery[])[], recent: [] as (readonly SearchQuery[])[] };
  const provider = makeSearchPersisterProvider(
    (queries) => heard.canned.push(queries),
    (queries) => heard.recent.push(queries),
    stores,
  );
  return { stores, heard, provider };
}

const terms = (queries: readonly SearchQuery[]) => queries.map((query) => query.term);

describe('the recent searches', () => {
  it('keeps one entry per term: the newest, trimmed, with its case as typed, in front', () => {
    const { provider, heard } = collections();
    provider.recent.add(keyword('ford ranger'));
    provider.recent.add(keyword('brake pads'));
    provider.recent.add(keyword('  Ford Ranger '));
    expect(terms(provider.recent.allRecent.value)).toEqual(['Ford Ranger', 'brake pads']);
    expect(heard.recent.at(-1)).toEqual(provider.recent.allRecent.value);
  });

  it.each([
    ['no term', undefined],
    ['an empty term', ''],
    ['only spaces', '   '],
  ])('leaves the list untouched for a query with %s', (_, term) => {
    const { provider, stores } = collections();
    provider.recent.add(keyword('mustang'));
    provider.recent.add(keyword(term));
    expect(terms(provider.recent.allRecent.value)).toEqual(['mustang']);
    expect(stores.operations).toEqual(['add recent_searches.json']);
  });

  it('drops the oldest at the 101st distinct term', () => {
    const { provider } = collections();
    for (let i = 0; i <= 100; i++) provider.recent.add(keyword(`term ${i}`));
    const stored = terms(provider.recent.allRecent.value);
    expect(stored).toHaveLength(100);
    expect(stored[0]).toBe('term 100');
    expect(stored).not.toContain('term 0');
  });
});

describe('the canned collection', () => {
  it('holds only the last canned search, an empty-term one too', () => {
    const { provider, stores } = collections();
    provider.canned.add(keyword('A'));
    provider.canned.add(keyword(undefined, 6024));
    expect(provider.canned.allRecent.value).toEqual([keyword(undefined, 6024)]);
    expect(stores.operations).toEqual([
      'add canned_searches.json',
      'delete canned_searches.json',
      'add canned_searches.json',
    ]);
    expect(provider.recent.allRecent.value).toEqual([]);
  });
});

describe('the files', () => {
  it('write "list" and then one "SearchQuery" record per query, newest first', async () => {
    const { provider, stores } = collections();
    provider.recent.add(keyword('civic'));
    provider.recent.add(keyword('tires', 179680));
    await Promise.resolve();
    expect(JSON.parse(stores.files.get('recent_searches.json') ?? '')).toEqual([
      'list',
      expect.arrayContaining(['SearchQuery', 'term', 'tires', 'categoryIds', [179680]]),
      expect.arrayContaining(['SearchQuery', 'term', 'civic']),
    ]);
  });
});
