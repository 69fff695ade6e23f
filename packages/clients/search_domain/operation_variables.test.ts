/*
 * Pins down how the variables of the five search operations are written as JSON. Each request is
 * filled through its builder, written out and compared as text with a fixture, then read back
 * through the serializer registry and compared by value. The small helpers build the nested inputs
 * that several operations share. Further cases cover variables left unset, a keyword used twice in
 * the document, equality between operations and an unknown enum value.
 */
import { describe, expect, it } from 'vitest';
import {
  GQueryUnderstandingSearchKeyword,
  GRefinements,
  GSearchResults,
  GSearchResultsVars,
  GSimpleSearch,
  GSimpleSearchVars,
  GV3_SaaS_AttributeNameValue,
  GV3_SaaS_AspectConstraint,
  GV3_SaaS_AspectScopeType,
  GV3_SaaS_ConstraintType,
  GV3_SaaS_GlobalAspectConstraint,
  GV3_SaaS_SaaSLocation,
  GV3_SaaS_ScopedAspectConstraint,
  GV3_SaaS_SortOrder,
  GpriceDistribution,
  serializers,
  type GV3_SaaS_StructuredQueryContextBuilder,
} from './index.ts';
import priceDistribution from './fixtures/variables/price_distribution.json';
import queryUnderstanding from './fixtures/variables/query_understanding_search_keyword.json';
import refinements from './fixtures/variables/refinements.json';
import searchResults from './fixtures/variables/search_results.json';
import simpleSearch from './fixtures/variables/simple_search.json';

const fixtures: Record<string, unknown> = {
  search_results: searchResults,
  simple_search: simpleSearch,
  refinements,
  price_distribution: priceDistribution,
  query_understanding_search_keyword: queryUnderstanding,
};
/**
 * Writing the parsed fixture out again drops its whitespace but keeps its key order, so the
 * comparison depends on the order of keys and not on the file's layout.
 */
const fixture = (name: string) => JSON.stringify(fixtures[name]);

const location = (postalCode: string) =>
  GV3_SaaS_SaaSLocation((place) => {
    // Set out of writing order on purpose: the JSON keeps the schema's order.
    place.postalCode = postalCode;
    place.country = 'US';
  });

/**
 * Accepts null among the values because the list can hold it; the search_results case passes one
 * to check that it survives writing and reading back.
 */
const listingTypes = (values: readonly (string | null)[]) =>
  GV3_SaaS_GlobalAspectConstraint((constraint) => {
    constraint.constraintType = GV3_SaaS_ConstraintType.ListingType;
    // The comma expression makes both assignments in one arrow function; the value it returns is
    // that of the last one.
    constraint.paramNameValue.add(
      GV3_SaaS_AttributeNameValue((pair) => ((pair.name = 'operator'), (pair.value = 'exclusive'))),
    );
    constraint.value.addAll(values);
  });

const constraint = (type: GV3_SaaS_ConstraintType, value: string) =>
  GV3_SaaS_GlobalAspectConstraint((built) => {
    built.constraintType = type;
    built.value.add(value);
  });

/**
 * Fills the context it is given in place and returns nothing. The nested findersFitmentsAspects
 * builder is reached by reading the property, with no need to create or assign it first.
 */
const vehicle = (context: GV3_SaaS_StructuredQueryContextBuilder) => {
  context.findersFitmentsAspects.catalog_name = 'CARS_TRUCKS';
  for (const [name, value] of [
    ['Year', '2019'],
    ['Make', 'Toyota'],
  ] as const) {
    // Pairs are added in the order of the list, Year before Make, and the JSON array has to show
    // them in that order.
    context.findersFitmentsAspects.aspects.add(
      GV3_SaaS_AttributeNameValue((pair) => ((pair.name = name), (pair.value = value))),
    );
  }
};

