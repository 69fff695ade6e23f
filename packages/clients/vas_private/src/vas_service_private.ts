import type { ListingId } from '@vromix/entities';
import type { VasProgramName, VasService } from '@vromix/vas';
import type { VasGetBusinessProgramsResponse } from './models/vas_models.ts';
import { distinctIds, type VasRepository } from './repository/vas_repository.ts';

function programNames(response: VasGetBusinessProgramsResponse): Set<VasProgramName> {
  return new Set(response.programs.map((program) => program.programName));
}

/** The app's programs service over the shared, cached repository. */
export class VasServicePrivate implements VasService {
  constructor(readonly repository: VasRepository) {}

  async eligibleProgramsForListing(id: ListingId): Promise<ReadonlySet<VasProgramName>> {
    const response = (await this.repository.getVasBusinessPrograms([id])).find((entry) =>
      entry.listingId.equals(id),
    );
    return response === undefined ? new Set() : programNames(response);
  }

  async eligibleProgramsForListings(
    ids: Iterable<ListingId>,
  ): Promise<ReadonlyMap<ListingId, ReadonlySet<VasProgramName>>> {
    const asked = distinctIds(ids);
    const responses = await this.repository.getVasBusinessPrograms(asked);
    const result = new Map<ListingId, ReadonlySet<VasProgramName>>();
    for (const response of responses) {
      const id = asked.find((candidate) => candidate.equals(response.listingId));
      if (id !== undefined) result.set(id, programNames(response));
    }
    return result;
  }

  async eligibleForProgram(id: ListingId, program: VasProgramName): Promise<boolean> {
    return (await this.eligibleProgramsForListing(id)).has(program);
  }

  async eligibilityForListingsOnProgram(
    ids: Iterable<ListingId>,
    program: VasProgramName,
  ): Promise<ReadonlySet<ListingId>> {
    const programs = await this.eligibleProgramsForListings(ids);
    return new Set([...programs].filter(([, names]) => names.has(program)).map(([id]) => id));
  }
}
