/*
 * Answers a listing search from a single ListingSearch built per request. The resolver creates it
 * with the ids of ended listings, and searchResponse wraps it in nested functions that GraphQL
 * calls for the fields a query selects. Page, rewrites, fitment and histograms all read that same
 * search, so their counts refer to the same matches. Several parts also depend on the request's
 * output selector and stay null when it does not ask for them.
 */
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';
import { ListingSearch } from '../../listing_search/listing_search';
import type { KeywordReading } from '../../listing_search/keyword_reading';
import { searchItem } from '../../listing_search/search_item';
import { listingStatesOf } from '../../listing_state';
import { carPartsId, motorcyclePartsId } from '../../fixtures/categories';
import type { SearchRequestInput } from '../../listing_search/search_request';
import {
  buyingFormatHistogram,
  categoryCoverage,
  categoryHistogram,
  conditionHistogram,
  dominantCategory,
  priceDistribution,
  scopedAspectHistogram,
  tireInstallationHistogram,
} from '../../listing_search/search_refinements';

/** The fitment catalogues of the search service: cars and trucks, motorcycles, tire sizes. */
const fitmentCatalogues = { car_truck: 516, motorcycle: 848, powersports: 848, tire: 0 } as const;

/**
 * Turns what was read from the keyword into fitment entries, or null when it held neither a
 * vehicle nor a tire size. A keyword with both yields two entries; the ids are fixed by kind, 1
 * for the vehicle and 2 for the tire size, so a tire size alone still has id 2.
 */
function fitmentResponse(reading: KeywordReading | null) {
  if (!reading || (!reading.vehicle && !reading.tireSize)) return null;
  const fitmentData = [];
  const { vehicle, tireSize } = reading;
  if (vehicle) {
    // The year is left out of the properties when the keyword gave none; make and model are sent
    // in either case.
    fitmentData.push({
      catalogId: fitmentCatalogues[vehicle.vehicleType],
      fitmentProperties: [
        ...(vehicle.year ? [{ name: 'Year', value: [String(vehicle.year)] }] : []),
        { name: 'Make', value: [vehicle.make] },
        { name: 'Model', value: [vehicle.model] },
      ],
      id: 1,
      fitmentType: 'ByApplication',
    });
  }
  if (tireSize) {
    fitmentData.push({
      catalogId: fitmentCatalogues.tire,
      fitmentProperties: [
        { name: 'section width', value: [String(tireSize.width)] },
        { name: 'aspect ratio', value: [String(tireSize.aspectRatio)] },
        { name: 'rim diameter', value: [String(tireSize.rimDiameter)] },
      ],
      id: 2,
      fitmentType: 'BySpecification',
    });
  }
  return { fitmentData };
}

/** The vehicle kind a parts category is for: car and truck parts, or motorcycle parts; none above them. */
function partsVehicleType(search: ListingSearch): 'car_truck' | 'motorcycle' | undefined {
  const { catalogue } = search;
  // Starts at the first requested category and climbs through the parents until it meets one of
  // the two parts roots. The climb ends without an answer at a category that has no parent or that
  // the catalogue does not hold. Ids are compared as text, hence the String conversion.
  for (
    let id = search.request.categoryId?.map(String)[0];
    id != null;
    id = catalogue.category(id)?.parentId ?? undefined
  ) {
    if (id === carPartsId) return 'car_truck';
    if (id === motorcyclePartsId) return 'motorcycle';
  }
  return undefined;
}

function findersIntent(search: ListingSearch) {
  const { reading } = search;
  // No finder is offered when the keyword names no part, nor for tires.
  if (!reading?.partSubject || reading.partSubject === 'Tires') return null;
  // A vehicle in the keyword outranks the requested category. If neither tells the kind, the
  // intent is still sent, with a null vehicleType.
  const vehicleType = reading.vehicle?.vehicleType ?? partsVehicleType(search);
  return {
    queryIntent: 'PART_FINDER',
    vehicleType:
      vehicleType === 'motorcycle' ? 'MOTORCYCLE' : vehicleType === 'car_truck' ? 'CAR_AND_TRUCK' : null,
  };
}

