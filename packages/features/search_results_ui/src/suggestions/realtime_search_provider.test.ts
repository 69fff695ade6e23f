import { CannedSearch, LocalizedSearchString } from '@vromix/canned_searches';
import type { CategoryConfigurationData } from '@vromix/categories';
import { ValueCell } from '@vromix/data_retriever';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { SearchQuery, SearchSuggestion, type AlgoliaConfiguration } from '@vromix/search';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { algoliaConfiguration, type SuggestionIndexNames } from './algolia_configuration.ts';
import { RealtimeSearchProvider } from './realtime_search_provider.ts';

const ids = (...values: number[]) => values.map((value) => new VuboCategoryId(value));
// motors 6000 > parts 6028 > car parts 6030 > brakes 33637; motors > cars 6001 > make 1100001.
const tree = new Map(
  [
    new VuboCategory('Motors', new VuboCategoryId(6000), [], ids(0)),
    new VuboCategory('Cars & Trucks', new VuboCategoryId(6001), [], ids(6000, 0)),
    new VuboCategory('Ford', new VuboCategoryId(1100001), [], ids(6001, 6000, 0)),
    new VuboCategory('Parts', new VuboCategoryId(6028), [], ids(6000, 0)),
    new VuboCategory('Car parts', new VuboCategoryId(6030), [], ids(6028, 6000, 0)),
    new VuboCategory('Brakes', new VuboCategoryId(33637), [], ids(6030, 6028, 6000, 0)),
  ].map((category) => [category.id.id, category]),
);

const query = (term: string | undefined, categoryId: number, make?: string) =>
  SearchQuery.create((builder) => {
    builder.term = term;
    builder.categoryIds.add(categoryId);
    if (make !== undefined) builder.aspectFilters.add('Make', make);
  });

const indexNames: SuggestionIndexNames = {
  unified: 'unified',
  carsAndTrucks: 'cars',
  motorcycles: 'motorcycles',
  powersports: 'powersports',
  parts: 'parts',
  automotiveTools: 'tools',
  shopTools: 'shop',
  fuelAndOil: 'fuel',
  vehicleElectronics: 'electronics',
};

const roots = {
  carsAndTrucks: new VuboCategoryId(6001),
  motorcycles: new VuboCategoryId(6024),
  powersports: new VuboCategoryId(66466),
  partsAndAccessories: new VuboCategoryId(6028),
  automotiveToolsAndSupplies: new VuboCategoryId(34998),
  toolsAndWorkshopEquipment: new VuboCategoryId(631),
  gasCansAndOil: new VuboCategoryId(57112),
  vehicleElectronics: new VuboCategoryId(3270),
};

function provider(
  options: {
    unified?: boolean;
    recent?: SearchQuery[];
    canned?: CannedSearch[];
    categoryTree?: () => Promise<ReadonlyMap<number, VuboCategory>>;
    suggestions?: SearchSuggestion[];
    jobPrompt?: () => Promise<undefined>;
  } = {},
) {
  const remoteConfig = { getBool: () => options.unified ?? false };
  const fetchSuggestions = vi.fn(async (configuration: AlgoliaConfiguration, term: string) =>
    !configuration.suggestsForEmptyTerm && term.trim() === '' ? [] : (options.suggestions ?? []),
  );
  const lookup = (id: VuboCategoryId) => {
    const table = algoliaConfiguration(roots, remoteConfig, indexNames);
    const category = tree.get(id.id);
    for (const known of category?.flattenedTree ?? [id])
      if (table.overrides.has(known.id)) return Promise.resolve(table.overrides.get(known.id));
    return Promise.resolve(table.defaultValue);
  };
  return {
    fetchSuggestions,
    provider: new RealtimeSearchProvider({
      fetchSuggestions,
      recentSearches: { allRecent: new ValueCell(options.recent ?? []) },
      configurationFor: lookup,
      categoryTree: options.categoryTree ?? (async () => tree),
      remoteConfig,
      jobPrompt: options.jobPrompt ?? (async () => undefined),
      cannedSearchRepository: new ValueCell(options.canned ?? []),
    }),
  };
}

const context = (saved: SearchQuery[] = []) => ({ language: 'en' as const, savedSearchQueries: saved });

afterEach(() => vi.useRealTimers());

describe('popular suggestions', () => {
  it.each([
    [6030, false, []],
    [1100001, false, ['Ford Ranger']],
    [33637, true, ['Ford Ranger']],
  ])('for category %i with an empty field (unified %s) are %j', async (categoryId, unified, expected) => {
    const { provider: p } = provider({ unified, suggestions: [new SearchSuggestion('Ford Ranger')] });
    const result = await p.searchSuggestions('', context(), new VuboCategoryId(categoryId));
    expect(result.popular.map((popular) => popular.suggestion.text)).toEqual(expected);
  });

  it('run in their level-3 category when the service names one, else in the page category', async () => {
    const { provider: p } = provider({
      suggestions: [
        new SearchSuggestion('atv tires', 'ATV', 100, 'ATV tires', 101),
        new SearchSuggestion('atv'),
      ],
    });
    const result = await p.searchSuggestions('atv', context(), new VuboCategoryId(66466));
    expect(result.popular.map((popular) => [...popular.query.categoryIds])).toEqual([[101], [66466]]);
    expect(result.popular[0]?.query.term).toBe('atv tires');
  });
});

