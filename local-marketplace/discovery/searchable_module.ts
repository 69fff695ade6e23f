/*
 * Answers a search module: refinement selectors with counts, one page of grid items and the
 * vehicle finders, all computed from the catalogue. Two builders produce the same request shape,
 * one from a page template as first shown and one from criteria sent by the app, and a single
 * function turns that request into the response. The refinements and the grid each have their own
 * criteria, which become separate catalogue searches, so either part can be requested without the
 * other. A template spec, when one is known, supplies defaults for what the criteria leave open,
 * such as category and page size.
 */
import { GraphQLError } from 'graphql';
import type { Catalogue, CatalogueItem } from '../catalogue';
import { isCouponEvent } from '../listing_search/coupon_events';
import { listingAspects } from '../listing_search/listing_aspects';
import { ListingSearch } from '../listing_search/listing_search';
import type { GlobalAspectInput, NameValueInput, SearchRequestInput } from '../listing_search/search_request';
import { present } from '../listing_search/search_request';
import { childIds } from '../tarvo/listing_views';
import { gridItem } from './grid_items';
import type {
  RefinementSpec,
  SearchableTemplate,
  SearchCriteriaEventType,
  VehicleSelectorType,
} from './page_templates';
import { searchableOfEvent } from './page_templates';

/** The search criteria as the app sends them in `SearchCriteriaInput`; every field may be absent or null. */
export interface SearchCriteriaInput {
  readonly keywords?: string | null;
  readonly eventId?: string | null;
  /**
   * Takes precedence over eventId when both are given.
   */
  readonly event?: { readonly id: string; readonly type: SearchCriteriaEventType } | null;
  readonly shipToLocation?: { readonly country: string; readonly postalCode: string } | null;
  /**
   * Has an effect only together with a postal code in shipToLocation.
   */
  readonly maxDistance?: string | null;
  readonly legacyFitmentTokens?: readonly ({ readonly key: string; readonly value: string } | null)[] | null;
  readonly selectedLegacyContext?: { readonly value: string } | null;
  readonly itemConditions?: readonly string[] | null;
  /**
   * The value "All" anywhere in this list switches the format filter off.
   */
  readonly buyingFormats?: readonly string[] | null;
  readonly categoryConstraint?: {
    readonly categoryId?: string | null;
    readonly categoryAspectConstraints?:
      readonly { readonly name?: string | null; readonly values?: readonly string[] | null }[] | null;
  } | null;
  readonly refinementOnly?: boolean | null;
  readonly vuboSecureCheckoutListingsOnly?: boolean | null;
  readonly pagination?: { readonly pageNumber: number; readonly entriesPerPage: number } | null;
  /**
   * Decides which location option is marked as selected; it does not narrow the search.
   */
  readonly preferredItemLocation?: string | null;
}

export interface VromixSearchableModuleInput {
  readonly placeholderText?: string | null;
  readonly finderCollection?: {
    readonly searchRefinement?: { readonly searchCriteria: SearchCriteriaInput } | null;
    readonly personalizedFinder?: { readonly finderResultType: string } | null;
    readonly finder?: {
      readonly title: string;
      readonly actionText: string;
      readonly finderResultType: string;
      readonly finderType: VehicleSelectorType;
    } | null;
    readonly collection?: { readonly searchCriteria: SearchCriteriaInput; readonly strategy: string } | null;
  } | null;
}

/** Refinements a searchable module offers when no template says otherwise. */
const defaultRefinements: readonly RefinementSpec[] = [
  'Condition',
  'Buying Format',
  'Item Location',
  'Category',
];
/**
 * Applies only when neither the criteria's pagination nor a template gives a page size.
 */
const defaultPageSize = 20;
/** Values of one aspect a selector offers at most, most listings first. */
const maxAspectOptions = 12;

/**
 * Condition ids that have a fixed label; for other ids the selector falls back to the condition's
 * own name, then to the id.
 */
const conditionLabels: Readonly<Record<string, string>> = {
  '1000': 'LH_SiteWideCondition_New',
  '3000': 'LH_SiteWideCondition_Used',
};

