import { GUnionSerializer } from '@vromix/gql_runtime';
import { describe, expect, it } from 'vitest';
import recordedPage from '../../fixtures/graphql/discovery_page.json';
import recordedSearchable from '../../fixtures/graphql/searchable_module.json';
import {
  GDiscoveryPlatformPageData,
  GDynamicSelectorFragmentData,
  GGridItemFragmentData,
  GSearchableCollectionFragmentData,
  GVromixSearchableModuleData,
  type GGridItemFragment,
  type GGridItemPriceFragment,
  type GGridItemTitleFragment,
  type GSearchableCollectionFragment,
} from './__generated__/searchable.graphql.data.gql.ts';
import {
  GFinderResultType,
  GSearchCriteriaEventType,
  GVromixDynamicSelectorModuleType,
} from '../../__generated__/schema.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

type Json = Record<string, unknown>;

const copy = <T>(json: T): T => JSON.parse(JSON.stringify(json)) as T;
const modulesOf = (data: GDiscoveryPlatformPageData) =>
  data.getDiscoveryPlatformPage?.getRenderableTemplate?.modules ?? [];

/** A page whose one module has the body given. */
const pageWith = (body: Json | null, module: Json = { id: 'm-1', moduleId: 's-1' }): Json => ({
  getDiscoveryPlatformPage: {
    id: 'home',
    getRenderableTemplate: { modules: [{ ...module, strandelresolverModule: body }] },
  },
});
const bodyOf = (json: Json) =>
  modulesOf(GDiscoveryPlatformPageData.fromJson(json))[0]?.strandelresolverModule;

const gridItem = (extra: Json = {}): Json => ({
  __typename: 'GridItemModule',
  itemId: '7',
  image: { url: 'https://pictures.local/7.jpg' },
  ...extra,
});

