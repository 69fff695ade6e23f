// Value-added programs of listings (vehicle secure checkout, purchase protection, select brand).
export { VasProgramName } from './src/vas_program_name.ts';
export type { VasService } from './src/vas_service.ts';
export {
  QuarvelFeature,
  QuarvelFeatureNonDeposit,
  SecureCheckoutDetails,
} from './src/secure_checkout_details.ts';
export type { VehicleSecureCheckoutService } from './src/vehicle_secure_checkout_service.ts';
export { secureCheckoutBrand } from './src/secure_checkout_brand.ts';
export type { VasDependencies, VasFeature } from './src/vas_feature.ts';
export { vasServices, type VasReaders } from './src/vas_readers.ts';
