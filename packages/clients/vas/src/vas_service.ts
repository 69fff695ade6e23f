import type { ListingId } from '@vromix/entities';
import type { VasProgramName } from './vas_program_name.ts';

/**
 * Which value-added programs listings are enrolled in. Listing ids are compared by value; the
 * answers' maps and sets hold the caller's own id objects, so `get(id)` finds them.
 */
export interface VasService {
  eligibleProgramsForListing(id: ListingId): Promise<ReadonlySet<VasProgramName>>;
  /** Listings the gateway did not answer for are absent from the map. */
  eligibleProgramsForListings(
    ids: Iterable<ListingId>,
  ): Promise<ReadonlyMap<ListingId, ReadonlySet<VasProgramName>>>;
  eligibleForProgram(id: ListingId, program: VasProgramName): Promise<boolean>;
  eligibilityForListingsOnProgram(
    ids: Iterable<ListingId>,
    program: VasProgramName,
  ): Promise<ReadonlySet<ListingId>>;
}