/** Buying-format options: the label the app shows and sends back, and the format it stands for. */
const buyingFormatOptions = [
  {
    label: 'Auction',
    format: 'Auction',
    accepts: (item: CatalogueItem) => item.buyingFormat.type === 'AUCTION',
  },
  {
    label: 'Fixaro',
    format: 'FixedPrice',
    // The options can overlap: a fixed-price listing that also takes best offers counts here and
    // under the next option, so the counts may add up to more than "All Listings".
    accepts: (item: CatalogueItem) => item.buyingFormat.type === 'FIXED_PRICE',
  },
  { label: 'Haggio', format: 'Haggio', accepts: (item: CatalogueItem) => item.buyingFormat.bestOffer },
  {
    label: 'Classified',
    format: 'Classified',
    accepts: (item: CatalogueItem) => item.buyingFormat.type === 'CLASSIFIED',
  },
] as const;

/**
 * Each entry is both the label shown and, except for "Default", the preferredItemLocation value
 * its option carries.
 */
const itemLocations = ['Default', 'US Only', 'North America', 'Worldwide'] as const;

/**
 * Keys are lower case because token keys are lowered before the lookup: "YEAR" finds "Year", while
 * a key such as "trim" finds nothing and its token is dropped.
 */
const fitmentNames: Readonly<Record<string, string>> = { make: 'Make', model: 'Model', year: 'Year' };

/** The event whose listings the criteria ask for. */
function eventOf(criteria: SearchCriteriaInput): string | undefined {
  return criteria.event?.id ?? criteria.eventId ?? undefined;
}

/**
 * The criteria's category wins over the template's. A null counts as absent here, so sending null
 * brings back the template's category instead of searching all categories.
 */
function categoryOf(criteria: SearchCriteriaInput, spec: SearchableTemplate | undefined): string | undefined {
  return criteria.categoryConstraint?.categoryId ?? spec?.categoryId;
}

/**
 * Entries without a name or without values are dropped, so an aspect whose last value was cleared
 * no longer narrows the search.
 */
function aspectConstraints(criteria: SearchCriteriaInput) {
  return (criteria.categoryConstraint?.categoryAspectConstraints ?? []).flatMap((constraint) =>
    constraint.name && constraint.values && constraint.values.length > 0
      ? [{ name: constraint.name, values: constraint.values }]
      : [],
  );
}

/** The criteria as a search of the catalogue. */
export function searchRequest(
  criteria: SearchCriteriaInput,
  spec: SearchableTemplate | undefined,
): SearchRequestInput {
  const categoryId = categoryOf(criteria, spec);
  // The id may come from the criteria or the template, and both are checked before the conversion
  // to a number below. Fifteen digits at most keep it under 2^53, so Number() gives the exact id.
  if (categoryId !== undefined && !/^\d{1,15}$/.test(categoryId))
    throw new GraphQLError(`categoryConstraint.categoryId ${JSON.stringify(categoryId)} is no category id`);
  const event = eventOf(criteria);
  const conditions = criteria.itemConditions ?? [];
  const formats = criteria.buyingFormats ?? [];
  const postalCode = criteria.shipToLocation?.postalCode;
  // Each constraint is added only when the criteria give it a value; an empty list of conditions
  // or formats means no filter, not a filter that matches nothing.
  const globalAspect: GlobalAspectInput[] = [
    // A coupon event narrows the listings to its own; other events only name the page's campaign.
    ...(event !== undefined && isCouponEvent(event) ? [{ constraintType: 'EventId', value: [event] }] : []),
    ...(conditions.length > 0 ? [{ constraintType: 'ItemCondition', value: conditions }] : []),
    ...(formats.length > 0 && !formats.includes('All')
      ? [{ constraintType: 'ListingType', value: formats }]
      : []),
    ...(criteria.vuboSecureCheckoutListingsOnly
      ? [{ constraintType: 'VuboSecureCheckoutListingsOnly', value: ['true'] }]
      : []),
    ...(criteria.maxDistance && postalCode
      ? [
          {
            constraintType: 'MaxDistance',
            value: [criteria.maxDistance],
            paramNameValue: [{ name: 'postalcode', value: postalCode }],
          },
        ]
      : []),
  ];
  const aspects = aspectConstraints(criteria);
  const fitment: NameValueInput[] = (criteria.legacyFitmentTokens ?? []).filter(present).flatMap((token) => {
    const name = fitmentNames[token.key.toLowerCase()];
    return name === undefined ? [] : [{ name, value: token.value }];
  });
  // All aspects go into one scopedAspect entry rather than one entry per aspect. Pagination from
  // the criteria is taken as a whole; the template's page size counts only when no pagination was
  // sent, and then the search starts at page 1.
  return {
    categoryId: categoryId === undefined ? null : [Number(categoryId)],
    keyword: criteria.keywords ?? null,
    constraints: {
      globalAspect,
      scopedAspect:
        aspects.length === 0
          ? []
          : [{ aspect: aspects.map(({ name, values }) => ({ name, value: values })) }],
    },
    structuredQueryContext: fitment.length === 0 ? null : { findersFitmentsAspects: { aspects: fitment } },
    shipToLocation: criteria.shipToLocation ?? null,
    paginationInput: criteria.pagination ?? {
      pageNumber: 1,
      entriesPerPage: spec?.pageSize ?? defaultPageSize,
    },
    sortOrder: 'BestMatch',
  };
}

