import type { ListingId } from '@vromix/entities';
import type {
  SecureCheckoutDetails,
  VasFeature,
  VasProgramName,
  VasService,
  VehicleSecureCheckoutService,
} from '@vromix/vas';
import type { VasRole } from './vas_role.ts';

/** What the screens that show a listing's programs read of them. */
export interface VasReaders {
  readonly vas: Pick<VasRole, 'feature'>;
}

/** The programs' services as pages read them: both answer at once, and load the programs' code with the first question. */
export function vasServices(
  role: Pick<VasRole, 'feature'>,
): Pick<VasFeature, 'vasService' | 'vehicleSecureCheckoutService'> {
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
  };
}
