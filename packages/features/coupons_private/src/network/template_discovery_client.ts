/*
 * Builds the modules of a coupon event page from a JSON template, fetched by its id, and a listing
 * search. Loading a page checks the template, remembers it under its event id and turns it into
 * modules in page order, the grid last. A criteria update finds the remembered template by event
 * id and returns only the refinement and grid modules, so the same client instance must have
 * loaded that event's page before. Both paths share one search step, which converts the page
 * number and adds tracking data to the listings.
 */
import { SearchQuery } from '@vromix/search';
import type { ListingSummary } from '@vromix/entities';
import {
  AspectFilterItem,
  ColorBannerModule,
  EventInfo,
  FilterOption,
  GridCollectionModule,
  Pagination,
  PopularDestinationsModule,
  SearchRefinementModule,
  type DiscoveryModule,
  type DiscoveryPlatformClient,
  type SearchCriteria,
} from './discovery_modules.ts';

/** What the placeholder discovery client searches with: the app's listing search. */
export interface CouponListingSearch {
  /**
   * Page numbers count from 0 here, while `Pagination` counts from 1; `#items` converts between
   * them.
   */
  simpleSearch(
    query: SearchQuery,
    options: { readonly pageNumber: number; readonly pageSize: number },
  ): Promise<readonly ListingSummary[]>;
}

interface TemplateFilter {
  readonly name: string;
  readonly multiSelect?: boolean;
  readonly options: readonly {
    readonly value: string;
    readonly categoryId?: number;
    /**
     * Handed on as the option's `extraData`, just as `categoryId` becomes its
     * `categoryConstraint`.
     */
    readonly code?: string;
  }[];
}

/** A coupon page template as the web host keeps it. */
interface CouponPageTemplate {
  readonly banner?: {
    readonly title: string;
    readonly subtitle?: string;
    readonly finePrint?: { text: string; url: string };
  };
  readonly popularDestinations?: {
    readonly title: string;
    readonly tiles: readonly { title: string; templateId: string }[];
  };
  readonly grid: {
    readonly categoryId: number;
    readonly keyword?: string;
    readonly searchBarHint?: string;
    readonly pageSize: number;
    readonly moduleNumber?: number;
    readonly eventInfo?: {
      readonly eventId: string;
      readonly eventType: string;
      readonly trackingPageNumber?: number;
      readonly vehicleType?: 'carTruckVan' | 'motorcycle';
      readonly personalizedFinder: boolean;
    };
  };
  readonly filters?: readonly TemplateFilter[];
}

/**
 * Checks the two grid numbers that each search needs and leaves the other fields to the type cast.
 * A `null` body or a missing grid ends in the same TypeError, because the optional chaining turns
 * both into undefined.
 */
function asTemplate(json: unknown, templateId: string): CouponPageTemplate {
  const grid = (json as { grid?: { categoryId?: unknown; pageSize?: unknown } } | null)?.grid;
  if (typeof grid?.categoryId !== 'number' || typeof grid.pageSize !== 'number')
    throw new TypeError(`The coupon page template ${templateId} has no grid with a category and a page size`);
  return json as CouponPageTemplate;
}

/**
 * Stands in for the discovery platform until it is in the app: the page template comes from the web
 * host's static files, and the searchable module's grid from the app's listing search with the
 * module's criteria. Only what the coupon event page reads is built.
 */
export class PlaceholderDiscoveryClient implements DiscoveryPlatformClient {
  // The template of each event, for the criteria updates that name only the event.
  readonly #templates = new Map<string, CouponPageTemplate>();

  constructor(
    private readonly staticSiteUrl: string,
    private readonly search: CouponListingSearch,
    private readonly fetchJson: (url: string) => Promise<unknown> = async (url) => {
      // `fetch` also resolves for a 404 or 500, so the status is checked before the body is
      // parsed.
      const response = await fetch(url);
      if (!response.ok) throw new Error(`The coupon page template ${url} answered ${response.status}`);
      return response.json();
    },
  ) {}