interface Option {
  readonly label: string;
  readonly count: number;
  readonly selected: boolean;
  /**
   * What choosing the option would put into the criteria; an empty object is sent with all three
   * fields null.
   */
  readonly criteria: {
    readonly categoryId?: string;
    readonly itemConditions?: readonly string[];
    readonly preferredItemLocation?: string;
  };
}

function selectorOption({ label, count, selected, criteria }: Option) {
  return {
    __typename: 'SearchRefinementSelectorOption',
    label,
    count,
    selected,
    criteria: {
      __typename: 'SearchCriteria',
      categoryConstraint:
        criteria.categoryId === undefined
          ? null
          : { __typename: 'CategoryConstraint', categoryId: criteria.categoryId },
      itemConditions: criteria.itemConditions ?? null,
      preferredItemLocation: criteria.preferredItemLocation ?? null,
    },
  };
}

function selector(name: string, multiSelect: boolean, options: readonly Option[]) {
  return { __typename: 'SearchRefinementSelector', name, multiSelect, options: options.map(selectorOption) };
}

/**
 * Tallies items by the key's value and leaves out those whose key is undefined, so the counts can
 * add up to less than the number of items. The map keeps the order in which values were first
 * seen, which decides ties when it is sorted.
 */
function countedBy<K>(
  items: readonly CatalogueItem[],
  key: (item: CatalogueItem) => K | undefined,
): Map<K, number> {
  const counts = new Map<K, number>();
  for (const item of items) {
    const value = key(item);
    if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

/**
 * Sorts a copy as [value, count] pairs. The sort is stable, so values with equal counts stay in
 * the order they were first met.
 */
const mostFirst = <K>(counts: Map<K, number>) => [...counts].sort(([, a], [, b]) => b - a);

function conditionSelector(search: ListingSearch, criteria: SearchCriteriaInput) {
  // Counts leave the condition filter aside. If they came from the plain matches, choosing one
  // condition would take the others out of the selector and nobody could switch to them.
  const items = search.matchesExcept('condition');
  const names = new Map(items.map((item) => [item.condition.id, item.condition.name]));
  const chosen = new Set(criteria.itemConditions ?? []);
  // Options come from the listings found, largest count first: one listing of id 1000 and two of
  // id 3000 give 3000 with 2, then 1000 with 1. A chosen condition that no listing has gets no
  // option here.
  const options: Option[] = mostFirst(countedBy(items, (item) => item.condition.id)).map(([id, count]) => ({
    label: conditionLabels[id] ?? names.get(id) ?? id,
    count,
    selected: chosen.has(id),
    criteria: { itemConditions: [id] },
  }));
  // Listings that name no condition; the catalogue has none.
  options.push({
    label: 'LH_SiteWideCondition_NS',
    count: 0,
    selected: false,
    criteria: { itemConditions: ['10'] },
  });
  return selector('Condition', true, options);
}

function buyingFormatSelector(search: ListingSearch, criteria: SearchCriteriaInput) {
  const items = search.matchesExcept('listingType');
  // "All" is no format of its own: once it is removed, an empty list means that "All Listings" is
  // the selected option.
  const chosen = (criteria.buyingFormats ?? []).filter((format) => format !== 'All');
  // Formats without listings are hidden unless currently chosen, so the member still sees the
  // active choice when it finds nothing. "All Listings" stays in place even with a count of 0.
  return selector('Buying Format', false, [
    { label: 'All Listings', count: items.length, selected: chosen.length === 0, criteria: {} },
    ...buyingFormatOptions
      .map(({ label, format, accepts }) => ({
        label,
        count: items.filter(accepts).length,
        selected: chosen.includes(format),
        criteria: {},
      }))
      .filter((option) => option.count > 0 || option.selected),
  ]);
}

function itemLocationSelector(search: ListingSearch, criteria: SearchCriteriaInput) {
  // Every catalogue listing is in the US, so each choice finds them all.
  const current = criteria.preferredItemLocation ?? 'Default';
  // The selected option is found by comparing labels, so a preference outside the four known ones
  // marks none of them.
  return selector(
    'Item Location',
    false,
    itemLocations.map((label) => ({
      label,
      count: search.matches.length,
      selected: label === current,
      criteria: label === 'Default' ? {} : { preferredItemLocation: label },
    })),
  );
}

/** The categories below the current one, or beside it when it has none with listings, with their matches. */
function categorySelector(
  catalogue: Catalogue,
  search: ListingSearch,
  criteria: SearchCriteriaInput,
  spec: SearchableTemplate | undefined,
) {
  // Uses the same rule as the search itself, so a template's starting category counts as the
  // current one until the criteria name another.
  const current = categoryOf(criteria, spec);
  // An item counts for a category when that category stands anywhere in its path, so listings in
  // deeper subcategories are included. Categories that end up with 0 are removed.
  const counts = (items: readonly CatalogueItem[], ids: readonly string[]) =>
    ids
      .map((id) => ({ id, count: items.filter((item) => item.categoryPath.some((c) => c.id === id)).length }))
      .filter(({ count }) => count > 0);
  const below = current === undefined ? [] : counts(search.matches, childIds(catalogue, current));
  let options: Option[];
  // With no current category the list below is empty as well, so the selector is sent without
  // options. The other branch is for a current category whose children have no matches.
  if (below.length > 0 || current === undefined) {
    options = below.map(({ id, count }) => ({
      label: catalogue.category(id)?.name ?? id,
      count,
      selected: false,
      criteria: { categoryId: id },
    }));
  } else {
    const parent = catalogue.category(current)?.parentId;
    // The search at hand is limited to the current category and cannot count its siblings, so a
    // second one runs with the parent's category and otherwise the same criteria. Say category 12
    // lies under 10 beside 11 and 13, with 3, 4 and 0 matches: the options are 11 with 4 and 12
    // with 3, the latter selected. A category without a parent, or one the catalogue does not
    // know, gives no options.
    const siblings = parent
      ? counts(
          new ListingSearch(catalogue, searchRequest(withCategory(criteria, parent), spec)).matches,
          childIds(catalogue, parent),
        )
      : [];
    options = siblings.map(({ id, count }) => ({
      label: catalogue.category(id)?.name ?? id,
      count,
      selected: id === current,
      criteria: { categoryId: id },
    }));
  }
  return selector('Category', false, options);
}

/**
 * Returns a copy with only the category replaced; aspect constraints beside it survive. Spreading
 * a null or absent categoryConstraint adds nothing, so no check is needed.
 */
function withCategory(criteria: SearchCriteriaInput, categoryId: string): SearchCriteriaInput {
  return { ...criteria, categoryConstraint: { ...criteria.categoryConstraint, categoryId } };
}

function aspectSelector(
  search: ListingSearch,
  criteria: SearchCriteriaInput,
  spec: SearchableTemplate | undefined,
  name: string,
  multiSelect: boolean,
) {
  // As with conditions, the aspect's own filter is left aside so that its other values remain on
  // offer. The key holds the name in lower case.
  const items = search.matchesExcept(`aspect:${name.toLowerCase()}`);
  const lower = name.toLowerCase();
  // Values are compared in lower case on both sides, so "brembo" in the criteria still marks the
  // option "Brembo" as selected.
  const chosen = new Set(
    aspectConstraints(criteria)
      .filter((constraint) => constraint.name.toLowerCase() === lower)
      .flatMap((constraint) => constraint.values.map((value) => value.toLowerCase())),
  );
  const category = categoryOf(criteria, spec);
  // The cut comes after sorting, so the values with the fewest listings go first. A chosen value
  // outside the top 12 is not listed, though it still narrows the grid.
  const values = mostFirst(countedBy(items, (item) => listingAspects(item).get(name))).slice(
    0,
    maxAspectOptions,
  );
  // The options repeat the current category in their criteria, so picking a value does not lose
  // it; the value itself travels only as the label.
  return selector(
    name,
    multiSelect,
    values.map(([value, count]) => ({
      label: value,
      count,
      selected: chosen.has(value.toLowerCase()),
      criteria: category === undefined ? {} : { categoryId: category },
    })),
  );
}

function refinementSelectors(
  catalogue: Catalogue,
  criteria: SearchCriteriaInput,
  spec: SearchableTemplate | undefined,
) {
  // One search serves all selectors; only the category selector may run another, for siblings.
  const search = new ListingSearch(catalogue, searchRequest(criteria, spec));
  // Selectors appear in the order the template lists them. A template with an empty list gets
  // none, since the defaults apply only without a template.
  return (spec?.refinements ?? defaultRefinements).map((refinement) => {
    switch (refinement) {
      case 'Condition':
        return conditionSelector(search, criteria);
      case 'Buying Format':
        return buyingFormatSelector(search, criteria);
      case 'Item Location':
        return itemLocationSelector(search, criteria);
      case 'Category':
        return categorySelector(catalogue, search, criteria, spec);
      default:
        // The fixed names are all handled above, which leaves the object form with an aspect name.
        // Adding a fixed name to RefinementSpec needs a case of its own, or this line no longer
        // compiles.
        return aspectSelector(search, criteria, spec, refinement.aspect, refinement.multiSelect ?? false);
    }
  });
}

function gridCollection(
  catalogue: Catalogue,
  origin: string,
  criteria: SearchCriteriaInput,
  spec: SearchableTemplate | undefined,
  moduleId: number,
) {
  const search = new ListingSearch(catalogue, searchRequest(criteria, spec));
  const { pageNumber, entriesPerPage } = search.paging;
  // Positions continue across pages: on page 3 with 20 entries the offset is 40, so the first item
  // gets position 40 and is tracked as number 41. The values come from the search's own paging,
  // which is also what the response reports.
  const offset = (pageNumber - 1) * entriesPerPage;
  return {
    paginationInfo: { __typename: 'SearchableModulePaginationInfo', pageNumber, entriesPerPage },
    collection: {
      __typename: 'GridCollectionModule',
      moduleId,
      trackableId: `grid.${moduleId}`,
      collection: search.page.map((item, index) =>
        gridItem(item, origin, { moduleId, position: offset + index, vehicle: search.fitment }),
      ),
    },
  };
}

/** What a searchable module is computed from. */
export interface SearchableRequest {
  /**
   * Undefined when no template is known; default refinements and page size then apply.
   */
  readonly spec: SearchableTemplate | undefined;
  readonly moduleId: number;
  readonly placeholderText: string | undefined;
  /** The refinements' criteria; none leaves the refinements out. */
  readonly refinementCriteria: SearchCriteriaInput | undefined;
  /** The grid's criteria; none leaves the grid and its pagination out. */
  readonly collectionCriteria: SearchCriteriaInput | undefined;
  readonly personalizedFinder: string | undefined;
  readonly finder:
    { readonly type: VehicleSelectorType; readonly title: string; readonly actionText: string } | undefined;
}

/** A searchable module over the catalogue: refinements with their counts, the page of the grid, the finders. */
export function searchableModule(catalogue: Catalogue, origin: string, request: SearchableRequest) {
  const { spec, moduleId, refinementCriteria, collectionCriteria, finder, personalizedFinder } = request;
  // The grid's context is preferred and the refinements' is the fallback, because a request may
  // carry only one of the two criteria.
  const legacyContext = (
    collectionCriteria?.selectedLegacyContext ?? refinementCriteria?.selectedLegacyContext
  )?.value;
  // Follows the same preference. Only the event object is echoed, since a bare eventId has no type
  // to send back.
  const event = collectionCriteria?.event ?? refinementCriteria?.event;
  // Stays undefined without grid criteria, which turns both paginationInfo and collection into
  // null below.
  const grid = collectionCriteria && gridCollection(catalogue, origin, collectionCriteria, spec, moduleId);
  return {
    __typename: 'SearchableModule',
    moduleId,
    trackableId: `searchable.${moduleId}`,
    searchCriteria: {
      __typename: 'SearchCriteria',
      selectedLegacyContext: legacyContext === undefined ? null : { value: legacyContext },
      event: event ? { id: event.id, type: event.type } : null,
    },
    placeholderText: request.placeholderText ?? null,
    finderCollection: {
      __typename: 'FinderCollectionSearchableModule',
      searchRefinement: refinementCriteria
        ? { refinementSelectors: refinementSelectors(catalogue, refinementCriteria, spec) }
        : null,
      paginationInfo: grid?.paginationInfo ?? null,
      personalizedFinder:
        personalizedFinder === undefined
          ? null
          : { __typename: 'GarageFinderModule', finderResultType: personalizedFinder },
      finder: finder
        ? {
            __typename: 'DynamicSelectorModule',
            finderResultType: 'COMPATIBILITY_TOKENS',
            title: finder.title,
            actionText: finder.actionText,
            finderType: { __typename: 'VromixFinderType', type: finder.type },
          }
        : null,
      collection: grid?.collection ?? null,
    },
  };
}

const finderTexts = { title: 'Shop for your vehicle', actionText: 'Add a vehicle' };

/** The criteria a template's searchable module starts from: its event, category and first page. */
export function templateCriteria(spec: SearchableTemplate): SearchCriteriaInput {
  // Mirrors the shape the app sends, so the first view and later updates go through the same
  // search code. What the template leaves out becomes null.
  return {
    event: spec.event ?? null,
    selectedLegacyContext: spec.legacyContext === undefined ? null : { value: spec.legacyContext },
    categoryConstraint: spec.categoryId === undefined ? null : { categoryId: spec.categoryId },
    pagination: { pageNumber: 1, entriesPerPage: spec.pageSize },
  };
}

/** The searchable module of a page template, as first shown. */
export function templateSearchableRequest(spec: SearchableTemplate, moduleId: number): SearchableRequest {
  // Both parts start from the same criteria, so the refinement counts describe the listings the
  // grid shows first.
  const criteria = templateCriteria(spec);
  return {
    spec,
    moduleId,
    placeholderText: spec.placeholderText,
    refinementCriteria: { ...criteria, refinementOnly: true },
    collectionCriteria: { ...criteria, refinementOnly: false },
    personalizedFinder: spec.personalizedFinder ? 'COMPATIBILITY_TOKENS' : undefined,
    finder: spec.finder === undefined ? undefined : { type: spec.finder, ...finderTexts },
  };
}

/**
 * A searchable module recomputed for the criteria of `VromixSearchableModule`. The event the criteria
 * name picks the template module it belongs to, for its refinements, hint, finders and tracking id.
 */
export function inputSearchableRequest(input: VromixSearchableModuleInput): SearchableRequest {
  const finderCollection = input.finderCollection;
  const refinementCriteria = finderCollection?.searchRefinement?.searchCriteria ?? undefined;
  const collectionCriteria = finderCollection?.collection?.searchCriteria ?? undefined;
  // Takes the first event found, looking at the grid's criteria before the refinements'. Either
  // form of naming the event will do, as eventOf reads both.
  const event = [collectionCriteria, refinementCriteria]
    .map((criteria) => criteria && eventOf(criteria))
    .find(present);
  // The lookup covers the bundled templates only, not pages served from control documents. Without
  // a match the module gets id 0, the default refinements and no finder beyond those the input
  // brings.
  const known = event === undefined ? undefined : searchableOfEvent(event);
  const spec = known?.spec;
  const finder = finderCollection?.finder;
  // What the input states wins and the template fills the gaps. A finder from the input keeps its
  // own title and action text; one from the template gets the fixed texts.
  return {
    spec,
    moduleId: known?.moduleId ?? 0,
    placeholderText: input.placeholderText ?? spec?.placeholderText,
    refinementCriteria,
    collectionCriteria,
    personalizedFinder:
      finderCollection?.personalizedFinder?.finderResultType ??
      (spec?.personalizedFinder ? 'COMPATIBILITY_TOKENS' : undefined),
    finder: finder
      ? { type: finder.finderType, title: finder.title, actionText: finder.actionText }
      : spec?.finder === undefined
        ? undefined
        : { type: spec.finder, ...finderTexts },
  };
}
