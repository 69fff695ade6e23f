import { parseJsonKeepingWholeReals } from '@vromix/rest_core';
import { describe, expect, it } from 'vitest';
import type { GRefinementsData } from './index.ts';
import {
  GQueryUnderstandingSearchKeywordData,
  GSearchResultItemData,
  GSearchResultItemVars,
  GSearchResults,
  GSearchResultsData,
  GSearchResultsData_searchServiceGetListingsV3_items,
  GSearchResultsData_searchServiceGetListingsV3_items_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage,
  GSearchResultsData_searchServiceGetListingsV3_items_items_item,
  GSearchResultsData_searchServiceGetListingsV3_items_items_item_listingInfo,
  GSearchResultsData_searchServiceGetListingsV3_items_rewrites_rewrite_result_item,
  GSearchResultsData_searchServiceGetListingsV3_items_rewrites_rewrite_result_item_listingInfo,
  GSearchResultsVars,
  GV3_SaaS_ListingType,
  GV3_SaaS_SellingState,
  GpriceDistributionData,
  serializers,
  type GSearchResultItem,
} from './index.ts';

const reply = (items: Record<string, unknown>) => ({ searchServiceGetListingsV3: { items } });
const firstItem = (data: GSearchResultsData) => data.searchServiceGetListingsV3?.items?.items?.item?.[0];
const itemReply = (item: unknown) => reply({ items: { item: [item] } });
const readText = (text: string) =>
  GSearchResultsData.fromJson(parseJsonKeepingWholeReals(text) as Record<string, unknown>);