describe('recent searches', () => {
  it('are offered under the same level-2 category for a prefix of their term, ignoring case', async () => {
    const { provider: p } = provider({
      recent: [query('ford f150', 1100001), query('brakes', 6001), query('ford', 33637)],
    });
    const result = await p.searchSuggestions('FO', context(), new VuboCategoryId(6001));
    expect(result.recent.map((recent) => recent.term)).toEqual(['ford f150']);
    const spaced = await p.searchSuggestions('ford ', context(), new VuboCategoryId(6001));
    expect(spaced.recent.map((recent) => recent.term)).toEqual(['ford f150']);
  });

  it('are not offered below a category with fewer than two ancestors, nor after the tree wait', async () => {
    const { provider: shallow } = provider({ recent: [query('ford', 6001)] });
    expect((await shallow.searchSuggestions('', context(), new VuboCategoryId(6000))).recent).toEqual([]);

    vi.useFakeTimers();
    const { provider: slow } = provider({
      recent: [query('ford', 6001)],
      categoryTree: () => new Promise(() => undefined),
    });
    const pending = slow.searchSuggestions('', context(), new VuboCategoryId(6001));
    await vi.advanceTimersByTimeAsync(400);
    expect((await pending).recent).toEqual([]);
  });

  it('leave out those similar to a saved search and keep three; saved keeps its last two, last first', async () => {
    const recent = ['a1', 'a2', 'a3', 'a4'].map((term) => query(term, 6001));
    const saved = [query('a9', 6001), query('a3', 6001), query('A', 6001, 'Acura')];
    const { provider: p } = provider({ recent });
    const result = await p.searchSuggestions('a', context(saved), new VuboCategoryId(6001));
    expect(result.recent.map((q) => q.term)).toEqual(['a1', 'a2', 'a4']);
    expect(result.saved.map((q) => q.term)).toEqual(['A', 'a3']);
  });
});

describe('the rest of a fetch', () => {
  it('offers canned searches whose name starts with the text, never for an empty field', async () => {
    const canned = (name: string): CannedSearch =>
      new CannedSearch(
        name,
        '',
        new LocalizedSearchString(name),
        query(undefined, 6001),
        0,
        new LocalizedSearchString(''),
        '',
      );
    const { provider: p } = provider({ canned: [canned('Trucks under $10k'), canned('Classic cars')] });
    const typed = await p.searchSuggestions('tru', context(), new VuboCategoryId(6001));
    expect(typed.canned.map((c) => c.localizedName('en'))).toEqual(['Trucks under $10k']);
    expect((await p.searchSuggestions('', context(), new VuboCategoryId(6001))).canned).toEqual([]);
  });

  it('looks the job prompt up only while the fetch is still wanted once its suggestions are in', async () => {
    const jobPrompt = vi.fn(async () => undefined);
    const { provider: p } = provider({ jobPrompt });
    let wanted = true;
    const pending = p.searchSuggestions('brake pads', context(), new VuboCategoryId(6001), () => wanted);
    wanted = false;
    expect((await pending).jobPrompt).toBeUndefined();
    expect(jobPrompt).not.toHaveBeenCalled();
    await p.searchSuggestions('brake pads', context(), new VuboCategoryId(6001), () => true);
    expect(jobPrompt).toHaveBeenCalledWith('brake pads');
  });

  it('counts a text of only spaces as a term', async () => {
    const { provider: p } = provider();
    expect((await p.searchSuggestions('  ', context(), new VuboCategoryId(6001))).hasTerm).toBe(true);
    expect((await p.searchSuggestions('', context(), new VuboCategoryId(6001))).hasTerm).toBe(false);
  });
});

describe('the index configuration', () => {
  it('is one unified index with the flag on, and none outside the configured roots with it off', () => {
    const on = algoliaConfiguration(roots, { getBool: () => true }, indexNames);
    expect(on.defaultValue?.indexName).toBe('unified');
    expect(on.overrides.size).toBe(0);
    const off = algoliaConfiguration(roots, { getBool: () => false }, indexNames);
    expect(off).toEqual(
      expect.objectContaining({ defaultValue: undefined }) as CategoryConfigurationData<unknown>,
    );
    expect(off.overrides.get(3270)?.keywordAttribute).toBe('keyword');
  });
});
