/*
 * Checks how configuration text becomes canned searches: which texts give way to the built-in set,
 * how the fields of an entry are read, and how the repository republishes after a change. Remote
 * texts are mostly built from one valid entry with a few parts changed, so a rejection can be
 * traced to the changed part. Parse failures are swallowed and only logged, so the tests record
 * the error logger to tell a rejected text from one that is merely empty. The logger is shared
 * state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { LocalizedSearchString, RemoteConfigCannedSearchRepository } from './index.ts';
import { builtInCannedSearchConfig } from './src/built_in_config.ts';
import { parseCannedSearchConfig } from './src/canned_search_repository.ts';

const categories = { carsAndTrucks: { id: 6001 }, motorcycles: { id: 6024 } };
const origin = 'http://127.0.0.1:8787';
const parse = (text: string) => parseCannedSearchConfig(text, categories, origin);

/**
 * The second argument adds to or replaces members inside the nested query, while the first
 * replaces top-level members. Overrides are spread last, so one named "query" would replace the
 * merged query whole.
 */
function entry(overrides: Record<string, unknown> = {}, query: Record<string, unknown> = {}) {
  return {
    id: 'remote',
    icon: 'https://pictures.example/a.png',
    imageUrl: 'https://pictures.example/a.png',
    color: '0xFF112233',
    localizedNames: { en: 'Remote', es: 'Remoto' },
    tagline: { en: 'Line', es: 'Línea' },
    query: { term: 'remote', ...query },
    ...overrides,
  };
}
/**
 * Both lists are present in the text even when a test passes cars only; the motorcycle list is
 * then empty, which is valid.
 */
const config = (cars: unknown[], motorcycles: unknown[] = []) =>
  JSON.stringify({ cannedSearches: cars, cannedSearchesMotorcycles: motorcycles });

afterEach(() => setErrorLogger(undefined));

