// Loaded once the first page is up: the reporter that adds details to events, and how it learns them.
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AnalyticsCategories } from '../category_context.ts';
import {
  DetailProvidingReporter,
  type AnalyticsListingDetails,
  type DetailProvidingReporterSources,
} from '../detail_providing_reporter.ts';
import { ListingId, VuboCategoryId } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { AppDependenciesInputs, CategoryServices } from '@vromix/app_services';

/** The reporter every feature's events go through: it adds the screen and the listing's and category's details. */
export function detailProvidingReporter(sources: DetailProvidingReporterSources): FirebaseAnalyticsReporter {
  return new DetailProvidingReporter(sources);
}

/** The ids of the vehicle root categories, from the category tree. */
export async function vehicleRootCategoryIds(
  categoryServices: () => Promise<CategoryServices>,
): Promise<ReadonlySet<number>> {
  return new Set(
    [...(await categoryServices()).categoryResolver.rootCategoriesForVehicles].map((id) => id.id),
  );
}

/** Categories' lineages and names for the category context, from the category tree. */
export function analyticsCategories(categoryServices: () => Promise<CategoryServices>): AnalyticsCategories {
  const category = async (categoryId: number) =>
    (await categoryServices()).categoriesController.category(new VuboCategoryId(categoryId));
  return {
    categoryIdsUpward: async (categoryId) => (await category(categoryId)).flattenedTree.map(({ id }) => id),
    categoryName: async (categoryId) => (await category(categoryId)).name,
  };
}

/** A listing's details for an event about it: from the loaded item page's cache, or else the network. */
export async function listingDetails(
  inputs: Pick<AppDependenciesInputs, 'marketplaceClients'>,
  cache: FullListingDetailsCache | undefined,
  itemId: string,
): Promise<AnalyticsListingDetails> {
  const result =
    cache === undefined
      ? await (await inputs.marketplaceClients).vuboClient.listingDetails(new ListingId(itemId))
      : await cache.detailsSnapshot(new ListingId(itemId));
  // The client has logged the failure; the event goes on without the details.
  if (!result.isSuccess) throw new Error(`No listing details for item ${itemId}`);
  return analyticsDetailsOf(result.value);
}

/** What analytics adds to an event about the listing. */
function analyticsDetailsOf(listing: FullListingDetails): AnalyticsListingDetails {
  const { category, vehicle, seller, listingPriceInfo } = listing;
  return {
    categoryId: category.categoryId.id,
    categoryIdsUpward: [category.categoryId.id, ...category.ancestors.map((ancestor) => ancestor.id)],
    vehicle: vehicle && { make: vehicle.make, model: vehicle.model, year: vehicle.year },
    sellerUserName: seller.userName,
    sellerIsDealer: seller.isDealer,
    fixedPrice: listingPriceInfo.fixedPrice,
  };
}