/** The reply's levels as functions, so that only what the document selects is worked out. */
function searchResponse(search: ListingSearch, context: GraphqlContext) {
  const { request } = search;
  const selector = request.outputSelector;
  const refinement = selector?.refinement;
  const catalogue = context.marketplace.catalogue;
  const states = listingStatesOf(context.marketplace);
  // Shapes one listing for the reply, adding its fit and its current auction figures. The search's
  // own page and the relaxed page both go through it, so their cards have the same form.
  const item = (listing: Parameters<typeof searchItem>[2]) =>
    searchItem(catalogue, context.origin, listing, search.fits(listing), states.auction(listing));
  const blocked = new Set(selector?.rewrite?.blackList ?? []);
  return {
    items: () => ({ item: () => search.page.map(item) }),
    paginationResponse: () => ({ ...search.paging, totalPages: search.totalPages }),
    rewrites: () => {
      // Without a rewrite selector the answer is null; with one, but nothing to rewrite, it is an
      // empty list.
      if (!selector?.rewrite) return null;
      const { correction } = search;
      // The block list is checked first, so a blocked keyword_constraint also skips the work of
      // the relaxed search.
      const relaxed = blocked.has('keyword_constraint') ? null : search.relaxed();
      const rewrite = [];
      if (correction) {
        // The corrected keyword's listings are the reply's own; the rewrite tells what was searched instead.
        const result = {
          requestDifference: { keyword: correction },
          matchCount: search.matches.length,
          item: [],
        };
        rewrite.push({ type: 'spell_auto_correct', result: [result] });
      }
      if (relaxed) {
        // The count covers all matches of the relaxed search, while the items are just its page.
        const result = {
          requestDifference: null,
          matchCount: relaxed.matches.length,
          item: relaxed.page.map(item),
        };
        rewrite.push({ type: 'keyword_constraint', result: [result] });
      }
      return { rewrite };
    },
    matchCount: () => search.matches.length,
    categoryInfo: () => ({ dominantCategory: dominantCategory(search) }),
    fitmentResponse: () => fitmentResponse(search.reading),
    findersIntent: () => (selector?.findersIntent ? findersIntent(search) : null),
    // Coverage is requested by a flag inside the category histogram selector, so asking for the
    // histogram alone does not bring it.
    categoryCoverage: () =>
      refinement?.categoryHistogram?.coverage === true ? categoryCoverage(search) : null,
    searchRefinement: () =>
      refinement
        ? {
            buyingFormatHistogram: () =>
              refinement.buyingFormatHistogram ? buyingFormatHistogram(search) : null,
            tireInstallationHistogram: () =>
              refinement.tireInstallationHistogram ? tireInstallationHistogram(search) : null,
            conditionHistogram: () => (refinement.conditionHistogram ? conditionHistogram(search) : null),
            scopedAspectHistogram: () => {
              if (!refinement.aspectHistogram) return null;
              // The scope is chosen in three steps: the first scoped aspect constraint that has a
              // scope value, then the first requested category, then the dominant category of the
              // matches. A request with categoryId [123] and no scoped constraint gives "123"; an
              // empty category list goes on to the dominant category.
              const scope =
                request.constraints?.scopedAspect?.find((constraint) => constraint.scope?.value)?.scope
                  ?.value ??
                (request.categoryId?.[0] === undefined
                  ? dominantCategory(search)
                  : String(request.categoryId[0]));
              return scopedAspectHistogram(search, scope);
            },
            categoryHistogram: () => (refinement.categoryHistogram ? categoryHistogram(search) : null),
            priceDistributionHistogram: () =>
              refinement.priceDistributionHistogram ? priceDistribution(search) : null,
          }
        : null,
  };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    searchServiceGetListingsV3: (
      _: never,
      { query }: { query: { searchRequest: SearchRequestInput } },
      context: GraphqlContext,
    ) => {
      // Ended ids are read once, when the search is built, so every part of the reply works from
      // the same set.
      const search = new ListingSearch(
        context.marketplace.catalogue,
        query.searchRequest,
        listingStatesOf(context.marketplace).endedIds(),
      );
      return { items: () => searchResponse(search, context) };
    },
  },
};
