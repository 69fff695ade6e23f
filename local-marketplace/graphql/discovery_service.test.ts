import { describe, expect, it } from 'vitest';
import { isUnionType } from 'graphql';
import {
  DiscoveryPlatformPageRequest,
  GVromixSearchableModule,
  GVromixSearchableModuleVars,
  VromixSearchableModuleRequest,
  discoveryPlatformPageOf,
  searchableDocument,
} from '@vromix/discovery_domain';
import { readTemplate, templateDocumentName, templateIds } from '../discovery/page_templates';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { loadSchemaDefinition } from './executable_schema';
import { appGraphClient, askGateway, withoutTypeNames } from './marketplace_graphql';

// The app's discovery document: both operations and their fragments, as the app sends it.
const discoveryDocument = searchableDocument;
const partsHomeTemplateId = 'template_b9e980a4-29d5-4cb3-b06e-94666d2881bd';

interface Hint {
  __typename: string;
  url?: string;
  templateId?: string;
  listingId?: string;
  jobId?: string;
  categoryId?: string;
  properties?: { key: string; value: string }[];
}
interface GridItem {
  __typename: string;
  image: { url: string | null };
  itemId: string;
  moduleId: number;
  details: ({
    __typename: string;
    textLabel?: string;
    scalar?: number;
    newScalar?: number;
    oldScalar?: number;
  } | null)[];
  semanticHints: (Hint | null)[] | null;
}
interface ModuleBody {
  __typename: string;
  [field: string]: unknown;
}
interface Page {
  id: string;
  getRenderableTemplate: {
    layout: { children: { __typename: string; layoutContext?: { pageImpressionId: number } }[] };
    modules: { id: string; moduleId: string; strandelresolverModule: ModuleBody | null }[];
  };
}
interface Searchable {
  placeholderText: string | null;
  searchCriteria: {
    event: { id: string; type: string } | null;
    selectedLegacyContext: { value: string } | null;
  };
  finderCollection: {
    searchRefinement: {
      refinementSelectors: {
        name: string;
        multiSelect: boolean;
        options: {
          label: string;
          count: number;
          selected: boolean;
          criteria: { categoryConstraint: { categoryId: string } | null; itemConditions: string[] | null };
        }[];
      }[];
    } | null;
    paginationInfo: { pageNumber: number; entriesPerPage: number } | null;
    personalizedFinder: { finderResultType: string } | null;
    finder: { __typename: string; finderType: { __typename: string; type: string } } | null;
    collection: { __typename: string; collection: (GridItem | null)[] } | null;
  };
}

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const catalogue = fixtureCatalogue();

