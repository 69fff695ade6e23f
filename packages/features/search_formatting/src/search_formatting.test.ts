/*
 * Checks the texts of a search in English and Spanish: its chips, filter count, aspect labels,
 * title and the lookup of the texts by locale. The chip cases build a query, run it through the
 * formatter once per language and compare whole lists, so the order of the chips is tested too.
 * Category names come from a small table here, while a resolver over fake remote config decides
 * which queries are vehicle searches.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { RemoteCategoryResolver } from '@vromix/categories';
import { BuyingFormat, Condition, SearchQuery, type SearchQueryUpdates } from '@vromix/search';
import {
  lookupSearchFormattingTexts,
  searchFormattingTextsEn as en,
  searchFormattingTextsEs as es,
} from '../l10n/index.ts';
import { localizedRefinementTitle, localizedRefinementValue } from './refinement_values.ts';
import {
  filterCount,
  localizedRefinements,
  searchTitle,
  type NamedCannedSearch,
} from './search_formatting.ts';

/**
 * The cases rely on this resolver taking 6001 for a vehicle category and 6030 for another kind;
 * otherwise category chips would appear or vanish.
 */
const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
/**
 * An id missing here, such as 631 below, plays a category whose name is not loaded.
 */
const names: Record<number, string> = { 6001: 'Cars & Trucks', 6030: 'Car & Truck Parts' };
const nameOf = (id: number) => names[id];

const query = (updates: SearchQueryUpdates) => SearchQuery.create(updates);
/**
 * Starts from the vehicle category, so the expected lists hold only the chips of the filters that
 * a case adds.
 */
const carsWith = (updates: SearchQueryUpdates) =>
  query((builder) => {
    builder.categoryIds.add(6001);
    updates(builder);
  });

// The numbers follow the device's locale, which is US English here, in both languages.
describe('filter chips', () => {
  // Each row holds the case's name, the query, the English chips and the Spanish chips.
  it.each<[string, SearchQuery, string[], string[]]>([
    [
      'only a highest price',
      carsWith((b) => (b.priceMax = 20000)),
      ['Priced under $20K'],
      ['El precio no supera los $20K'],
    ],
    [
      'only a lowest price',
      carsWith((b) => (b.priceMin = 5000.75)),
      ['Priced over $5K'],
      ['El precio supera los $5K'],
    ],
    [
      'both prices',
      carsWith((b) => ((b.priceMin = 15500), (b.priceMax = 40000))),
      ['$15.5K - $40K'],
      ['$15.5K - $40K'],
    ],
    ['mileage', carsWith((b) => (b.mileageMax = 50000)), ['Under 50K miles'], ['Menos de 50K millas']],
    [
      'a location',
      carsWith((b) => ((b.location.postalcode = '95125'), (b.location.radius = 50))),
      ['Location: 95125'],
      ['Ubicación: 95125'],
    ],
    ['a lowest year', carsWith((b) => (b.yearMin = 2015)), ['2015 and newer'], ['2015 y más nuevos']],
    ['a highest year', carsWith((b) => (b.yearMax = 2010)), ['2010 and older'], ['2010 y más antiguos']],
    [
      'both years',
      carsWith((b) => ((b.yearMin = 2015), (b.yearMax = 2020))),
      ['2015 - 2020'],
      ['2015 - 2020'],
    ],
    [
      'conditions',
      carsWith((b) => b.conditionFormats.add(Condition.newVehicle).add(Condition.usedVehicle)),
      ['New, Used'],
      ['Nuevo, Usado'],
    ],
    [
      'two buying formats',
      carsWith((b) => b.buyingFormats.add(BuyingFormat.auction).add(BuyingFormat.fixaro)),
      ['Auction, Fixaro'],
      ['Subasta, ¡Fixaro!'],
    ],
    [
      'three buying formats',
      carsWith((b) =>
        b.buyingFormats.add(BuyingFormat.auction).add(BuyingFormat.haggio).add(BuyingFormat.classified),
      ),
      ['Buying Format (3)'],
      ['Formato de compra (3)'],
    ],
    [
      'aspects, with values as stored',
      carsWith((b) => {
        // The title is translated but the value is not, so Spanish still shows "Dealer".
        b.aspectFilters.add('For Sale By', 'Dealer');
        // Three values reach the limit at which a chip shows their count instead of their names.
        b.aspectFilters.addValues('Make', ['Ford', 'Honda', 'Toyota']);
        // Quantity is not among the aspects with translated chip names, so it stays English here,
        // although its row title below is "Cantidad".
        b.aspectFilters.add('Quantity', '4');
      }),
      ['Seller Type: Dealer', 'Make (3)', 'Quantity: 4'],
      ['Tipo de vendedor: Dealer', 'Marca (3)', 'Quantity: 4'],
    ],
    [
      'a parts category before the other chips, in their fixed order',
      query((b) => {
        // The filters are set in another order than the expected chips: aspect, year, price here,
        // but price, year, aspect in the result.
        b.categoryIds.add(6030);
        b.aspectFilters.add('Brand', 'Bosch');
        b.yearMin = 2001;
        b.priceMax = 100;
      }),
      ['Car & Truck Parts', 'Priced under $100', '2001 and newer', 'Brand: Bosch'],
      ['Car & Truck Parts', 'El precio no supera los $100', '2001 y más nuevos', 'Brand: Bosch'],
    ],
    ['a category the tree has not loaded', query((b) => b.categoryIds.add(631)), [], []],
  ])('%s', (_, searchQuery, english, spanish) => {
    expect(localizedRefinements(en, resolver, nameOf, searchQuery)).toEqual(english);
    expect(localizedRefinements(es, resolver, nameOf, searchQuery)).toEqual(spanish);
  });

  // The name of 6001 is in the table, so the empty list comes from the vehicle check and not from
  // a failed name lookup.
  it('gives a vehicle search no category chip even when its category is known', () => {
    expect(
      localizedRefinements(
        en,
        resolver,
        nameOf,
        carsWith(() => {}),
      ),
    ).toEqual([]);
  });

  it('counts the filters', () => {
    // Year, price and make give 3; the category is set as well but is not counted.
    const filtered = carsWith(
      (b) => ((b.yearMin = 2015), (b.priceMax = 9000), b.aspectFilters.add('Make', 'Ford')),
    );
    expect([filterCount(en, filtered), filterCount(es, filtered)]).toEqual(['Filters (3)', 'Filtros (3)']);
  });
});

