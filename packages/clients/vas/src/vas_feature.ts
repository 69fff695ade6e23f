import type { RemoteConfigData } from '@vromix/remote_config';
import type { GraphClient } from '@vromix/vromix_gql';
import type { VasService } from './vas_service.ts';
import type { VehicleSecureCheckoutService } from './vehicle_secure_checkout_service.ts';

/** What the listings' programs need of the app: the gateway they are asked through, and the settings. */
export interface VasDependencies {
  readonly gateway: GraphClient;
  readonly remoteConfig: RemoteConfigData;
}

/** The programs service and the vehicle secure checkout, over one repository and so one cache. */
export interface VasFeature {
  readonly vasService: VasService;
  readonly vehicleSecureCheckoutService: VehicleSecureCheckoutService;
}
