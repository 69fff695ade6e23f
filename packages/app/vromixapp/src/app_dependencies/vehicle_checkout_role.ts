import { defineRole, type Role } from '@vromix/feature_role';
import type { VehicleCheckoutDependencies, VehicleCheckoutFeature } from '@vromix/vehicle_checkout';

/** The fixed-price vehicle checklist: its code loads with the first checklist opened, and is built once. */
export function vehicleCheckoutRole(
  dependencies: () => VehicleCheckoutDependencies,
): Role<VehicleCheckoutFeature> {
  return defineRole({
    name: 'vehicle_checkout',
    load: async () => (await import('@vromix/vehicle_checkout')).createVehicleCheckout,
    dependencies,
  });
}