describe('aspect titles and values', () => {
  // Values match whole and without regard to case: "SALVAGE" is found as "salvage", while "Pearl
  // White" is no known value and comes back unchanged, although "white" is one.
  it.each([
    ['SALVAGE', 'Salvage', 'Restaurados'],
    ['crew cab pickup', 'Crew Cab Pickup', 'Camioneta doble cabina'],
    ['hybrid-electric', 'Hybrid-Electric', 'Híbrido eléctrico'],
    ['Flood, Water Damage', 'Flood, Water Damage', 'Dañados por agua o inundación'],
    ['hatchback', 'Hatchback', 'Hatchback'],
    ['Pearl White', 'Pearl White', 'Pearl White'],
  ])('labels the value %s', (value, english, spanish) => {
    expect([localizedRefinementValue(value, en), localizedRefinementValue(value, es)]).toEqual([
      english,
      spanish,
    ]);
  });

  // "Warranty" has no title in either language and falls back to its own name.
  it.each([
    ['For Sale By', 'Seller Type', 'Tipo de vendedor'],
    ['Tire Type', 'Tire type', 'Tipo de neumático'],
    ['Quantity', 'Quantity', 'Cantidad'],
    ['Warranty', 'Warranty', 'Warranty'],
  ])('titles the aspect %s', (name, english, spanish) => {
    expect([localizedRefinementTitle(name, en), localizedRefinementTitle(name, es)]).toEqual([
      english,
      spanish,
    ]);
  });
});

describe('search title', () => {
  // The language is put into the name so that an expected title also shows which language was
  // passed on.
  const canned = (name: string, search: SearchQuery): NamedCannedSearch => ({
    query: search,
    localizedName: (language) => `${name} (${language})`,
  });
  const trucks = carsWith((b) => (b.term = 'truck'));

  it('takes the first similar canned search, else the keywords, else nothing', () => {
    // The last two share one query, so only their order makes "Trucks" win over "Also"; "Other"
    // comes first to show that a search that is not similar is passed over.
    const searches = [
      canned(
        'Other',
        carsWith((b) => (b.term = 'van')),
      ),
      canned('Trucks', trucks),
      canned('Also', trucks),
    ];
    // The added lowest year must not stop the query from counting as similar to the canned one.
    expect(
      searchTitle(
        'es',
        searches,
        trucks.rebuild((b) => (b.yearMin = 2001)),
      ),
    ).toBe('Trucks (es)');
    // Similar to neither "van" nor "truck", so the title falls back to the query's own keywords.
    expect(
      searchTitle(
        'en',
        searches,
        carsWith((b) => (b.term = 'coupe')),
      ),
    ).toBe('coupe');
    expect(
      searchTitle(
        'en',
        searches,
        carsWith(() => {}),
      ),
    ).toBe('');
  });
});

describe('localizations lookup', () => {
  it('finds English and Spanish by language and refuses any other', () => {
    expect(lookupSearchFormattingTexts('es-MX')).toBe(es);
    expect(lookupSearchFormattingTexts('en')).toBe(en);
    // The call is wrapped in a function so that expect can catch the error; the string needs to
    // match only a part of the message.
    expect(() => lookupSearchFormattingTexts('fr')).toThrow(
      'SearchFormattingLocalizations.delegate failed to load unsupported locale "fr"',
    );
  });
});