describe("the operations' variables", () => {
  it.each([
    [
      'search_results',
      () =>
        GSearchResults(({ vars }) => {
          vars.categoryId.add(6030);
          // Adds no values but still reaches the list's builder, which is not the same start as
          // leaving the variable alone.
          vars.outputRewriteBlacklist.addAll([]);
          vars.globalAspects.addAll([
            constraint(GV3_SaaS_ConstraintType.MaxPrice, '100'),
            listingTypes(['FixedPrice', null]),
          ]);
          vars.scopedAspects.add(
            GV3_SaaS_ScopedAspectConstraint((scoped) => {
              scoped.aspect.add(
                GV3_SaaS_AspectConstraint(
                  (aspect) => ((aspect.name = 'Brand'), aspect.value.add('Stopwell')),
                ),
              );
              scoped.scope.type = GV3_SaaS_AspectScopeType.Category;
              scoped.scope.value = '6030';
            }),
          );
          // Set after the lists and before the keyword and paging: as in location, the order of
          // these assignments need not be the order of the written keys.
          vars.sortOrder = GV3_SaaS_SortOrder.CurrentPriceLowest;
          // The nested builder takes over the values of a finished location, where assigning its
          // fields one by one would also work on the builder.
          vars.userContext.userLocation.replace(location('95125'));
          vars.shipToLocation.replace(location('95125'));
          vars.keyword = 'brake pads';
          vars.limit = 20;
          vars.pageNumber = 2;
          // Hands over the nested builder itself, so what vehicle sets ends up in these variables.
          vehicle(vars.structuredQueryContext);
        }),
    ],
    [
      'simple_search',
      () =>
        GSimpleSearch(({ vars }) => {
          vars.categoryId.add(6000);
          vars.outputRewriteBlacklist.add('spelling');
          vars.globalAspects.addAll([]);
          vars.scopedAspects.addAll([]);
          vars.sortOrder = GV3_SaaS_SortOrder.BestMatch;
          vars.userContext.userLocation.replace(location('10001'));
          // Built without a callback, so this location has no field set, unlike the user location
          // just above it.
          vars.shipToLocation.replace(GV3_SaaS_SaaSLocation());
          vars.limit = 30;
          vars.pageNumber = 1;
        }),
    ],
    [
      'refinements',
      () =>
        GRefinements(({ vars }) => {
          vars.categoryId.add(6001);
          vars.globalAspects.addAll([]);
          vars.scopedAspects.addAll([]);
          vars.userContext.userLocation.replace(location('95125'));
          vars.shipToLocation.replace(location('95125'));
        }),
    ],
    [
      'price_distribution',
      () =>
        GpriceDistribution(({ vars }) => {
          vars.keyword = 'rotors';
          vars.categoryId.add(33563);
          // Three constraints in a fixed order, since arrays are compared position by position;
          // the last one carries three values of its own.
          vars.globalAspects.addAll([
            constraint(GV3_SaaS_ConstraintType.PreferredItemLocation, '1'),
            constraint(GV3_SaaS_ConstraintType.IncludeLocalOnlyItems, 'true'),
            listingTypes(['Haggio', 'FixedPrice', 'Classified']),
          ]);
        }),
    ],
    [
      'query_understanding_search_keyword',
      () =>
        GQueryUnderstandingSearchKeyword(({ vars }) => (vars.keyword = 'front brake pads for a 2019 camry')),
    ],
  ])('of %s are written as the fixture, in its key order, and read back', (name, request) => {
    const built = request();
    // Compared as strings because a deep comparison of objects would pass with the keys in another
    // order.
    expect(JSON.stringify(built.vars.toJson())).toBe(fixture(name));
    // The type's own name, taken from $info, picks the serializer, so this also checks that the
    // registry knows the variables class.
    const readBack = serializers.deserialize(built.vars.$info.name, built.vars.toJson());
    expect(built.vars.equals(readBack)).toBe(true);
  });

  // Variables that were not set are left out instead of being written as null. In the first case
  // pageNumber is set before limit, yet limit comes first in the text.
  it.each([
    [
      'only limit and pageNumber',
      () => GSearchResultsVars((vars) => ((vars.pageNumber = 1), (vars.limit = 20))),
      '{"limit":20,"pageNumber":1}',
    ],
    ['an untouched request', () => GRefinements().vars, '{}'],
  ])('with %s', (_, vars, json) => {
    expect(JSON.stringify(vars().toJson())).toBe(json);
  });

  it('send the keyword once though the document uses it twice', () => {
    const request = GSearchResults(
      ({ vars }) => ((vars.keyword = 'rotors'), (vars.limit = 20), (vars.pageNumber = 1)),
    );
    // Three matches are the declaration and the two uses. The word boundary keeps a longer name
    // that merely starts with keyword from being counted.
    expect(request.operation.document.match(/\$keyword\b/g)).toHaveLength(3);
    expect(Object.keys(request.vars.toJson()).filter((key) => key === 'keyword')).toHaveLength(1);
  });

  it('of one operation never equal those of another with the same values', () => {
    // Typed by the two fields it sets, so the same function fits the builders of both operations
    // and the values are sure to match.
    const fill = (vars: { limit: number | null; pageNumber: number | null }) => (
      (vars.limit = 20),
      (vars.pageNumber = 1)
    );
    // With equal values on both sides, just the class of the variables can make them differ.
    expect(GSearchResultsVars(fill).equals(GSimpleSearchVars(fill))).toBe(false);
    expect(GSimpleSearchVars.serializer.wireName).toBe('GSimpleSearchVars');
  });

  it('read a sort order that is no member as the fallback', () => {
    // Reading must not throw on 'Cheapest': the field gets the fallback member, and the other
    // values are read as usual.
    const vars = GSearchResultsVars.fromJson({ limit: 20, pageNumber: 1, sortOrder: 'Cheapest' });
    expect(vars.sortOrder).toBe(GV3_SaaS_SortOrder.gUnknownEnumValue);
  });
});
