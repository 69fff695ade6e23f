import type { ListingId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import { SecureCheckoutDetails, type VehicleSecureCheckoutService } from '@vromix/vas';
import { VasProgram } from './models/vas_models.ts';
import type { VasRepository } from './repository/vas_repository.ts';

/** The remote switch of the vehicle secure checkout; read on every call. */
export const enableVehicleQuarvelKey = 'bEnableVehicleQuarvel';

/** The vehicle secure checkout over the same repository, and so the same cache, as the programs service. */
export class VehicleSecureCheckoutServicePrivate implements VehicleSecureCheckoutService {
  constructor(
    readonly repository: VasRepository,
    readonly remoteConfig: RemoteConfigData,
  ) {}

  async eligibilityForListing(id: ListingId): Promise<boolean> {
    if (!this.remoteConfig.getBool(enableVehicleQuarvelKey)) return false;
    const response = (await this.repository.getVasBusinessPrograms([id])).find((entry) =>
      entry.listingId.equals(id),
    );
    return response?.programs.includes(VasProgram.vehicleQuarvel) ?? false;
  }

  /** Not behind the remote switch: the item page shows what the listing offers. */
  async secureCheckoutDetailsForListing(id: ListingId): Promise<SecureCheckoutDetails | undefined> {
    const response = await this.repository.getVasValueAddedServices(id);
    if (response.programId === '') return undefined;
    return new SecureCheckoutDetails(
      response.programId,
      new Set(response.features),
      new Set(response.nonDepositFeatures),
    );
  }
}