describe('reading a reply', () => {
  it.each([
    ['an unknown key', { matchCount: 3, somethingNew: { deep: [1] } }, { matchCount: 3 }],
    ['null for a nullable field', { matchCount: 3, categoryInfo: null }, { matchCount: 3 }],
    ['null for __typename', { matchCount: 3, __typename: null }, { matchCount: 3 }],
  ])('reads %s as if the key were absent', (_, json, without) => {
    const read = GSearchResultsData.fromJson(reply(json));
    expect(read.equals(GSearchResultsData.fromJson(reply(without)))).toBe(true);
    expect(read.hashCode()).toBe(GSearchResultsData.fromJson(reply(without)).hashCode());
  });

  it('gives the preset type names down an empty reply, and writes them back first', () => {
    const data = GSearchResultsData.fromJson(reply({ matchCount: 0 }));
    expect(data.G__typename).toBe('Query');
    expect(data.searchServiceGetListingsV3?.G__typename).toBe('V3_SaaS_UniversalSearchResponse');
    expect(data.searchServiceGetListingsV3?.items?.G__typename).toBe('V3_SaaS_SearchResponse');
    expect(data.searchServiceGetListingsV3?.items?.items).toBeNull();
    expect(JSON.stringify(data.toJson())).toBe(
      '{"__typename":"Query","searchServiceGetListingsV3":{"__typename":"V3_SaaS_UniversalSearchResponse","items":{"__typename":"V3_SaaS_SearchResponse","matchCount":0}}}',
    );
    expect(GSearchResultsData.fromJson({}).toJson()).toEqual({ __typename: 'Query' });
  });

  it('keeps a __typename that the reply sends', () => {
    const item = firstItem(GSearchResultsData.fromJson(itemReply({ __typename: 'Other', listingInfo: {} })));
    expect(item?.G__typename).toBe('Other');
    expect(item?.listingInfo?.G__typename).toBe('V3_SaaS_ListingInfo');
  });

  it('keeps null list elements at their places, and an empty list apart from a missing one', () => {
    const data = GSearchResultsData.fromJson(
      reply({
        items: { item: [null, { category: [null, { id: 33, leafCategory: true }], dynamicAspect: [] }] },
      }),
    );
    const items = data.searchServiceGetListingsV3?.items?.items?.item;
    expect(items?.[0]).toBeNull();
    expect(items?.[1]?.category?.map((category) => category?.id ?? null)).toEqual([null, 33]);
    expect(items?.[1]?.dynamicAspect).toEqual([]);
    expect(items?.[1]?.itemImageInfo).toBeNull();
    expect(items?.[1]?.toJson()).toEqual({
      __typename: 'V3_SaaS_SearchItem',
      category: [null, { __typename: 'V3_SaaS_SaaSCategory', id: 33, leafCategory: true }],
      dynamicAspect: [],
    });
  });

  it.each([
    ['a member', 'Auction', GV3_SaaS_ListingType.Auction, 'Auction'],
    ['a name that is no member', 'Lottery', GV3_SaaS_ListingType.gUnknownEnumValue, 'gUnknownEnumValue'],
    [
      'a member in another letter case',
      'auction',
      GV3_SaaS_ListingType.gUnknownEnumValue,
      'gUnknownEnumValue',
    ],
    ['a number', 7, GV3_SaaS_ListingType.gUnknownEnumValue, 'gUnknownEnumValue'],
  ])('reads %s as an enum value and writes it back by name', (_, listingType, expected, written) => {
    const listingInfo = firstItem(
      GSearchResultsData.fromJson(itemReply({ listingInfo: { listingType } })),
    )?.listingInfo;
    expect(listingInfo?.listingType).toBe(expected);
    expect(listingInfo?.toJson()['listingType']).toBe(written);
  });

  it.each([
    ['an integer', '12', 12, 12],
    ['a real', '12.5', 12.5, 12.5],
    ['a whole real', '12.0', 12, 12],
    ['the text NaN', '"NaN"', Number.NaN, 'NaN'],
    ['the text INF', '"INF"', Number.POSITIVE_INFINITY, 'INF'],
    ['the text -INF', '"-INF"', Number.NEGATIVE_INFINITY, '-INF'],
  ])('reads %s into a double and writes it back', (_, value, expected, written) => {
    const price = firstItem(
      readText(
        `{"searchServiceGetListingsV3":{"items":{"items":{"item":[{"sellingStatus":{"convertedCurrentPrice":{"value":${value}}}}]}}}}`,
      ),
    )?.sellingStatus?.convertedCurrentPrice;
    expect(price?.value).toBe(expected);
    expect(price?.toJson()['value']).toBe(written);
  });

  const chain = (...levels: string[]) =>
    levels.map((level) => `Deserializing to '${level}' failed due to: `).join('');
  const itemsChain = chain(
    'GSearchResultsData',
    'GSearchResultsData_searchServiceGetListingsV3?',
    'GSearchResultsData_searchServiceGetListingsV3_items?',
  );

  it.each([
    [
      'a fractional number for an integer',
      '{"matchCount": 2.5}',
      `${itemsChain}${chain('int?')}expected a JSON integer, got 2.5`,
    ],
    [
      'a whole real for an integer',
      '{"matchCount": 2.0}',
      `${itemsChain}${chain('int?')}expected a JSON integer, got 2.0`,
    ],
    [
      'a text for an integer',
      '{"matchCount": "2"}',
      `${itemsChain}${chain('int?')}expected a JSON integer, got "2"`,
    ],
    [
      'an integer beyond those kept exactly',
      '{"matchCount": 9007199254740993}',
      `${itemsChain}${chain('int?')}expected an integer kept exactly, got 9007199254740992`,
    ],
    [
      'a number for an object',
      '{"categoryInfo": 4}',
      `${itemsChain}${chain('GSearchResultsData_searchServiceGetListingsV3_items_categoryInfo?')}expected a JSON object, got 4`,
    ],
    [
      'an object for a list',
      '{"categoryCoverage": {}}',
      `${itemsChain}${chain('List<GSearchResultsData_searchServiceGetListingsV3_items_categoryCoverage?>?')}expected a JSON array, got a JSON object`,
    ],
    [
      'a number for a text deep in an item',
      '{"items": {"item": [{"sellerInfo": {"userName": 5}}]}}',
      `${itemsChain}${chain(
        'GSearchResultsData_searchServiceGetListingsV3_items_items?',
        'List<GSearchResultsData_searchServiceGetListingsV3_items_items_item?>?',
        'GSearchResultsData_searchServiceGetListingsV3_items_items_item?',
        'GSearchResultsData_searchServiceGetListingsV3_items_items_item_sellerInfo?',
        'String?',
      )}expected a JSON string, got 5`,
    ],
  ])('fails the whole read for %s', (_, items, message) => {
    expect(() => readText(`{"searchServiceGetListingsV3":{"items":${items}}}`)).toThrow(message);
  });

  it('fails on a missing required field with the required-field text inside the chain', () => {
    expect(() =>
      GQueryUnderstandingSearchKeywordData.fromJson({
        queryUnderstandingSearchKeyword: { subject: 'brakes' },
      }),
    ).toThrow(
      `${chain('GQueryUnderstandingSearchKeywordData', 'GQueryUnderstandingSearchKeywordData_queryUnderstandingSearchKeyword?')}Tried to construct class "GQueryUnderstandingSearchKeywordData_queryUnderstandingSearchKeyword" with null for non-nullable field "keyword".`,
    );
  });

  it('reads a null data object as null', () => {
    expect(GSearchResultsData.fromJson(null)).toBeNull();
  });
});