describe('the canned-search configuration', () => {
  it('falls back to the 40 built-in entries, cars first, and logs only a rejected text', () => {
    // The first three texts are usable but hold no searches, so they fall back silently. Each of
    // the others throws somewhere in parsing, which discards the whole text and leaves one log
    // record.
    const cases: readonly (readonly [text: string, logged: number])[] = [
      ['', 0],
      ['{}', 0],
      [config([], []), 0],
      ['not json', 1],
      ['[]', 1],
      [config([entry({ color: 'red' })]), 1],
      [config([entry({}, { categoryId: '60x1' })]), 1],
      [config([entry({}, { sorting: 'cheapest' })]), 1],
      [config([entry({}, { aspects: { make: 'Ford' } })]), 1],
      [config([entry({ id: 7 })]), 1],
    ];
    for (const [text, logged] of cases) {
      // Recording starts anew for each text, so the count checked below belongs to this text
      // alone.
      const records = recordLoggedErrors();
      const searches = parse(text);
      expect(searches.map((search) => search.id).slice(0, 2), text).toEqual([
        'barn_finds',
        '60s_and_70s_muscle',
      ]);
      expect(searches).toHaveLength(40);
      // With 31 car entries and 9 motorcycle entries making 40, nine matches here and a matching
      // tail from index 31 together prove that no motorcycle entry sits among the cars.
      expect(searches.filter((search) => search.query.categoryIds.has(6024))).toHaveLength(9);
      expect(searches.slice(31).every((search) => search.query.categoryIds.has(6024))).toBe(true);
      expect(
        records.filter((record) => record.shortMessage === 'canned_search_config'),
        text,
      ).toHaveLength(logged);
    }
  });

  it('reads an entry: default categories per list, loose bounds, colours and priorities', () => {
    // The car list is read before the motorcycle list, so the results arrive as the one car entry
    // followed by the two motorcycle entries.
    const [car, motorcycle, loose] = parse(
      config(
        [
          entry(
            { priority: 5, fgColor: '', gradientColor: '4278190335' },
            { yearMin: 'soon', priceMax: '2000.5' },
          ),
        ],
        [entry({ priority: '3' }), entry({ id: 'loose', localizedNames: { en: 'Only English', es: '' } })],
      ),
    );
    expect(car!.query.categoryIds).toEqual(new Set([6001]));
    // "soon" is not a number, so the bound is left unset and the entry survives, whereas a
    // malformed categoryId rejects the whole text.
    expect(car!.query.yearMin).toBeUndefined();
    expect(car!.query.priceMax).toBe(2000.5);
    expect(car!.color).toBe(0xff112233);
    // An empty colour text counts as unset, and decimal 4278190335 is the same number as
    // 0xff0000ff.
    expect([car!.priority, car!.fgColor, car!.gradientColor]).toEqual([5, undefined, 0xff0000ff]);
    expect(motorcycle!.query.categoryIds).toEqual(new Set([6024]));
    // The priority was given as the text "3"; only a JSON integer counts, so it falls to 0.
    expect(motorcycle!.priority).toBe(0);
    expect(loose!.localizedName('es-MX')).toBe('Only English');
    expect(car!.localizedName('es')).toBe('Remoto');
    expect(car!.toString()).toBe('CannedSearch(Remote)');
  });

  it('builds the built-in queries as configured', () => {
    const searches = parse('');
    // Two built-in entries may share an id, and find returns the first in list order, which makes
    // the order of the lists matter.
    const byId = (id: string) => searches.find((search) => search.id === id)!;
    // The first of two entries with one id is the car entry.
    expect(byId('pre_war').query.categoryIds).toEqual(new Set([6001]));
    expect(byId('expensive').query.sorting).toBe('priceDescending');
    expect(byId('modern').query.aspect('Type').size).toBe(8);
    // Sets are compared by their members, so the order in which the values were configured does
    // not matter here.
    expect(byId('trash_and_treasure').query.aspect('Drive Type')).toEqual(
      new Set(['AWD', 'RWD', 'FWD', '4WD']),
    );
    expect(byId('going_once_going_twice').query.buyingFormats).toEqual(new Set(['auction']));
    expect(byId('beginner_bikes').query.term).toBe('(-bobber),(-Harley)');
    expect(
      searches.every((search) => search.icon === search.imageUrl && search.icon.startsWith(origin)),
    ).toBe(true);
    // Counts the raw car list before mapping, which fixes the 31 that the fallback test uses as
    // the boundary between the lists.
    expect(JSON.parse(builtInCannedSearchConfig(origin)).cannedSearches).toHaveLength(31);
  });

  it('speaks Spanish only when the Spanish text is there', () => {
    const text = new LocalizedSearchString('Barn Finds', 'Recién desempolvados');
    expect([text.localized('en-US'), text.localized('es'), text.localized('es-MX')]).toEqual([
      'Barn Finds',
      'Recién desempolvados',
      'Recién desempolvados',
    ]);
    // A missing Spanish text behaves like an empty one and shows English.
    expect(new LocalizedSearchString('Barn Finds').localized('es')).toBe('Barn Finds');
  });
});

describe('RemoteConfigCannedSearchRepository', () => {
  it('holds a list at once and publishes a new, equal list at every configuration change', () => {
    const remoteConfig = new FakeRemoteConfigData();
    remoteConfig.setData({ sCannedSearches: config([entry()]) });
    const repository = new RemoteConfigCannedSearchRepository(remoteConfig, categories, origin);
    // The constructor reads the configuration synchronously, so the list is there without waiting
    // for a change.
    expect(repository.value.map((search) => search.id)).toEqual(['remote']);
    const heard: unknown[] = [];
    repository.subscribe((value) => heard.push(value));
    const before = repository.value;
    remoteConfig.setData({ sCannedSearches: config([entry()]) });
    // A single notification after a single change also shows that subscribing does not deliver the
    // current value.
    expect(heard).toHaveLength(1);
    // The same text is parsed again into new objects, so identity differs while the entries are
    // equal. Code that wants to skip unchanged data has to compare with equals.
    expect(repository.value).not.toBe(before);
    expect(repository.value[0]!.equals(before[0])).toBe(true);
  });
});
