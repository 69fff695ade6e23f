/*
 * Builds the response for a discovery page by turning each module of a template into the body its
 * type calls for. The page function settles a module's tracking id first, passes it on with the
 * catalogue and the server's origin, and then repeats the ids in the layout, so layout nodes and
 * modules stay in the same order. Carousel listings are picked by a catalogue search and shaped as
 * grid items, while a searchable module is handed over whole to its own builder. No state is kept
 * here between calls.
 */
import type { Catalogue, CatalogueItem } from '../catalogue';
import { itemHash } from '../listing_search/listing_facts';
import { ListingSearch } from '../listing_search/listing_search';
import { pictureUrl } from '../routes/pictures';
import { gridItem } from './grid_items';
import type { ListingPick, PageTemplate, TemplateModule } from './page_templates';
import { trackingModuleId } from './page_templates';
import { searchableModule, templateSearchableRequest } from './searchable_module';

/** A picture of a template: an address as it stands, a path on this server, or a key the picture service draws. */
function pictureOf(origin: string, picture: string): string {
  // The full address is tested first and a bare key is what remains: "/img/a.png" gets the origin
  // put in front, while "brake-pads" goes to the picture service.
  if (/^https?:\/\//.test(picture)) return picture;
  if (picture.startsWith('/')) return `${origin}${picture}`;
  return pictureUrl(origin, picture, 57);
}

/** A link of a template: an address as it stands, or a path on this server. */
function linkOf(origin: string, url: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

/**
 * Asks for one page long enough to cover both the skipped and the wanted listings, then drops the
 * skipped ones. Offset 10 with count 5 requests 15 entries and keeps those at index 10 to 14. The
 * request stops at 200 entries, so offset 190 with count 50 leaves at most 10, and an offset of
 * 200 or more leaves none.
 */
function picked(catalogue: Catalogue, pick: ListingPick): readonly CatalogueItem[] {
  const offset = pick.offset ?? 0;
  const search = new ListingSearch(catalogue, {
    categoryId: pick.categoryId === undefined ? null : [Number(pick.categoryId)],
    keyword: pick.keywords ?? null,
    constraints: { globalAspect: pick.eventId ? [{ constraintType: 'EventId', value: [pick.eventId] }] : [] },
    paginationInput: { pageNumber: 1, entriesPerPage: Math.min(200, offset + pick.count) },
    sortOrder: 'BestMatch',
  });
  // Listings without a picture are dropped after the slice, so the result can be shorter than the
  // count asked for, or empty; callers must not rely on its length.
  return search.page.slice(offset).filter((item) => item.pictureKeys.length > 0);
}

interface Rendering {
  readonly catalogue: Catalogue;
  readonly origin: string;
  readonly moduleId: number;
}

function trackable({ moduleId }: Rendering, kind: string) {
  return { moduleId, trackableId: `${kind}.${moduleId}` };
}

/**
 * Gives null rather than an empty list when there is no address, so a module without a link sends
 * no hint.
 */
function urlHints(url: string | undefined, origin: string) {
  return url === undefined ? null : [{ __typename: 'URLSemanticHint', url: linkOf(origin, url) }];
}

/** What the two tracked banners share: their tracking ids and texts. */
function trackedBanner(
  module: {
    readonly type: string;
    readonly headline: string;
    readonly body: string;
    readonly finePrint?: string;
  },
  rendering: Rendering,
) {
  return {
    __typename: module.type,
    ...trackable(rendering, 'banner'),
    body: module.body,
    headline: module.headline,
    finePrint: module.finePrint ?? null,
  };
}

/** The module body a template module stands for, filled from the catalogue. */
function moduleBody(module: TemplateModule, rendering: Rendering) {
  const { catalogue, origin, moduleId } = rendering;
  switch (module.type) {
    case 'LumoraBanner2ColorBackgroundModule':
      return { ...trackedBanner(module, rendering), bodyImage: { url: pictureOf(origin, module.picture) } };
    case 'LumoraBannerLoyaltyModule':
      // This banner does not go through trackedBanner because its body carries no moduleId or
      // trackableId.
      return {
        __typename: module.type,
        body: module.body,
        headline: module.headline,
        finePrint: module.finePrint ?? null,
        actionText: module.actionText ?? null,
        semanticHints: urlHints(module.url, origin),
      };
    case 'LumoraBannerColorModule': {
      const link = module.finePrintLink;
      // Stays -1 when the link or the fine print is absent or the linked words do not occur in it,
      // and the link is then sent as null. Otherwise the first occurrence counts: "See terms" in
      // "Ends soon. See terms" gives start 11 and length 9.
      const start = link && module.finePrint ? module.finePrint.indexOf(link.text) : -1;
      return {
        ...trackedBanner(module, rendering),
        // String offsets count UTF-16 code units, as the link's span does.
        finePrintLink:
          link && start >= 0
            ? { minIndex: start, length: link.text.length, semanticHints: urlHints(link.url, origin) }
            : null,
        bodyImage: { url: pictureOf(origin, module.picture) },
      };
    }
    case 'BannerStackedModule':
      return {
        __typename: module.type,
        bodyImage: { url: pictureOf(origin, module.picture) },
        text: module.text,
      };
    case 'LinkPreviewsSectionModule':
      return {
        __typename: module.type,
        title: module.title,
        actionText: module.actionText ?? null,
        overline: module.overline ?? null,
        previews: module.previews.map((preview) => ({
          title: preview.title,
          subtitle: preview.subtitle,
          image: { url: pictureOf(origin, preview.picture) },
          semanticHints: [{ __typename: 'VromixAppShopByJobSemanticHint', jobId: preview.jobId }],
        })),
      };
    case 'PopularCategoriesModule':
      return {
        __typename: module.type,
        title: module.title,
        actionText: module.actionText ?? null,
        overline: module.overline ?? null,
        categories: module.categories.map(({ categoryId, title }) => {
          // The tile borrows the first picture of the best match alone. If nothing matches, or
          // that one listing has no picture, no further listing is tried and the key becomes
          // "category-" plus the id.
          const [first] = picked(catalogue, { categoryId, count: 1 });
          const key = first?.pictureKeys[0] ?? `category-${categoryId}`;
          return {
            title: title ?? catalogue.category(categoryId)?.name ?? categoryId,
            semanticHints: [{ __typename: 'VromixCategorySemanticHint', categoryId }],
            image: { url: pictureUrl(origin, key, 59) },
          };
        }),
      };
    case 'CarouselItemsModule':
      return {
        __typename: module.type,
        ...trackable(rendering, 'carousel'),
        title: module.title,
        subtitle: module.subtitle ?? null,
        items: picked(catalogue, module.listings).map((item, position) =>
          gridItem(item, origin, { moduleId, position, regularPriceOnly: true }),
        ),
      };
    case 'MultiActionHeaderItemCarouselModule':
      return {
        __typename: module.type,
        ...trackable(rendering, 'carousel'),
        sectionHeader: { title: module.title },
        items: picked(catalogue, module.listings).map((item, position) =>
          gridItem(item, origin, { moduleId, position }),
        ),
      };
    case 'PopularDestinationsModule':
      return {
        __typename: module.type,
        ...trackable(rendering, 'destinations'),
        title: module.title,
        destinations: module.destinations.map((destination, position) => ({
          image: { url: pictureOf(origin, destination.picture) },
          title: destination.title,
          trackableId: `destination.${moduleId}.${position + 1}`,
          moduleId,
          semanticHints: [{ __typename: 'LinkToTemplateSemanticHint', templateId: destination.templateId }],
        })),
      };
    case 'SearchableModule':
      return searchableModule(catalogue, origin, templateSearchableRequest(module, moduleId));
    case 'VideoShowcaseModule':
      return {
        __typename: module.type,
        ...trackable(rendering, 'video'),
        title: module.title,
        videoIds: module.videoIds,
      };
  }
}

/** A five-to-ten-digit impression id for a page, the same on every run. */
function impressionId(template: PageTemplate): number {
  // A given id is used even when it is 0. Otherwise the remainder is 0 to 899,999,999 for a
  // non-negative hash, so the drawn id lies between 100,000 and 900,099,999.
  return template.pageImpressionId ?? 100_000 + (itemHash(template.id, 'page impression') % 900_000_000);
}

/**
 * The discovery page of a template: the layout (a parent node carrying the impression id, then one
 * leaf per module) and the modules in template order, their listings taken from the catalogue.
 */
export function discoveryPage(template: PageTemplate, catalogue: Catalogue, origin: string) {
  const modules = template.modules.map((module, index) => {
    // The same id goes out as a number inside most module bodies and as text in the wrapper and
    // the layout node, so it is computed once here.
    const moduleId = trackingModuleId(template, index);
    return {
      id: `${template.id}:${index + 1}`,
      moduleId: String(moduleId),
      strandelresolverModule: moduleBody(module, { catalogue, origin, moduleId }),
    };
  });
  return {
    id: template.id,
    getRenderableTemplate: {
      layout: {
        children: [
          { __typename: 'ParentLayoutNode', layoutContext: { pageImpressionId: impressionId(template) } },
          ...modules.map((module) => ({ __typename: 'ModuleLayoutNode', moduleId: module.moduleId })),
        ],
      },
      modules,
    },
  };
}