describe('values', () => {
  const itemJson = {
    title: 'Brake pads',
    itemId: 123456789012,
    listingInfo: { listingType: 'FixedPrice', fixaroConvertedPrice: { currencyId: 'USD', value: 25.5 } },
    sellingStatus: { sellingState: 'Sold', quantitySold: 3 },
  };
  const pageItem = GSearchResultsData_searchServiceGetListingsV3_items_items_item.fromJson(itemJson);

  it('are equal only to values of the same class', () => {
    const rewriteItem =
      GSearchResultsData_searchServiceGetListingsV3_items_rewrites_rewrite_result_item.fromJson(itemJson);
    const fragmentItem = GSearchResultItemData.fromJson(itemJson);
    expect(
      pageItem.equals(GSearchResultsData_searchServiceGetListingsV3_items_items_item.fromJson(itemJson)),
    ).toBe(true);
    expect(pageItem.equals(rewriteItem)).toBe(false);
    expect(pageItem.equals(fragmentItem)).toBe(false);
    expect(pageItem.toJson()).toEqual(rewriteItem.toJson());
    expect(
      GSearchResultsData_searchServiceGetListingsV3_items_items_item_listingInfo.fromJson({}).equals(
        GSearchResultsData_searchServiceGetListingsV3_items_rewrites_rewrite_result_item_listingInfo.fromJson(
          {},
        ),
      ),
    ).toBe(false);
  });

  it('differ when only their type names differ', () => {
    expect(pageItem.equals(pageItem.rebuild((item) => (item.G__typename = 'Other')))).toBe(false);
  });

  it('are read alike through the fragment interface whichever copy holds them', () => {
    const titles = (items: readonly GSearchResultItem[]) =>
      items.map((item) => [item.title, item.listingInfo?.listingType]);
    const copies = [pageItem, GSearchResultItemData.fromJson(itemJson)];
    expect(titles(copies)).toEqual([
      ['Brake pads', GV3_SaaS_ListingType.FixedPrice],
      ['Brake pads', GV3_SaaS_ListingType.FixedPrice],
    ]);
    expect(pageItem.sellingStatus?.sellingState).toBe(GV3_SaaS_SellingState.Sold);
  });

  it('print their non-null fields, nested values two spaces deeper', () => {
    const listingInfo = GSearchResultsData_searchServiceGetListingsV3_items_items_item_listingInfo.fromJson({
      listingType: 'Auction',
      fixaroConvertedPrice: { value: 12 },
    });
    expect(String(listingInfo)).toBe(
      [
        'GSearchResultsData_searchServiceGetListingsV3_items_items_item_listingInfo {',
        '  G__typename=V3_SaaS_ListingInfo,',
        '  listingType=Auction,',
        '  fixaroConvertedPrice=GSearchResultsData_searchServiceGetListingsV3_items_items_item_listingInfo_fixaroConvertedPrice {',
        '    G__typename=V3_SaaS_SaaSAmount_Output,',
        '    value=12.0,',
        '  },',
        '}',
      ].join('\n'),
    );
  });

  it('rebuild without changes into the identical object, and copy on the first change only', () => {
    expect(pageItem.rebuild(() => undefined)).toBe(pageItem);
    const builder = pageItem.toBuilder();
    expect(builder.build()).toBe(pageItem);
    builder.listingInfo.fixaroConvertedPrice.value = 30;
    const changed = builder.build();
    expect(builder.build()).toBe(changed);
    expect(changed.listingInfo?.fixaroConvertedPrice?.value).toBe(30);
    expect(pageItem.listingInfo?.fixaroConvertedPrice?.value).toBe(25.5);
    expect(changed.sellingStatus).toBe(pageItem.sellingStatus);
  });

  it('hash alike when equal, and the field-less fragment variables hash to one constant', () => {
    const again = GSearchResultsData_searchServiceGetListingsV3_items_items_item.fromJson(
      JSON.parse(JSON.stringify(itemJson)) as Record<string, unknown>,
    );
    expect(again.hashCode()).toBe(pageItem.hashCode());
    expect(GSearchResultItemVars().hashCode()).toBe(63789111);
    expect(GSearchResultItemVars.fromJson({ anything: 1 }).equals(GSearchResultItemVars())).toBe(true);
    expect(GSearchResultItemVars().toJson()).toEqual({});
  });
});