async function putDocument(name: string, value: unknown) {
  const response = await app.request(`/__control/documents/${name}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(value),
  });
  expect(response.status).toBe(200);
}

async function page(templateId: string) {
  return askGateway(app, discoveryDocument, { templateId, context: {} }, 'DiscoveryPlatformPage');
}

async function renderedPage(templateId: string): Promise<Page> {
  const reply = await page(templateId);
  expect(reply.errors).toBeUndefined();
  return (reply.data as { getDiscoveryPlatformPage: Page }).getDiscoveryPlatformPage;
}

const bodies = (rendered: Page) =>
  rendered.getRenderableTemplate.modules.flatMap((module) =>
    module.strandelresolverModule ? [module.strandelresolverModule] : [],
  );

async function searchable(input: Record<string, unknown>) {
  return askGateway(app, discoveryDocument, { input }, 'VromixSearchableModule');
}

async function searchableModule(input: Record<string, unknown>): Promise<Searchable> {
  const reply = await searchable(input);
  expect(reply.errors).toBeUndefined();
  return (reply.data as { vromixSearchableModule: Searchable }).vromixSearchableModule;
}

const brakeEvent = { id: 'spring-brake-sale', type: 'DYNAMIC' };

/** Criteria for the grid and the refinements alike, as the app sends them on every change. */
function update(criteria: Record<string, unknown>) {
  return {
    finderCollection: {
      searchRefinement: { searchCriteria: { ...criteria, refinementOnly: true } },
      collection: { searchCriteria: { ...criteria, refinementOnly: false }, strategy: 'GALLERY_GRID' },
    },
  };
}

const gridItems = (module: Searchable) =>
  (module.finderCollection.collection?.collection ?? []).filter((item): item is GridItem => item !== null);
const detail = (item: GridItem, typename: string) =>
  item.details.find((line) => line?.__typename === typename);

describe('the discovery page', async () => {
  const rendered = new Map(
    await Promise.all(templateIds().map(async (id) => [id, await renderedPage(id)] as const)),
  );
  const allBodies = [...rendered.values()].flatMap(bodies);

  it('has templates that together hold every module kind of the union, one the app does not know among them', async () => {
    const union = (await loadSchemaDefinition()).getType('StrandelresolverRenderableModulesUnion');
    if (!isUnionType(union)) throw new Error('StrandelresolverRenderableModulesUnion is no union');
    const kinds = union.getTypes().map((type) => type.name);
    expect(new Set(allBodies.map((body) => body.__typename))).toEqual(new Set(kinds));
    expect(kinds).toContain('VideoShowcaseModule');
    // The unknown kind reaches the app as its type name alone.
    const unknown = allBodies.find((body) => body.__typename === 'VideoShowcaseModule');
    expect(unknown).toEqual({ __typename: 'VideoShowcaseModule' });
  });

  it('serves the parts home under the template id the app falls back on, with the kinds the parts home places', () => {
    const partsHome = rendered.get(partsHomeTemplateId);
    const kinds = new Set(partsHome && bodies(partsHome).map((body) => body.__typename));
    expect(kinds).toEqual(
      new Set([
        'CarouselItemsModule',
        'PopularCategoriesModule',
        'LinkPreviewsSectionModule',
        'BannerStackedModule',
        'VideoShowcaseModule',
      ]),
    );
  });

  it('opens every page with a parent layout node carrying its impression id, and gives each module its ids', () => {
    for (const [id, { getRenderableTemplate }] of rendered) {
      const [first] = getRenderableTemplate.layout.children;
      expect(first?.__typename, id).toBe('ParentLayoutNode');
      expect(Number.isSafeInteger(first?.layoutContext?.pageImpressionId), id).toBe(true);
      for (const module of getRenderableTemplate.modules) {
        expect(module.id).toMatch(new RegExp(`^${id}:\\d+$`));
        expect(module.moduleId).toMatch(/^\d+$/);
      }
    }
    expect(
      rendered.get('spring-brake-sale')?.getRenderableTemplate.layout.children[0]?.layoutContext,
    ).toEqual({
      __typename: 'ParentLayoutContext',
      pageImpressionId: 4611,
    });
  });

  it('fills carousels and grids with catalogue listings: their ids, pictures and prices', () => {
    const carousels = allBodies.filter((body) => body.__typename === 'CarouselItemsModule');
    const multiAction = allBodies.filter((body) => body.__typename === 'MultiActionHeaderItemCarouselModule');
    const grids = allBodies.flatMap((body) =>
      body.__typename === 'SearchableModule'
        ? [(body as unknown as Searchable).finderCollection.collection]
        : [],
    );
    const carouselItems = carousels.flatMap((body) => body.items as GridItem[]);
    const gridEntries = [
      ...multiAction.flatMap((body) => body.items as GridItem[]),
      ...grids.flatMap((grid) => (grid?.collection ?? []) as GridItem[]),
    ];
    expect(carouselItems.length).toBeGreaterThan(0);
    expect(gridEntries.length).toBeGreaterThan(0);
    for (const item of [...carouselItems, ...gridEntries]) {
      const listing = catalogue.item(item.itemId);
      expect(listing, item.itemId).toBeDefined();
      expect(item.image.url).toBe(`http://localhost/pics/g/${listing?.pictureKeys[0]}/~p59.jpg`);
      expect(detail(item, 'GridItemModuleDetailTitle')?.textLabel).toBe(listing?.title);
      const regular = detail(item, 'GridItemModulePriceWithBaseUnitPrice')?.scalar;
      const discounted = detail(item, 'GridItemModulePriceDiscountedWithBaseUnitPrice')?.newScalar;
      expect(regular ?? discounted).toBe((listing?.price.cents ?? 0) / 100);
      // Each grid item can be tracked.
      expect(item.semanticHints?.some((hint) => hint?.__typename === 'ActionTrackableSemanticHintV2')).toBe(
        true,
      );
    }
    // A carousel entry opens its listing from its first hint and always has the regular price.
    for (const item of carouselItems) {
      expect(item.semanticHints?.[0]).toMatchObject({
        __typename: 'ItemViewableSemanticHint',
        listingId: item.itemId,
      });
      expect(detail(item, 'GridItemModulePriceWithBaseUnitPrice')).toBeDefined();
    }
    expect(gridEntries.some((item) => detail(item, 'GridItemModulePriceDiscountedWithBaseUnitPrice'))).toBe(
      true,
    );
  });

  it('links the fine print span, the destinations and the category tiles to what exists', () => {
    const banner = rendered
      .get('spring-brake-sale')
      ?.getRenderableTemplate.modules.map((module) => module.strandelresolverModule)
      .find((body) => body?.__typename === 'LumoraBannerColorModule') as
      | { finePrint: string; finePrintLink: { minIndex: number; length: number; semanticHints: Hint[] } }
      | undefined;
    const link = banner?.finePrintLink;
    expect(banner?.finePrint.slice(link?.minIndex, (link?.minIndex ?? 0) + (link?.length ?? 0))).toBe(
      "See the offer's terms",
    );
    expect(link?.semanticHints[0]?.url).toBe('http://localhost/landing_pages/coupons/spring-brake-sale');

    const destinations = allBodies.flatMap((body) =>
      body.__typename === 'PopularDestinationsModule'
        ? (body.destinations as { semanticHints: Hint[] }[])
        : [],
    );
    for (const destination of destinations)
      expect(templateIds()).toContain(destination.semanticHints[0]?.templateId);

    const tiles = allBodies.flatMap((body) =>
      body.__typename === 'PopularCategoriesModule'
        ? (body.categories as { title: string; semanticHints: Hint[] }[])
        : [],
    );
    for (const tile of tiles) {
      const categoryId = tile.semanticHints[0]?.categoryId ?? '';
      expect(tile.title).toBe(catalogue.category(categoryId)?.name);
    }
  });

  it('renders a template the same on every request', async () => {
    expect(await renderedPage('discovery_module_showcase')).toEqual(
      rendered.get('discovery_module_showcase'),
    );
  });

  it('answers an unknown template id with no page and a not-found error', async () => {
    const reply = await page('no-such-template');
    expect(reply.data).toEqual({ getDiscoveryPlatformPage: null });
    expect(reply.errors).toEqual([
      expect.objectContaining({
        message: 'No discovery page template has the id "no-such-template"',
        extensions: { code: 'NOT_FOUND' },
      }),
    ]);
  });

  it('serves a template of a control document, and a clear error for a malformed one', async () => {
    const id = 'test-only-template';
    await putDocument(templateDocumentName(id), {
      id: 'ignored',
      modules: [{ type: 'BannerStackedModule', text: 'Hello', picture: 'hello' }],
    });
    expect(bodies(await renderedPage(id))).toEqual([
      {
        __typename: 'BannerStackedModule',
        bodyImage: { url: 'http://localhost/pics/g/hello/~p57.jpg' },
        text: 'Hello',
      },
    ]);
    await putDocument(templateDocumentName(id), { id, modules: [{ type: 'BannerStackedModule' }] });
    const reply = await page(id);
    expect(reply.data).toEqual({ getDiscoveryPlatformPage: null });
    expect(reply.errors?.[0]?.message).toMatch(
      /^The discovery template document discovery_template.test-only-template is malformed/,
    );
    await app.request(`/__control/documents/${templateDocumentName(id)}`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  it('sends a fine-print link only for words the fine print holds, counted in UTF-16 code units', async () => {
    const id = 'test-only-fine-print';
    const banner = (finePrint: string, text: string) => ({
      type: 'LumoraBannerColorModule',
      headline: 'Sale',
      body: 'Save',
      finePrint,
      finePrintLink: { text, url: '/landing_pages/terms' },
      picture: 'sale',
    });
    await putDocument(templateDocumentName(id), {
      id,
      modules: [banner('🚗 Terms apply', 'Terms'), banner('Offer ends soon', 'Terms')],
    });
    const links = bodies(await renderedPage(id)).map((body) => body.finePrintLink);
    expect(links).toEqual([
      {
        minIndex: 3,
        length: 5,
        semanticHints: [{ __typename: 'URLSemanticHint', url: 'http://localhost/landing_pages/terms' }],
      },
      null,
    ]);
    await app.request(`/__control/documents/${templateDocumentName(id)}`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  it.each([
    ['a module kind it does not know', { id: 't', modules: [{ type: 'MysteryModule' }] }],
    ['a carousel without listings', { id: 't', modules: [{ type: 'CarouselItemsModule', title: 'x' }] }],
    [
      'a category id that is no number',
      {
        id: 't',
        modules: [{ type: 'PopularCategoriesModule', title: 'x', categories: [{ categoryId: '../x' }] }],
      },
    ],
    ['no modules', { id: 't' }],
  ])('refuses a template with %s', (_, json) => {
    expect(() => readTemplate(json, 'test')).toThrow(/The discovery template test is malformed/);
  });
});

describe('the searchable module query', () => {
  const brakes = { event: brakeEvent, selectedLegacyContext: { value: 'vehicle_US' } };

  it('answers the event’s listings a page at a time, with the module of its template', async () => {
    const first = await searchableModule(
      update({ ...brakes, pagination: { pageNumber: 1, entriesPerPage: 5 } }),
    );
    const second = await searchableModule(
      update({ ...brakes, pagination: { pageNumber: 2, entriesPerPage: 5 } }),
    );
    expect(first.finderCollection.paginationInfo).toEqual({
      __typename: 'SearchableModulePaginationInfo',
      pageNumber: 1,
      entriesPerPage: 5,
    });
    expect(gridItems(first)).toHaveLength(5);
    expect(gridItems(second)).toHaveLength(5);
    const ids = [...gridItems(first), ...gridItems(second)].map((item) => item.itemId);
    expect(new Set(ids).size).toBe(10);
    for (const id of ids) expect(catalogue.item(id)?.title).toMatch(/brake/i);
    expect(first).toMatchObject({
      placeholderText: 'Search brake parts on sale',
      searchCriteria: { event: brakeEvent, selectedLegacyContext: { value: 'vehicle_US' } },
      finderCollection: {
        personalizedFinder: { finderResultType: 'COMPATIBILITY_TOKENS' },
        finder: {
          __typename: 'DynamicSelectorModule',
          finderType: { __typename: 'VromixFinderType', type: 'CAR_AND_TRUCK' },
        },
      },
    });
    expect(
      first.finderCollection.searchRefinement?.refinementSelectors.map((selector) => selector.name),
    ).toEqual(['Condition', 'Buying Format', 'Item Location', 'Brand']);
  });

  it('narrows the grid to the chosen condition, format and brand, and marks them chosen with counts that add up', async () => {
    const all = await searchableModule(
      update({ ...brakes, pagination: { pageNumber: 1, entriesPerPage: 200 } }),
    );
    const selectors = all.finderCollection.searchRefinement?.refinementSelectors ?? [];
    const used = selectors[0]?.options.find((option) => option.label === 'LH_SiteWideCondition_Used');
    expect(used?.criteria.itemConditions).toEqual(['3000']);
    const brand = selectors[3]?.options[0];

    const narrowed = await searchableModule(
      update({
        ...brakes,
        itemConditions: ['3000'],
        buyingFormats: ['FixedPrice'],
        categoryConstraint: { categoryAspectConstraints: [{ name: 'Brand', values: [brand?.label] }] },
        pagination: { pageNumber: 1, entriesPerPage: 200 },
      }),
    );
    const items = gridItems(narrowed).map((item) => catalogue.item(item.itemId));
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item?.condition.id).toBe('3000');
      expect(item?.buyingFormat.type).toBe('FIXED_PRICE');
      expect(item?.title.startsWith(`${brand?.label} `)).toBe(true);
    }
    const [condition, format, , brands] =
      narrowed.finderCollection.searchRefinement?.refinementSelectors ?? [];
    const chosen = (options: { label: string; selected: boolean }[] | undefined) =>
      options?.filter((option) => option.selected).map((option) => option.label);
    expect(chosen(condition?.options)).toEqual(['LH_SiteWideCondition_Used']);
    expect(chosen(format?.options)).toEqual(['Fixaro']);
    expect(chosen(brands?.options)).toEqual([brand?.label]);
    // A selector counts what every other filter accepts: choosing the used option finds its count.
    expect(condition?.options.find((option) => option.selected)?.count).toBe(items.length);
  });

  it('marks listings that fit the vehicle of the fitment tokens', async () => {
    const module = await searchableModule(
      update({
        ...brakes,
        legacyFitmentTokens: [
          { key: 'Make', value: 'Honda' },
          { key: 'Model', value: 'Civic' },
        ],
      }),
    );
    expect(gridItems(module).length).toBeGreaterThan(0);
    for (const item of gridItems(module))
      expect(detail(item, 'GridItemModuleDetailFitsSignal')?.textLabel).toBe('Fits your Honda Civic');
  });

  it('answers only the parts the input asks for', async () => {
    const refinementsOnly = await searchableModule({
      finderCollection: { searchRefinement: { searchCriteria: { ...brakes, refinementOnly: true } } },
    });
    expect(refinementsOnly.finderCollection.collection).toBeNull();
    expect(refinementsOnly.finderCollection.paginationInfo).toBeNull();
    expect(refinementsOnly.finderCollection.searchRefinement?.refinementSelectors.length).toBeGreaterThan(0);

    const gridOnly = await searchableModule({
      finderCollection: {
        collection: { searchCriteria: { keywords: 'oil filter' }, strategy: 'GALLERY_GRID' },
      },
    });
    expect(gridOnly.finderCollection.searchRefinement).toBeNull();
    expect(gridOnly.placeholderText).toBeNull();
    expect(gridItems(gridOnly).length).toBe(20);
    for (const item of gridItems(gridOnly)) expect(catalogue.item(item.itemId)?.title).toMatch(/oil filter/i);
  });

  it.each([
    [
      'a category id that is no number',
      { categoryConstraint: { categoryId: '6030 OR 1' } },
      /is no category id/,
    ],
    ['an empty page', { pagination: { pageNumber: 1, entriesPerPage: 0 } }, /entriesPerPage 0 is outside/],
    [
      'a country code that is not one',
      { shipToLocation: { country: 'usa', postalCode: '95125' } },
      /CountryCode/,
    ],
    ['an event type it does not know', { event: { id: 'x', type: 'COUPON' } }, /SearchCriteriaEventType/],
  ])('refuses %s', async (_, criteria, message) => {
    const reply = await searchable(update({ ...brakes, ...criteria }));
    expect(reply.errors?.[0]?.message).toMatch(message);
  });
});

describe('the discovery service under a fault mode', () => {
  const body = JSON.stringify({
    query: discoveryDocument,
    operationName: 'DiscoveryPlatformPage',
    variables: { templateId: partsHomeTemplateId, context: {} },
  });

  it.each([
    ['503', 503, (reply: unknown) => expect(reply).toMatchObject({ errors: [expect.anything()] })],
    ['wrong-shape', 200, (reply: unknown) => expect(reply).toEqual({ unexpected: [1, 2, 3] })],
  ])('answers %s as every service does', async (mode, status, check) => {
    const response = await app.request('/quillon', {
      method: 'POST',
      body,
      headers: { 'x-vromix-fault': mode },
    });
    expect(response.status).toBe(status);
    check(await response.json());
  });
});

describe('replies the app reads with its discovery classes', () => {
  const { client, lastData } = appGraphClient(app);
  const keep = <D>(data: D) => data;

  it.each(templateIds())('reads the page of %s whole and writes it back', async (templateId) => {
    const response = await client.execute(
      new DiscoveryPlatformPageRequest(discoveryPlatformPageOf(templateId), keep),
    );
    expect(response.errors).toEqual([]);
    expect(withoutTypeNames(response.data.toJson())).toEqual(withoutTypeNames(lastData()));
  });

  it('reads a searchable module recomputed for new criteria', async () => {
    const request = GVromixSearchableModule((builder) =>
      builder.vars.replace(
        GVromixSearchableModuleVars.fromJson({
          input: update({ event: brakeEvent, pagination: { pageNumber: 2, entriesPerPage: 10 } }),
        }),
      ),
    );
    const response = await client.execute(new VromixSearchableModuleRequest(request, keep));
    expect(response.errors).toEqual([]);
    expect(withoutTypeNames(response.data.toJson())).toEqual(withoutTypeNames(lastData()));
    expect(response.data.vromixSearchableModule?.finderCollection?.paginationInfo?.pageNumber).toBe(2);
  });
});
