import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingId, VuboCategoryId, YxoImageUrl } from '@vromix/entities';
import { ApiMappingError, setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { HttpGraphClient } from '@vromix/vromix_gql';
import {
  ActionAnalytics,
  AspectFilterItem,
  ConditionItem,
  EventInfo,
  EventType,
  FilterOption,
  GridCollectionItem,
  Pagination,
  SearchCriteria,
} from './src/entities/searchable_module.ts';
import {
  BannerStackedModule,
  CarouselItemsModule,
  FinePrintLinkInfo,
  GridCollectionModule,
  ItemInCarousel,
  LinkPreviewsSectionModule,
  LumoraBannerColorModule,
  LumoraBannerLoyaltyModule,
  ModuleSection,
  MultiActionHeaderItemCarouselModule,
  PopularCategoriesModule,
  PopularCategoryItem,
  PopularDestination,
  PopularDestinationsModule,
  PreviewItem,
  SearchRefinementModule,
  type DiscoveryModule,
} from './src/entities/discovery_modules.ts';
import { DiscoveryPlatformClient } from './src/client/discovery_platform_client.ts';

type Json = Record<string, unknown>;

// --- Answers of the gateway, as the marketplace writes them.

const picture = (key: string) => ({ __typename: 'ZoomImage', url: `https://pics.example/g/${key}/~p59.jpg` });

function gridItem(
  itemId: string,
  details: readonly Json[],
  hints: readonly Json[] = [trackable({ position: '1' })],
): Json {
  return {
    __typename: 'GridItemModule',
    image: picture(itemId),
    itemId,
    trackableId: null,
    moduleId: 42,
    details,
    semanticHints: hints,
  };
}

const title = (textLabel: string) => ({ __typename: 'GridItemModuleDetailTitle', textLabel });
const price = (scalar: number) => ({ __typename: 'GridItemModulePriceWithBaseUnitPrice', scalar });
const discounted = (oldScalar: number, newScalar: number) => ({
  __typename: 'GridItemModulePriceDiscountedWithBaseUnitPrice',
  oldScalar,
  newScalar,
});
const trackable = (properties: Record<string, string>) => ({
  __typename: 'ActionTrackableSemanticHintV2',
  properties: Object.entries(properties).map(([key, value]) => ({ key, value })),
});
const viewable = (variationId: string | null) => ({
  __typename: 'ItemViewableSemanticHint',
  listingId: 'l',
  variationId,
  id: 'h',
});

function selector(name: string, options: readonly Json[], multiSelect = false): Json {
  return { __typename: 'SearchRefinementSelector', name, multiSelect, options };
}

function option(
  label: string,
  fields: { count?: number; selected?: boolean; categoryId?: string; condition?: string } = {},
) {
  return {
    __typename: 'SearchRefinementSelectorOption',
    label,
    count: fields.count ?? 3,
    selected: fields.selected ?? false,
    criteria: {
      __typename: 'SearchCriteria',
      categoryConstraint: fields.categoryId === undefined ? null : { categoryId: fields.categoryId },
      itemConditions: fields.condition === undefined ? null : [fields.condition],
    },
  };
}

function searchable(
  fields: { selectors?: readonly Json[]; items?: readonly Json[] | null; eventType?: string } = {},
) {
  return {
    __typename: 'SearchableModule',
    placeholderText: 'Search the sale',
    searchCriteria: {
      __typename: 'SearchCriteria',
      selectedLegacyContext: { value: 'vehicle_US' },
      event: { id: 'spring-brake-sale', type: fields.eventType ?? 'DYNAMIC' },
    },
    finderCollection: {
      __typename: 'FinderCollectionSearchableModule',
      searchRefinement: fields.selectors === undefined ? null : { refinementSelectors: fields.selectors },
      paginationInfo: { pageNumber: 1, entriesPerPage: 24 },
      personalizedFinder: { __typename: 'GarageFinderModule', finderResultType: 'COMPATIBILITY_TOKENS' },
      finder: {
        __typename: 'DynamicSelectorModule',
        finderType: { __typename: 'VromixFinderType', type: 'MOTORCYCLE' },
      },
      collection:
        fields.items === null
          ? null
          : { __typename: 'GridCollectionModule', moduleId: 7, collection: fields.items ?? [] },
    },
  };
}

function page(modules: readonly (Json | null)[], firstChild: Json = parentLayout(9001)): Json {
  return {
    getDiscoveryPlatformPage: {
      __typename: 'DiscoveryPlatformPage',
      id: 'page',
      getRenderableTemplate: {
        __typename: 'RenderableTemplate',
        layout: { __typename: 'RootLayout', children: [firstChild] },
        modules: modules.map((module, index) => ({
          __typename: 'RenderableModule',
          id: `m${index}`,
          moduleId: String(index),
          strandelresolverModule: module,
        })),
      },
    },
  };
}

function parentLayout(pageImpressionId: number): Json {
  return { __typename: 'ParentLayoutNode', layoutContext: { pageImpressionId } };
}

/** A client over a gateway that answers every request with `data`, keeping the request bodies. */
function clientAnswering(data: Json) {
  const bodies: Json[] = [];
  const gateway = new HttpGraphClient('https://gateway.example/graphql', async (request) => {
    bodies.push((await request.json()) as Json);
    return new Response(JSON.stringify({ data }), { headers: { vlogid: 'rlog-1' } });
  });
  return { client: new DiscoveryPlatformClient(gateway), bodies };
}

const fetchPage = (modules: readonly (Json | null)[], firstChild?: Json) =>
  clientAnswering(page(modules, firstChild)).client.fetchModules('template');

// --- What the mapping makes of them.

const analytics = new ActionAnalytics(42, new Map([['position', '1']]));

const gridCollectionItem = (
  itemId: string,
  fields: Partial<ConstructorParameters<typeof GridCollectionItem>[0]>,
) =>
  new GridCollectionItem({
    title: '',
    imageUrl: picture(itemId).url,
    listingId: new ListingId(itemId),
    price: 0,
    fits: false,
    discountedPrice: undefined,
    condition: undefined,
    freeShipping: false,
    analytics,
    ...fields,
  });

const showcaseEvent = new EventInfo({
  eventId: 'spring-brake-sale',
  eventType: EventType.dynamic,
  pageId: 9001,
  legacyContext: 'vehicle_US',
  vehicleType: 'motorcycle',
  personalized: true,
});

describe('the discovery page mapping', () => {
  it.each<[string, Json, readonly DiscoveryModule[]]>([
    [
      'BannerStackedModule',
      { __typename: 'BannerStackedModule', bodyImage: picture('stack'), text: 'Tools' },
      [new BannerStackedModule(picture('stack').url, 'Tools')],
    ],
    [
      'LinkPreviewsSectionModule',
      {
        __typename: 'LinkPreviewsSectionModule',
        title: 'Shop by job',
        overline: 'Do it yourself',
        actionText: 'See all jobs',
        previews: [
          {
            title: 'Brake pads',
            subtitle: '1 hour',
            image: picture('pads'),
            semanticHints: [{ __typename: 'VromixAppShopByJobSemanticHint', jobId: 'pads' }],
          },
        ],
      },
      [
        new LinkPreviewsSectionModule(
          [new PreviewItem('pads', 'Brake pads', '1 hour', new YxoImageUrl(picture('pads').url))],
          new ModuleSection('Shop by job', 'Do it yourself'),
          'See all jobs',
        ),
      ],
    ],
    [
      'PopularCategoriesModule',
      {
        __typename: 'PopularCategoriesModule',
        title: 'Popular',
        overline: 'Shop by category',
        actionText: 'See all',
        categories: [
          {
            title: 'Tires',
            image: picture('tires'),
            semanticHints: [{ __typename: 'VromixCategorySemanticHint', categoryId: '179680' }],
          },
        ],
      },
      [
        new PopularCategoriesModule(
          [
            new PopularCategoryItem(
              new VuboCategoryId(179680),
              'Tires',
              new YxoImageUrl(picture('tires').url),
            ),
          ],
          new ModuleSection('Popular', 'Shop by category'),
          'See all',
        ),
      ],
    ],
    [
      'CarouselItemsModule, leaving out an entry without a title',
      {
        __typename: 'CarouselItemsModule',
        title: 'Brake parts',
        subtitle: 'Pads and rotors',
        items: [
          gridItem('1', [title('Pads'), price(20)], [viewable('7'), trackable({})]),
          gridItem('2', [price(30)], [viewable(null)]),
        ],
      },
      [
        new CarouselItemsModule(
          [new ItemInCarousel(new ListingId('1', '7'), 'Pads', 20, new YxoImageUrl(picture('1').url))],
          new ModuleSection('Brake parts', 'Pads and rotors'),
        ),
      ],
    ],
    [
      'MultiActionHeaderItemCarouselModule, leaving out an item without a price',
      {
        __typename: 'MultiActionHeaderItemCarouselModule',
        sectionHeader: { title: 'Exhaust deals' },
        items: [gridItem('1', [title('Muffler'), discounted(100, 75)]), gridItem('2', [title('Free')])],
      },
      [
        new MultiActionHeaderItemCarouselModule(
          [gridCollectionItem('1', { title: 'Muffler', price: 100, discountedPrice: 75 })],
          'Exhaust deals',
        ),
      ],
    ],
    [
      'PopularDestinationsModule, keeping only tiles with a picture and a template',
      {
        __typename: 'PopularDestinationsModule',
        title: 'Sales',
        destinations: [
          {
            title: 'Brakes',
            image: picture('brakes'),
            semanticHints: [{ __typename: 'LinkToTemplateSemanticHint', templateId: 'spring-brake-sale' }],
          },
          { title: 'Nowhere', image: picture('nowhere'), semanticHints: [] },
        ],
      },
      [
        new PopularDestinationsModule('Sales', [
          new PopularDestination('Brakes', picture('brakes').url, 'spring-brake-sale'),
        ]),
      ],
    ],
    [
      'SearchableModule',
      searchable({
        selectors: [selector('Brand', [option('Acme'), option('Bolt', { selected: true })], true)],
        items: [
          gridItem('1', [
            title('Rotor'),
            price(50),
            { __typename: 'GridItemModuleDetailShipping', isFree: true },
            { __typename: 'GridItemModuleDetailConditionAspects', condition: 'New' },
            { __typename: 'GridItemModuleDetailFitsSignal', textLabel: 'Fits' },
          ]),
        ],
      }),
      [
        new SearchRefinementModule([
          new AspectFilterItem(
            'Brand',
            [
              new FilterOption('Acme', 0, false, undefined, undefined),
              new FilterOption('Bolt', 0, true, undefined, undefined),
            ],
            true,
          ),
        ]),
        new GridCollectionModule(
          [
            gridCollectionItem('1', {
              title: 'Rotor',
              price: 50,
              freeShipping: true,
              condition: 'New',
              fits: true,
            }),
          ],
          'Search the sale',
          showcaseEvent,
          new Pagination(1, 24),
        ),
      ],
    ],
    [
      'LumoraBannerLoyaltyModule',
      {
        __typename: 'LumoraBannerLoyaltyModule',
        headline: '2x points',
        body: 'On parts',
        finePrint: 'Within 7 days',
        actionText: 'Learn more',
        semanticHints: [{ __typename: 'URLSemanticHint', url: 'https://vubo.example/points' }],
      },
      [
        new LumoraBannerLoyaltyModule(
          '2x points',
          'On parts',
          'Within 7 days',
          'Learn more',
          'https://vubo.example/points',
        ),
      ],
    ],
    [
      'LumoraBanner2ColorBackgroundModule',
      {
        __typename: 'LumoraBanner2ColorBackgroundModule',
        headline: 'Spring',
        body: 'Gear up',
        finePrint: null,
        bodyImage: picture('spring'),
      },
      [new LumoraBannerColorModule('Gear up', 'Spring', picture('spring').url, undefined, undefined)],
    ],
    [
      'LumoraBannerColorModule',
      {
        __typename: 'LumoraBannerColorModule',
        headline: '10% off',
        body: 'First order',
        finePrint: 'One use. See terms',
        finePrintLink: {
          minIndex: 9,
          length: 9,
          semanticHints: [{ __typename: 'URLSemanticHint', url: 'https://vubo.example/terms' }],
        },
        bodyImage: picture('first'),
      },
      [
        new LumoraBannerColorModule(
          'First order',
          '10% off',
          picture('first').url,
          'One use. See terms',
          new FinePrintLinkInfo(9, 9, 'https://vubo.example/terms'),
        ),
      ],
    ],
  ])('maps a %s', async (_, module, expected) => {
    expect(await fetchPage([module])).toEqual(expected);
  });

  it('keeps the template order, skips kinds it does not know and an absent module, and sends only the template id', async () => {
    const video = { __typename: 'VideoShowcaseModule', title: 'Watch', videoIds: ['v'] };
    const banner = { __typename: 'BannerStackedModule', bodyImage: picture('b'), text: 'Tools' };
    const { client, bodies } = clientAnswering(page([banner, video, null, searchable({ items: [] })]));
    const modules = await client.fetchModules('discovery_module_showcase');
    expect(modules.map((module) => module.constructor)).toEqual([BannerStackedModule, GridCollectionModule]);
    expect(modules[1]).toEqual(
      GridCollectionModule.empty({ eventInfo: showcaseEvent, searchBarhint: 'Search the sale' }),
    );
    expect((bodies[0]?.['variables'] as Json)['templateId']).toBe('discovery_module_showcase');
  });

  it('maps a long template whole and in order when its mapping pauses between modules', async () => {
    // Each reading of the clock finds a slice's time used up, so the mapping pauses before every module.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    try {
      const banners = ['a', 'b', 'c', 'd'].map((text) => ({
        __typename: 'BannerStackedModule',
        bodyImage: picture(text),
        text,
      }));
      const modules = await fetchPage([...banners, null, searchable({ items: [] })]);
      expect(modules.map((module) => (module instanceof BannerStackedModule ? module.text : 'grid'))).toEqual(
        ['a', 'b', 'c', 'd', 'grid'],
      );
    } finally {
      clock.mockRestore();
    }
  });

  it.each<[string, Json | null, Json?]>([
    [
      'a stacked banner without a picture',
      { __typename: 'BannerStackedModule', bodyImage: { url: null }, text: 't' },
    ],
    [
      'link previews without an overline',
      { __typename: 'LinkPreviewsSectionModule', title: 't', overline: null, actionText: 'a', previews: [] },
    ],
    [
      'a popular category whose id is not a number',
      {
        __typename: 'PopularCategoriesModule',
        title: 't',
        overline: 'o',
        actionText: 'a',
        categories: [
          {
            title: 'x',
            image: picture('x'),
            semanticHints: [{ __typename: 'VromixCategorySemanticHint', categoryId: 'tires' }],
          },
        ],
      },
    ],
    ['a grid item without its tracking hint', searchable({ items: [gridItem('1', [price(5)], [])] })],
    ['an event type it does not know', searchable({ eventType: 'WEEKLY' })],
    [
      'a searchable module under a layout that starts with a module node',
      searchable(),
      { __typename: 'ModuleLayoutNode', moduleId: 'x' },
    ],
    [
      'a colour banner whose link has no semantic hints',
      {
        __typename: 'LumoraBannerColorModule',
        headline: 'h',
        body: 'b',
        finePrint: 'f',
        finePrintLink: { minIndex: 0, length: 1, semanticHints: null },
        bodyImage: picture('c'),
      },
    ],
  ])('fails the whole answer on %s', async (_, module, firstChild) => {
    const banner = { __typename: 'BannerStackedModule', bodyImage: picture('b'), text: 'ok' };
    await expect(fetchPage([banner, module], firstChild)).rejects.toBeInstanceOf(ApiMappingError);
  });

  it('fails an answer without a renderable template', async () => {
    const data = {
      getDiscoveryPlatformPage: { __typename: 'DiscoveryPlatformPage', id: 'p', getRenderableTemplate: null },
    };
    await expect(clientAnswering(data).client.fetchModules('t')).rejects.toBeInstanceOf(ApiMappingError);
  });

  describe('of a carousel of items', () => {
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({
      log: (record) => void logged.push(record),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    beforeEach(() => {
      logged.length = 0;
    });
    afterAll(() => setErrorLogger(undefined));

    it('drops the carousel when no entry has a regular price, logging each entry', async () => {
      const carousel = {
        __typename: 'CarouselItemsModule',
        title: 't',
        subtitle: 's',
        items: [
          gridItem('1', [title('a'), discounted(10, 8)], [viewable(null)]),
          gridItem('2', [title('b')], [viewable('not-a-number')]),
        ],
      };
      expect(await fetchPage([carousel])).toEqual([]);
      expect(logged.map((record) => record.shortMessage)).toEqual([
        'discovery_mapping_error',
        'discovery_mapping_error',
      ]);
    });

    it('drops an entry whose variation id is not a number', async () => {
      const carousel = {
        __typename: 'CarouselItemsModule',
        title: 't',
        subtitle: 's',
        items: [
          gridItem('1', [title('a'), price(9)], [viewable('12x')]),
          gridItem('2', [title('b'), price(9)], [viewable('3')]),
        ],
      };
      const [module] = await fetchPage([carousel]);
      expect((module as CarouselItemsModule).items.map((item) => item.listingId)).toEqual([
        new ListingId('2', '3'),
      ]);
      expect(logged).toHaveLength(1);
    });
  });
});

describe('the searchable module mapping', () => {
  const filtersOf = async (selectors: readonly Json[]) => {
    const [refinement] = await fetchPage([searchable({ selectors, items: [] })]);
    return (refinement as SearchRefinementModule).filters;
  };

  it('selects a lone option the server left unselected, and drops a lone option nobody can pick', async () => {
    const filters = await filtersOf([
      selector('Brand', [option('Acme', { count: 4, selected: false })]),
      selector('Color', [option('Red', { count: 0, selected: false })]),
    ]);
    expect(filters).toEqual([
      new AspectFilterItem('Brand', [new FilterOption('Acme', 0, true, undefined, undefined)], false),
      new AspectFilterItem('Color', [], false),
    ]);
  });

  it('names conditions plainly, drops the unspecified one and merges options equal but for their condition', async () => {
    const [condition, category] = await filtersOf([
      selector('Condition', [
        option('LH_SiteWideCondition_NS', { condition: '10' }),
        option('LH_SiteWideCondition_New', { condition: '1000', categoryId: '6030' }),
        option('MANUFACTURER_REFURBISHED', { condition: '2000' }),
      ]),
      selector('Category', [
        option('Brakes', { categoryId: '33560', condition: '1000' }),
        option('Brakes', { categoryId: '33560', condition: '3000' }),
      ]),
    ]);
    expect(condition?.options.map((each) => [each.label, each.itemCondition, each.categoryId])).toEqual([
      ['New', '1000', undefined],
      ['Manufacturer_refurbished', '2000', undefined],
    ]);
    expect(category?.options).toEqual([new FilterOption('Brakes', 0, false, '33560', '1000')]);
  });

  it('gives an empty grid on page 1 of 0 when the module has no collection', async () => {
    const modules = await fetchPage([searchable({ items: null })]);
    expect(modules).toEqual([
      GridCollectionModule.empty({ eventInfo: showcaseEvent, searchBarhint: 'Search the sale' }),
    ]);
    expect((modules[0] as GridCollectionModule).pagination).toEqual(new Pagination(1, 0));
  });

  const criteria = new SearchCriteria({
    buyingFormat: 'Fixaro',
    fitmentTokens: new Map([['Year', '2019']]),
    searchKeyword: 'pads',
    eventInfo: new EventInfo({ ...showcaseEvent, legacyContext: undefined }),
    aspects: new Map([
      ['Category', ['Brakes']],
      ['Brand', ['Bolt', 'Acme']],
    ]),
    conditions: [new ConditionItem('New', '1000')],
    categoryId: '6030',
    pagination: new Pagination(2, 24),
    preferredItemLocation: 'US',
  });

  it('asks the module again with the criteria, for the refinements and for the grid', async () => {
    const { client, bodies } = clientAnswering({ vromixSearchableModule: searchable({ items: [] }) });
    const modules = await client.updateSearchCriteria(criteria);
    // Asked again, the module carries no event of its own.
    expect(modules).toEqual([GridCollectionModule.empty({ searchBarhint: 'Search the sale' })]);
    const input = (bodies[0]?.['variables'] as Json)['input'] as Json;
    const finder = input['finderCollection'] as Record<string, Json>;
    const expected = {
      keywords: 'pads',
      event: { id: 'spring-brake-sale', type: 'DYNAMIC' },
      legacyFitmentTokens: [{ key: 'Year', value: '2019' }],
      selectedLegacyContext: { value: 'vehicle_US' },
      itemConditions: ['1000'],
      buyingFormats: ['FixedPrice'],
      categoryConstraint: {
        categoryId: '6030',
        categoryAspectConstraints: [{ name: 'Brand', values: ['Bolt', 'Acme'] }],
      },
      pagination: { pageNumber: 2, entriesPerPage: 24 },
      preferredItemLocation: 'US',
    };
    expect(finder['searchRefinement']).toEqual({ searchCriteria: { ...expected, refinementOnly: true } });
    expect(finder['collection']).toEqual({
      searchCriteria: { ...expected, refinementOnly: false },
      strategy: 'GALLERY_GRID',
    });
    expect(Object.keys(input)).toEqual(['finderCollection']);
  });

  it.each([
    ['Auction', 'Auction'],
    ['Haggio', 'Haggio'],
    ['Barter', 'All'],
    [undefined, 'All'],
  ])('sends the buying format %s as %s', async (format, sent) => {
    const { client, bodies } = clientAnswering({ vromixSearchableModule: searchable({ items: [] }) });
    await client.updateSearchCriteria(
      new SearchCriteria({
        eventInfo: showcaseEvent,
        pagination: new Pagination(1, 24),
        buyingFormat: format,
      }),
    );
    const finder = ((bodies[0]?.['variables'] as Json)['input'] as Json)['finderCollection'] as Record<
      string,
      Json
    >;
    expect((finder['collection']?.['searchCriteria'] as Json)['buyingFormats']).toEqual([sent]);
  });

  it('sends criteria of a module without an event without the event, which needs an id', async () => {
    const { client, bodies } = clientAnswering({ vromixSearchableModule: searchable({ items: [] }) });
    const withoutEvent = new EventInfo({ ...showcaseEvent, eventId: undefined });
    await client.updateSearchCriteria(
      new SearchCriteria({ eventInfo: withoutEvent, pagination: new Pagination(1, 24) }),
    );
    const finder = ((bodies[0]?.['variables'] as Json)['input'] as Json)['finderCollection'] as Record<
      string,
      Json
    >;
    expect(finder['collection']?.['searchCriteria']).not.toHaveProperty('event');
  });

  it('fails an answer without the module', async () => {
    await expect(
      clientAnswering({ vromixSearchableModule: null, other: 1 }).client.updateSearchCriteria(criteria),
    ).rejects.toBeDefined();
  });
});