  async fetchModules(templateId: string): Promise<readonly DiscoveryModule[]> {
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb.json`.
    const url = `${this.staticSiteUrl}/coupon_templates/${encodeURIComponent(templateId)}.json`;
    const template = asTemplate(await this.fetchJson(url), templateId);
    const info = template.grid.eventInfo;
    const eventInfo =
      info === undefined
        ? undefined
        : new EventInfo(
            info.eventId,
            info.eventType,
            info.trackingPageNumber,
            undefined,
            info.vehicleType,
            info.personalizedFinder,
          );
    // A template without event info is shown but not remembered, so it can't be updated later.
    // Loading another template of the same event replaces the former one.
    if (eventInfo !== undefined) this.#templates.set(eventInfo.eventId, template);
    const pagination = new Pagination(1, template.grid.pageSize);
    const modules: DiscoveryModule[] = [];
    const { banner, popularDestinations } = template;
    if (banner !== undefined)
      modules.push(new ColorBannerModule(banner.title, banner.subtitle, banner.finePrint));
    if (popularDestinations !== undefined)
      modules.push(new PopularDestinationsModule(popularDestinations.title, popularDestinations.tiles));
    // Added even when the template has no filters; its list is then empty.
    modules.push(new SearchRefinementModule(filtersOf(template)));
    const items = await this.#items(template, undefined, pagination);
    modules.push(new GridCollectionModule(items, template.grid.searchBarHint, eventInfo, pagination));
    return modules;
  }

  async updateSearchCriteria(criteria: SearchCriteria): Promise<readonly DiscoveryModule[]> {
    const eventId = criteria.eventInfo?.eventId;
    const template = eventId === undefined ? undefined : this.#templates.get(eventId);
    if (template === undefined) throw new Error(`No coupon page template is loaded for the event ${eventId}`);
    const pagination = criteria.pagination ?? new Pagination(1, template.grid.pageSize);
    const items = await this.#items(template, criteria, pagination);
    return [
      new SearchRefinementModule(filtersOf(template)),
      new GridCollectionModule(items, template.grid.searchBarHint, criteria.eventInfo, pagination),
    ];
  }

  async #items(template: CouponPageTemplate, criteria: SearchCriteria | undefined, pagination: Pagination) {
    // `||` rather than `??`, so that an emptied search field falls back to the template's own
    // keyword.
    const keyword = criteria?.searchKeyword || template.grid.keyword;
    const query = SearchQuery.create((builder) => {
      if (keyword !== undefined && keyword !== '') builder.term = keyword;
      builder.categoryIds.replace([criteria?.categoryId ?? template.grid.categoryId]);
      builder.eventId = template.grid.eventInfo?.eventId;
      // An aspect whose last value was deselected may remain with an empty list; it must not
      // narrow the search.
      for (const [name, values] of criteria?.selectedAspects ?? [])
        if (values.length > 0) builder.addAspectIfUnspecified(name, values);
    });
    const listings = await this.search.simpleSearch(query, {
      pageNumber: pagination.pageNumber - 1,
      pageSize: pagination.pageSize,
    });
    // Positions run on across pages: with 24 items a page, the first listing of page 2 gets (2 -
    // 1) * 24 + 0 + 1 = 25.
    return listings.map((listing, index) => ({
      listingId: listing.id,
      listing,
      analytics: {
        linkId: 0,
        moduleNumber: template.grid.moduleNumber,
        properties: new Map<string, unknown>([
          ['itemId', listing.id.itemId],
          ['position', (pagination.pageNumber - 1) * pagination.pageSize + index + 1],
        ]),
      },
    }));
  }
}

/**
 * Options start unselected and with a count of 0, since the template holds neither. A filter
 * allows one choice unless it says otherwise.
 */
function filtersOf(template: CouponPageTemplate): AspectFilterItem[] {
  return (template.filters ?? []).map(
    (filter) =>
      new AspectFilterItem(
        filter.name,
        filter.options.map(
          (option) => new FilterOption(option.value, 0, false, option.categoryId, option.code),
        ),
        filter.multiSelect ?? false,
      ),
  );
}