describe('building', () => {
  it.each([
    [
      'variables without limit',
      () => GSearchResultsVars((vars) => (vars.pageNumber = 1)),
      'Tried to construct class "GSearchResultsVars" with null for non-nullable field "limit".',
    ],
    [
      'variables without limit nor pageNumber, naming limit first',
      () => GSearchResultsVars(),
      'Tried to construct class "GSearchResultsVars" with null for non-nullable field "limit".',
    ],
    [
      'a request around such variables',
      () => GSearchResults((request) => (request.vars.keyword = 'brakes')),
      'Tried to build class "GSearchResults" but nested builder for field "vars" threw: Tried to construct class "GSearchResultsVars" with null for non-nullable field "limit".',
    ],
    [
      'variables whose list of required elements holds a null',
      () =>
        GSearchResultsVars((vars) => {
          vars.limit = 20;
          vars.pageNumber = 1;
          vars.globalAspects.add(null as never);
        }),
      'Tried to build class "GSearchResultsVars" but nested builder for field "globalAspects" threw: null element at 0 of a List<GV3_SaaS_GlobalAspectConstraint>',
    ],
    [
      'a data value whose type name was set to null',
      () => GSearchResultsData((data) => (data.G__typename = null)),
      'Tried to construct class "GSearchResultsData" with null for non-nullable field "G__typename".',
    ],
    [
      'a nested value whose type name was set to null, two levels down',
      () => GSearchResultsData((data) => (data.searchServiceGetListingsV3.items.G__typename = null)),
      'Tried to build class "GSearchResultsData" but nested builder for field "searchServiceGetListingsV3" threw: Tried to build class "GSearchResultsData_searchServiceGetListingsV3" but nested builder for field "items" threw: Tried to construct class "GSearchResultsData_searchServiceGetListingsV3_items" with null for non-nullable field "G__typename".',
    ],
  ])('fails for %s', (_, build, message) => {
    expect(build).toThrow(message);
  });

  it('presets the operation of a request, which writes as the document and its name', () => {
    const request = GSearchResults((builder) => {
      builder.vars.limit = 20;
      builder.vars.pageNumber = 1;
    });
    expect(request.operation.operationName).toBe('SearchResults');
    expect(request.operation.document).toMatch(
      /^query SearchResults\(.*fragment SearchResultItem on V3_SaaS_SearchItem/s,
    );
    expect(Object.keys(request.toJson())).toEqual(['vars', 'operation']);
    expect(GSearchResults.fromJson(request.toJson()).equals(request)).toBe(true);
  });
});

describe('the category coverage tree', () => {
  const level7 =
    GSearchResultsData_searchServiceGetListingsV3_items_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage_categoryCoverage;

  it('skips sub-categories below its seventh level', () => {
    const node = level7.fromJson({
      category: 6030,
      coverage: { demandScore: 1 },
      categoryCoverage: [{ category: 1 }],
    });
    expect(Object.keys(node.toJson())).toEqual(['__typename', 'category', 'coverage']);
  });

  it('reads seven full levels and writes them back unchanged', () => {
    let node: Record<string, unknown> = {
      category: 7,
      coverage: { demandScore: 0.5, supplyScore: 1, aggregatedScore: 2 },
    };
    for (let level = 6; level >= 1; level--)
      node = { category: level, coverage: { supplyScore: level }, categoryCoverage: [node, null] };
    const page = GSearchResultsData_searchServiceGetListingsV3_items.fromJson({ categoryCoverage: [node] });
    const again = GSearchResultsData_searchServiceGetListingsV3_items.fromJson(page.toJson());
    expect(again.equals(page)).toBe(true);
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(page.toJson()));
  });
});

