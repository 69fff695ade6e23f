import { ValueCell } from '@vromix/data_retriever';
import { RemoteCategoryResolver, simpleCategoryOverrideforCategory } from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQuery } from '@vromix/search';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SearchCategories, SearchDependencies } from '../search_feature.ts';
import { createSearch, tireSizeOfText } from './create_search.ts';

describe('the tire size of a typed text', () => {
  it.each([
    ['225/65R17', { sectionWidth: '225', aspectRatio: '65', rimDiameter: '17' }],
    ['michelin 245/40r18', { sectionWidth: '245', aspectRatio: '40', rimDiameter: '18' }],
    ['225 65 17', { sectionWidth: '225', aspectRatio: '65', rimDiameter: '17' }],
    // Two of the three parts open the tire shop without a size.
    ['225/65', undefined],
    ['winter tires', undefined],
  ])('reads %s', (text, size) => expect(tireSizeOfText(text)).toEqual(size));
});

describe('search as the app builds it', () => {
  // The results pages' chunk is a large module graph, transformed on its first import: on a loaded machine that
  // takes longer than a test is given. It is in before the test starts, which then times only what it checks.
  beforeAll(() => import('./create_search_results.tsx'), 180_000);

  it('gives the refine screen and the results pages one refinement cache', async () => {
    // A gateway that never answers: a second client of its own would send a second request.
    const execute = vi.fn(() => new Promise<never>(() => {}));
    const remoteConfig = new FakeRemoteConfigData();
    const categories = {
      categoryResolver: new RemoteCategoryResolver(remoteConfig),
      lookupCategoryConfig: simpleCategoryOverrideforCategory,
    } as Partial<SearchCategories> as SearchCategories;
    const search = createSearch({
      remoteConfig,
      gatewayClient: async () => ({ execute }),
      categories: async () => categories,
      storeBuilder: { makeCollectionStorage: () => ({ items: new ValueCell([]) }) },
      onRecentSearchesChanged: () => {},
      onCannedSearchesChanged: () => {},
      locationStore: { getLastKnownPostalCode: () => undefined },
      garage: () => ({ garageRepository: {} }),
      settings: {},
    } as unknown as SearchDependencies);
    const query = SearchQuery.create((builder) => (builder.term = 'brake pads'));

    (await search.refine()).makeRefineBloc(query);
    void (await search.searchDomain()).refinementClient.refinements(query);
    await vi.waitFor(() => expect(execute).toHaveBeenCalled(), { timeout: 10_000 });
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
