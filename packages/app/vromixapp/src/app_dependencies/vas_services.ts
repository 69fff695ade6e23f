import {
  VasGQLClient,
  VasRepositoryImpl,
  VasServicePrivate,
  VehicleSecureCheckoutServicePrivate,
} from '@vromix/vas_private';
import type { HttpGraphClient } from '@vromix/vromix_gql';
import type { RemoteConfigData } from '@vromix/remote_config';

/** The programs service and the vehicle secure checkout, over one repository and so one cache. */
export interface VasServices {
  readonly vasService: VasServicePrivate;
  readonly vehicleSecureCheckoutService: VehicleSecureCheckoutServicePrivate;
}

// Loaded apart from the shell: the first frame shows no listing's programs.
export function makeVasServices(gateway: HttpGraphClient, remoteConfig: RemoteConfigData): VasServices {
  const repository = new VasRepositoryImpl(new VasGQLClient(gateway));
  return {
    vasService: new VasServicePrivate(repository),
    vehicleSecureCheckoutService: new VehicleSecureCheckoutServicePrivate(repository, remoteConfig),
  };
}
