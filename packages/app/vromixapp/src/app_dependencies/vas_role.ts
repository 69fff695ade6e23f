import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { ListingId } from '@vromix/entities';
import type {
  SecureCheckoutDetails,
  VasProgramName,
  VasService,
  VehicleSecureCheckoutService,
} from '@vromix/vas';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { VasServices } from './vas_services.ts';

/**
 * The listings' value-added programs for the whole app. Both services answer at once; their code and
 * their one cache of 200 listings load with the first question.
 */
export class VasRole {
  readonly #services: LazyOnce<VasServices> = lazyOnce(() =>
    Promise.all([import('./vas_services.ts'), this.inputs.marketplaceClients]).then(
      ([{ makeVasServices }, clients]) => makeVasServices(clients.gateway, this.inputs.remoteConfig),
    ),
  );

  constructor(private readonly inputs: AppDependenciesInputs) {}

  services(): Promise<VasServices> {
    return this.#services();
  }

  readonly vasService: VasService = {
    eligibleProgramsForListing: async (id: ListingId) =>
      (await this.services()).vasService.eligibleProgramsForListing(id),
    eligibleProgramsForListings: async (ids: Iterable<ListingId>) =>
      (await this.services()).vasService.eligibleProgramsForListings(ids),
    eligibleForProgram: async (id: ListingId, program: VasProgramName) =>
      (await this.services()).vasService.eligibleForProgram(id, program),
    eligibilityForListingsOnProgram: async (ids: Iterable<ListingId>, program: VasProgramName) =>
      (await this.services()).vasService.eligibilityForListingsOnProgram(ids, program),
  };

  readonly vehicleSecureCheckoutService: VehicleSecureCheckoutService = {
    eligibilityForListing: async (id: ListingId) =>
      (await this.services()).vehicleSecureCheckoutService.eligibilityForListing(id),
    secureCheckoutDetailsForListing: async (id: ListingId): Promise<SecureCheckoutDetails | undefined> =>
      (await this.services()).vehicleSecureCheckoutService.secureCheckoutDetailsForListing(id),
  };
}
