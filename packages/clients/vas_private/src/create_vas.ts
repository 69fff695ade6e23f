import type { VasDependencies, VasFeature } from '@vromix/vas';
import { VasGQLClient } from './network/vas_gql_client.ts';
import { VasRepositoryImpl } from './repository/vas_repository.ts';
import { VasServicePrivate } from './vas_service_private.ts';
import { VehicleSecureCheckoutServicePrivate } from './vehicle_secure_checkout_service_private.ts';

/** Builds both services over one repository, so that they share its one cache of 200 listings. */
export function createVas({ gateway, remoteConfig }: VasDependencies): VasFeature {
  const repository = new VasRepositoryImpl(new VasGQLClient(gateway));
  return {
    vasService: new VasServicePrivate(repository),
    vehicleSecureCheckoutService: new VehicleSecureCheckoutServicePrivate(repository, remoteConfig),
  };
}