describe('the registry', () => {
  it('holds the standard serializers, every class of the six documents and the 17 schema types, and the operation', () => {
    const names = serializers.wireNames;
    expect(names.slice(0, 4)).toEqual(['String', 'int', 'double', 'bool']);
    expect(names.at(-1)).toBe('Operation');
    const classes = names.filter((name) => name.startsWith('G'));
    expect(classes).toHaveLength(204);
    // Character-code order: the schema's GV3_SaaS_ types between GSimpleSearch and GpriceDistribution.
    expect(classes).toEqual([...classes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(classes.indexOf('GV3_SaaS_AspectConstraint')).toBeGreaterThan(
      classes.indexOf('GSimpleSearchVars'),
    );
    expect(classes.indexOf('GpriceDistribution')).toBeGreaterThan(
      classes.indexOf('GV3_SaaS_VASProgramContentKey'),
    );
    expect(serializers.plugins).toHaveLength(1);
    expect(serializers.wireNames.filter((name) => name.startsWith('GV3_SaaS_'))).toHaveLength(17);
    expect(serializers.wireNames).toContain(
      'GpriceDistributionData_searchServiceGetListingsV3_items_searchRefinement_priceDistributionHistogram_priceRange_minPrice',
    );
  });

  it('keeps one empty-list factory per list type', () => {
    expect(serializers.listTypeNames).toHaveLength(44);
    for (const type of [
      'List<int>',
      'List<GV3_SaaS_GlobalAspectConstraint>',
      'List<GV3_SaaS_ScopedAspectConstraint>',
      'List<String>',
      'List<String?>',
    ])
      expect(serializers.newListBuilder(type).build()).toEqual([]);
  });

  it('reads and writes by wire name, and names a type it does not know', () => {
    const refinements = serializers.deserialize('GRefinementsData', {
      searchServiceGetListingsV3: { items: { matchCount: 12 } },
    });
    expect(refinements).toBeInstanceOf(Object);
    expect((refinements as GRefinementsData).searchServiceGetListingsV3?.items?.matchCount).toBe(12);
    expect(serializers.serialize('GV3_SaaS_ListingType', GV3_SaaS_ListingType.Haggio)).toBe('Haggio');
    expect(() => serializers.deserialize('GNothing', {})).toThrow("No serializer for 'GNothing'");
    expect(GpriceDistributionData.serializer.wireName).toBe('GpriceDistributionData');
  });
});
