import type { RemoteCategoryResolver } from '@vromix/categories';
import type { ListingId } from '@vromix/entities';
import { requestListingWithFitment } from '@vromix/vip_domain';
import type { VIPDependencies } from './create_vip_bloc.ts';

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
  requestListingWithFitment(sources, listingId).catch(quiet);
  sources.vasService.eligibleProgramsForListing(listingId).catch(quiet);
}
