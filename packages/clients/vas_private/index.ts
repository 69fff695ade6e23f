// The app's value-added programs: the gateway client, the cached repository and the two services.
export { VasServicePrivate } from './src/vas_service_private.ts';
export { VehicleSecureCheckoutServicePrivate } from './src/vehicle_secure_checkout_service_private.ts';
export {
  VasRepositoryImpl,
  vasProgramsCapacity,
  type VasRepository,
} from './src/repository/vas_repository.ts';
export { VasGQLClient } from './src/network/vas_gql_client.ts';
