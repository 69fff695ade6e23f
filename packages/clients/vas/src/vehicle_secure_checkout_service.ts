import type { ListingId } from '@vromix/entities';
import type { SecureCheckoutDetails } from './secure_checkout_details.ts';

/** Whether a vehicle listing can be bought through the secure checkout, and with which features. */
export interface VehicleSecureCheckoutService {
  /** False without asking anything while the remote switch for the program is off. */
  eligibilityForListing(id: ListingId): Promise<boolean>;
  /** Undefined when the listing names no secure-checkout program (or the lookup failed). */
  secureCheckoutDetailsForListing(id: ListingId): Promise<SecureCheckoutDetails | undefined>;
}
