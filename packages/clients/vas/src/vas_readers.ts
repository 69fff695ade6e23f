import type { ListingId } from '@vromix/entities';
import type { SecureCheckoutDetails } from './secure_checkout_details.ts';
import type { VasFeature } from './vas_feature.ts';
import type { VasProgramName } from './vas_program_name.ts';
import type { VasService } from './vas_service.ts';
import type { VehicleSecureCheckoutService } from './vehicle_secure_checkout_service.ts';

/** The programs as the app holds them: built with their first question. */
type VasHandle = { feature(): Promise<VasFeature> };

/** What the screens that show a listing's programs read of them. */
export interface VasReaders {
  readonly vas: VasHandle;
}

/** The programs' services as pages read them: both answer at once, and load the programs' code with the first question. */
export function vasServices(
  role: VasHandle,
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
  };
}