describe('recorded discovery replies', () => {
  it.each([
    ['the discovery page', recordedPage, GDiscoveryPlatformPageData],
    ['the searchable module', recordedSearchable, GVromixSearchableModuleData],
  ] as const)('read %s, write it back key for key and read that into an equal value', (_, json, root) => {
    const read = root.fromJson(copy(json));
    const written = read.toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    const again = root.fromJson(copy(written));
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  it('read every module body by its type name, in the order of the reply, an unknown type as the fallback', () => {
    const modules = modulesOf(GDiscoveryPlatformPageData.fromJson(copy(recordedPage)));
    expect(
      modules.map((module) =>
        module.strandelresolverModule?.constructor.name.replace(/.*_strandelresolverModule/, ''),
      ),
    ).toEqual([
      '__asLumoraBanner2ColorBackgroundModule',
      '__asLumoraBannerLoyaltyModule',
      '__asLumoraBannerColorModule',
      '__asBannerStackedModule',
      '__asLinkPreviewsSectionModule',
      '__asPopularCategoriesModule',
      '__asCarouselItemsModule',
      '__asPopularDestinationsModule',
      '__asSearchableModule',
      '__asMultiActionHeaderItemCarouselModule',
      '__base',
      undefined,
    ]);
    expect(modules[10]?.strandelresolverModule?.G__typename).toBe('VideoShowcaseModule');
    expect(modules.map((module) => module.id)).toEqual(modules.map((_, i) => `m-${i}`));
  });

  it('leave the grid items, the searchable module and their enums readable through the fragments’ interfaces', () => {
    const modules = modulesOf(GDiscoveryPlatformPageData.fromJson(copy(recordedPage)));
    const titles = (item: GGridItemFragment) =>
      item.details.flatMap((detail) =>
        detail?.G__typename === 'GridItemModuleDetailTitle'
          ? [(detail as unknown as GGridItemTitleFragment).textLabel]
          : detail?.G__typename === 'GridItemModulePriceWithBaseUnitPrice'
            ? [`$${(detail as unknown as GGridItemPriceFragment).scalar}`]
            : [],
      );
    const carousel = modules[6]?.strandelresolverModule as unknown as { items: readonly GGridItemFragment[] };
    expect(titles(carousel.items[0]!)).toEqual(['Ceramic front brake pads', '$49.5']);
    const searchable = modules[8]?.strandelresolverModule as unknown as GSearchableCollectionFragment;
    const grid = searchable.finderCollection?.collection as unknown as {
      collection: readonly (GGridItemFragment | null)[];
    };
    expect(titles(grid.collection[0]!)).toEqual(['Ceramic front brake pads', '$49.5']);
    expect(searchable.searchCriteria?.event?.type).toBe(GSearchCriteriaEventType.STATIC);
    expect(searchable.finderCollection?.personalizedFinder?.finderResultType).toBe(
      GFinderResultType.COMPATIBILITY_TOKENS,
    );
    const finder = searchable.finderCollection?.finder as unknown as { finderType: { type: unknown } };
    expect(finder.finderType.type).toBe(GVromixDynamicSelectorModuleType.CAR_AND_TRUCK);
    // A fragment held by its view writes out as the class behind it does.
    const item: GGridItemFragment = carousel.items[0]!;
    expect(item.toJson()).toMatchObject({ __typename: 'GridItemModule', itemId: item.itemId });
  });
});

describe('union fields', () => {
  it.each([
    [
      'a module body without a type name',
      pageWith({ body: 'x', headline: 'y' }),
      'StrandelresolverRenderableModulesUnion',
    ],
    [
      'a module body whose type name differs in case',
      pageWith({ __typename: 'searchableModule' }),
      'searchableModule',
    ],
    [
      'a module body of a type the app does not know',
      pageWith({ __typename: 'VideoShowcaseModule', title: 't' }),
      'VideoShowcaseModule',
    ],
  ])('read %s as the fallback holding that type name or the preset', (_, json, typename) => {
    const body = bodyOf(json)!;
    expect(body.constructor.name).toMatch(/__base$/);
    expect(body.toJson()).toEqual({ __typename: typename });
  });

  it.each([
    [
      'a layout child',
      {
        getDiscoveryPlatformPage: {
          id: 'p',
          getRenderableTemplate: { layout: { children: [{ layoutContext: {} }] } },
        },
      },
      (data: GDiscoveryPlatformPageData) =>
        data.getDiscoveryPlatformPage?.getRenderableTemplate?.layout.children[0],
      'LayoutNode',
    ],
    [
      'a grid item’s detail',
      pageWith({
        __typename: 'CarouselItemsModule',
        title: 't',
        items: [gridItem({ details: [{ textLabel: 'x' }] })],
      }),
      (data: GDiscoveryPlatformPageData) =>
        (modulesOf(data)[0]?.strandelresolverModule as unknown as GCarousel).items[0]?.details[0],
      'GridItemModuleDetailUnion',
    ],
    [
      'a preview’s hint carrying a job id',
      pageWith({
        __typename: 'LinkPreviewsSectionModule',
        title: 't',
        previews: [{ title: 'a', subtitle: 'b', semanticHints: [{ jobId: 'oil' }] }],
      }),
      (data: GDiscoveryPlatformPageData) =>
        (modulesOf(data)[0]?.strandelresolverModule as unknown as { previews: { semanticHints: GTyped[] }[] })
          .previews[0]?.semanticHints[0],
      'SemanticHint',
    ],
    [
      'a searchable module’s finder',
      pageWith({ __typename: 'SearchableModule', finderCollection: { finder: { finderType: {} } } }),
      (data: GDiscoveryPlatformPageData) =>
        (modulesOf(data)[0]?.strandelresolverModule as unknown as GSearchableCollectionFragment)
          .finderCollection?.finder,
      'FinderLike',
    ],
    [
      'a grid collection’s entry',
      pageWith({
        __typename: 'SearchableModule',
        finderCollection: {
          collection: { __typename: 'GridCollectionModule', collection: [{ itemId: '7' }] },
        },
      }),
      (data: GDiscoveryPlatformPageData) =>
        (
          (modulesOf(data)[0]?.strandelresolverModule as unknown as GSearchableCollectionFragment)
            .finderCollection?.collection as unknown as { collection: GTyped[] }
        ).collection[0],
      'GridCollectionModuleUnion',
    ],
  ])(
    'read %s without a type name as the fallback with its preset, written back alone',
    (_, json, pick, preset) => {
      const value = pick(GDiscoveryPlatformPageData.fromJson(json as Json)) as unknown as GTyped;
      expect(value.constructor.name).toMatch(/__base$/);
      expect(value.toJson()).toEqual({ __typename: preset });
    },
  );

  it('read a carousel item without a type name as the fallback named like the member, which cannot be written back', () => {
    const data = GDiscoveryPlatformPageData.fromJson(
      pageWith({ __typename: 'CarouselItemsModule', title: 't', items: [{ itemId: '7' }] }),
    );
    const item = (modulesOf(data)[0]?.strandelresolverModule as unknown as GCarousel).items[0]!;
    expect(item.constructor.name).toMatch(/_items__base$/);
    expect(item.G__typename).toBe('GridItemModule');
    expect(() => data.toJson()).toThrow(TypeError);
  });

  it('fail the whole read on a type name that is no text', () => {
    expect(() => GDiscoveryPlatformPageData.fromJson(pageWith({ __typename: 7 }))).toThrow(
      "Deserializing to 'GDiscoveryPlatformPageData_getDiscoveryPlatformPage_getRenderableTemplate_modules_strandelresolverModule?' failed due to: __typename 7 is not a String",
    );
  });

  it('are registered as typename dispatchers with their fallbacks', () => {
    const dispatcher = serializers.serializerFor('GGridItemFragmentData_details');
    expect(dispatcher).toBeInstanceOf(GUnionSerializer);
    expect((dispatcher as GUnionSerializer<unknown>).baseName).toBe('GGridItemFragmentData_details__base');
    expect(() => serializers.serializerFor('GridItemModule')).toThrow("No serializer for 'GridItemModule'.");
    expect(serializers.findByType('_$GGridItemFragmentData')).toBe(GGridItemFragmentData.serializer);
    expect(serializers.findByType('GGridItemFragmentData')).toBe(GGridItemFragmentData.serializer);
    expect(serializers.newListBuilder('List<GGridItemFragmentData_details?>').build()).toEqual([]);
    expect(() => serializers.newListBuilder('List<GGridItemFragmentData_details>')).toThrow(/No serializer/);
  });
});

interface GTyped {
  readonly G__typename: string;
  toJson(): Json;
}
interface GCarousel {
  readonly items: readonly (GGridItemFragment & GTyped)[];
}

const modulesClass = 'GDiscoveryPlatformPageData_getDiscoveryPlatformPage_getRenderableTemplate_modules';
const member = `${modulesClass}_strandelresolverModule`;

describe('a missing required field', () => {
  it.each([
    [
      'a page without its id',
      { getDiscoveryPlatformPage: {} },
      `"GDiscoveryPlatformPageData_getDiscoveryPlatformPage" with null for non-nullable field "id"`,
    ],
    [
      'a module without its module id',
      pageWith(null, { id: 'm-1' }),
      `"${modulesClass}" with null for non-nullable field "moduleId"`,
    ],
    [
      'a fine-print link without its start',
      pageWith({
        __typename: 'LumoraBannerColorModule',
        body: 'b',
        headline: 'h',
        finePrintLink: { length: 3 },
      }),
      `"${member}__asLumoraBannerColorModule_finePrintLink" with null for non-nullable field "minIndex"`,
    ],
    [
      'a carousel’s grid item without its item id',
      pageWith({ __typename: 'CarouselItemsModule', title: 't', items: [gridItem({ itemId: null })] }),
      `"${member}__asCarouselItemsModule_items__asGridItemModule" with null for non-nullable field "itemId"`,
    ],
    [
      'a header carousel without its section header',
      pageWith({ __typename: 'MultiActionHeaderItemCarouselModule', items: [] }),
      `Tried to build class "${member}__asMultiActionHeaderItemCarouselModule" but nested builder for field "sectionHeader" threw`,
    ],
    [
      'a refinement option without its selection',
      pageWith({
        __typename: 'SearchableModule',
        finderCollection: {
          searchRefinement: {
            refinementSelectors: [{ name: 'n', multiSelect: false, options: [{ label: 'l' }] }],
          },
        },
      }),
      `_options" with null for non-nullable field "selected"`,
    ],
  ])('fails the whole read: %s', (_, json, message) => {
    expect(() => GDiscoveryPlatformPageData.fromJson(json as Json)).toThrow(message);
    expect(() => GDiscoveryPlatformPageData.fromJson(json as Json)).toThrow(
      /^Deserializing to 'GDiscoveryPlatformPageData' failed due to: Deserializing to 'GDiscoveryPlatformPageData_getDiscoveryPlatformPage\?'/,
    );
  });

  it.each([
    [
      'a null module',
      { getDiscoveryPlatformPage: { id: 'p', getRenderableTemplate: { modules: [null] } } },
      'expected no null element (at 0)',
    ],
    [
      'a fraction for an integer',
      pageWith({
        __typename: 'SearchableModule',
        finderCollection: { paginationInfo: { pageNumber: 2.5, entriesPerPage: 1 } },
      }),
      'expected a JSON integer, got 2.5',
    ],
    [
      'a number for a text',
      pageWith({ __typename: 'BannerStackedModule', text: 5 }),
      'expected a JSON string, got 5',
    ],
  ])('and so does %s', (_, json, message) => {
    expect(() => GDiscoveryPlatformPageData.fromJson(json as Json)).toThrow(message);
  });

  it('is filled where the field is an object or a list: presets and empty lists', () => {
    const data = GDiscoveryPlatformPageData.fromJson(
      pageWith({ __typename: 'MultiActionHeaderItemCarouselModule', sectionHeader: { title: 'Recent' } }),
    );
    expect(data.toJson()).toEqual({
      __typename: 'Query',
      getDiscoveryPlatformPage: {
        id: 'home',
        __typename: 'DiscoveryPlatformPage',
        getRenderableTemplate: {
          __typename: 'RenderableTemplate',
          layout: { __typename: 'RootLayout', children: [] },
          modules: [
            {
              __typename: 'RenderableModule',
              id: 'm-1',
              moduleId: 's-1',
              strandelresolverModule: {
                __typename: 'MultiActionHeaderItemCarouselModule',
                sectionHeader: { __typename: 'MultiActionSectionHeader', title: 'Recent' },
                items: [],
              },
            },
          ],
        },
      },
    });
  });
});

describe('the fragments’ own classes', () => {
  it('preset their type names, keep a double’s special values and tell an unlisted enum name from a listed one', () => {
    const item = GGridItemFragmentData.fromJson({
      itemId: '7',
      details: [{ __typename: 'GridItemModulePriceWithBaseUnitPrice', scalar: 'NaN' }],
    });
    expect(item.toJson()).toEqual({
      __typename: 'GridItemModule',
      image: { __typename: 'ZoomImage' },
      itemId: '7',
      details: [{ __typename: 'GridItemModulePriceWithBaseUnitPrice', scalar: 'NaN' }],
    });
    expect(item.image.toString()).toBe('GGridItemFragmentData_image {\n  G__typename=ZoomImage,\n}');
    // A not-a-number equals nothing, not even the same reading again.
    expect(GGridItemFragmentData.fromJson(item.toJson()).equals(item)).toBe(false);

    const finder = GDynamicSelectorFragmentData.fromJson({
      finderType: { __typename: 'VromixFinderType', type: 'BOAT' },
    });
    expect(finder.toJson()).toEqual({
      __typename: 'DynamicSelectorModule',
      finderType: { __typename: 'VromixFinderType', type: 'gUnknownEnumValue' },
    });
    const searchable = GSearchableCollectionFragmentData.fromJson({
      finderCollection: { personalizedFinder: { finderResultType: 'UNKNOWN' } },
    });
    expect(searchable.finderCollection?.personalizedFinder?.finderResultType).toBe(GFinderResultType.UNKNOWN);
    expect(GFinderResultType.UNKNOWN).not.toBe(GFinderResultType.gUnknownEnumValue);
  });
});
