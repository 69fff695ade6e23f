import type { ListingId } from '@vromix/entities';
import type { VasProgramName, VasService } from '@vromix/vas';

/** The key of an answer about several listings on one program. */
class ListingsProgramWrapper {
  constructor(
    readonly listingIds: ReadonlySet<ListingId>,
    readonly program: VasProgramName,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ListingsProgramWrapper &&
      other.program === this.program &&
      other.listingIds.size === this.listingIds.size &&
      [...other.listingIds].every((id) => [...this.listingIds].some((own) => own.equals(id)))
    );
  }
}

/**
 * An in-memory programs service for the debug checklist: it answers from its own maps (empty unless a
 * scenario fills them) and keeps the listings it was asked about, so that a scenario can show them.
 */
export class FakeVasService implements VasService {
  readonly programsByListing = new Map<ListingId, ReadonlySet<VasProgramName>>();
  readonly listingsByProgram = new Map<ListingsProgramWrapper, ReadonlySet<ListingId>>();
  readonly askedListingIds: ListingId[] = [];

  async eligibleProgramsForListing(id: ListingId): Promise<ReadonlySet<VasProgramName>> {
    this.askedListingIds.push(id);
    return this.programsOf(id);
  }

  async eligibleProgramsForListings(
    ids: Iterable<ListingId>,
  ): Promise<ReadonlyMap<ListingId, ReadonlySet<VasProgramName>>> {
    return new Map([...ids].map((id) => [id, this.programsOf(id)]));
  }

  async eligibleForProgram(id: ListingId, program: VasProgramName): Promise<boolean> {
    return this.programsOf(id).has(program);
  }

  async eligibilityForListingsOnProgram(
    ids: Iterable<ListingId>,
    program: VasProgramName,
  ): Promise<ReadonlySet<ListingId>> {
    const key = new ListingsProgramWrapper(new Set(ids), program);
    return [...this.listingsByProgram].find(([wrapper]) => wrapper.equals(key))?.[1] ?? new Set();
  }

  private programsOf(id: ListingId): ReadonlySet<VasProgramName> {
    return [...this.programsByListing].find(([listing]) => listing.equals(id))?.[1] ?? new Set();
  }
}
