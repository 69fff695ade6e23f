import { defineRole } from '@vromix/feature_role';
import type { ListingId } from '@vromix/entities';
import type {
  SecureCheckoutDetails,
  VasDependencies,
  VasFeature,
  VasProgramName,
  VasService,
  VehicleSecureCheckoutService,
} from '@vromix/vas';
import type { AppServices } from './app_services.ts';

/** What the screens that show a listing's programs read of them. */
export interface VasReaders {
  readonly vas: Pick<VasFeature, 'vasService' | 'vehicleSecureCheckoutService'>;
}

/**
 * The listings' value-added programs for the whole app. Both services answer at once; their code and
 * their one cache of 200 listings load with the first question.
 */
export function vasRole(
  app: Pick<AppServices, 'inputs'>,
): VasFeature & { readonly warmUp: () => Promise<void> } {
  const role = defineRole({
    name: 'vas',
    load: async () => (await import('@vromix/vas_private')).createVas,
    dependencies: async (): Promise<VasDependencies> => ({
      gateway: (await app.inputs.marketplaceClients).gateway,
      remoteConfig: app.inputs.remoteConfig,
    }),
  });
  const vas = async () => (await role.feature()).vasService;
  const secureCheckout = async () => (await role.feature()).vehicleSecureCheckoutService;
  return {
    vasService: {
      eligibleProgramsForListing: async (id: ListingId) => (await vas()).eligibleProgramsForListing(id),
      eligibleProgramsForListings: async (ids: Iterable<ListingId>) =>
        (await vas()).eligibleProgramsForListings(ids),
      eligibleForProgram: async (id: ListingId, program: VasProgramName) =>
        (await vas()).eligibleForProgram(id, program),
      eligibilityForListingsOnProgram: async (ids: Iterable<ListingId>, program: VasProgramName) =>
        (await vas()).eligibilityForListingsOnProgram(ids, program),
    } satisfies VasService,
    vehicleSecureCheckoutService: {
      eligibilityForListing: async (id: ListingId) => (await secureCheckout()).eligibilityForListing(id),
      secureCheckoutDetailsForListing: async (id: ListingId): Promise<SecureCheckoutDetails | undefined> =>
        (await secureCheckout()).secureCheckoutDetailsForListing(id),
    } satisfies VehicleSecureCheckoutService,
    /** Loads the code and the services ahead of a screen that asks as soon as it opens. */
    warmUp: async () => void (await role.feature()),
  };
}
