import { nextValue } from '@platform/bloc';
import { isPnA, type RemoteCategoryResolverBase } from '@vromix/categories';
import type { FitmentTable, GarageVehicleType, ListingId, VuboCategoryId } from '@vromix/entities';
import type { ListingDetailsRepository } from './listing_details_repository.ts';

/** The marketplace's fitment look-ups an opening item page asks first. */
export interface ListingFitmentLookups {
  fitmentCompatibility(categoryId: VuboCategoryId): Promise<GarageVehicleType | undefined>;
  compatibleVehicles(listing: ListingId, type: GarageVehicleType): Promise<FitmentTable>;
}

/** What a listing's details and fitment are asked with. */
interface ListingFitmentSources {
  readonly listingRepository: Pick<ListingDetailsRepository, 'details'>;
  readonly categoryResolver: () => Promise<RemoteCategoryResolverBase>;
  readonly fitmentLookups: ListingFitmentLookups;
}

/**
 * Asks for a listing's details and, for a part that fits vehicles, for its category's kind of vehicle as soon
 * as the details are in, then for the vehicles it fits: what an item page asks as it opens, so that its own
 * questions join these. Settles when all are answered; a listing that did not load asks nothing more.
 */
export async function requestListingWithFitment(
  sources: ListingFitmentSources,
  listingId: ListingId,
): Promise<void> {
  const resolver = sources.categoryResolver();
  // Not left unhandled while the details are on their way.
  resolver.catch(() => undefined);
  const result = await nextValue(sources.listingRepository.details(listingId));
  if (!result.isSuccess || !result.value.gqlDetails.isFitmentCompatible) return;
  const { category } = result.value.fullDetails;
  if (!isPnA(await resolver, category)) return;
  const type = await sources.fitmentLookups.fitmentCompatibility(category.categoryId);
  if (type !== undefined) await sources.fitmentLookups.compatibleVehicles(listingId, type);
}
