import { firstValueFrom } from 'rxjs';
import type { RemoteCategoryResolver } from '@vromix/categories';
import type { ListingId } from '@vromix/entities';
import type { VIPDependencies } from './create_vip_bloc.ts';
import { ListingCompatibilityProviderImpl } from './vip_data_repository.ts';

/** What a listing's requests are started with ahead of its page: the sources its page reads. */
export interface VipPrefetchSources extends Pick<
  VIPDependencies,
  'listingRepository' | 'fitmentLookups' | 'vasService'
> {
  readonly categoryResolver: () => Promise<RemoteCategoryResolver>;
}

/**
 * Starts what an item page asks for as it opens (the listing's REST and GraphQL halves, its programs, the
 * category tree, then its category's fitment and the vehicles it fits) at the tap that opens the page,
 * together, while the page's code and state holder are still on their way. Each source shares a request
 * on its way or keeps its answer, so the page's own questions join these. Failures are left to the page,
 * which asks again and shows them.
 */
export function prefetchListing(sources: VipPrefetchSources, listingId: ListingId): void {
  const quiet = () => undefined;
  const details = firstValueFrom(sources.listingRepository.details(listingId));
  const resolver = sources.categoryResolver();
  sources.vasService.eligibleProgramsForListing(listingId).catch(quiet);
  Promise.all([details, resolver])
    .then(async ([result, resolver]) => {
      if (!result.isSuccess || !result.value.gqlDetails.isFitmentCompatible) return;
      const compatibility = new ListingCompatibilityProviderImpl(resolver, sources.fitmentLookups);
      const type = await compatibility.compatibilityForCategory(result.value.fullDetails.category);
      if (type !== undefined) await compatibility.compatibleVehicles(listingId, type);
    })
    .catch(quiet);
}
