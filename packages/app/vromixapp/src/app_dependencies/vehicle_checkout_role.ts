import type { VehicleCheckoutFeature, VehicleCheckoutSources } from '@vromix/vehicle_checkout';
import { defineRole, type Role } from '@vromix/feature_role';

/**
 * The fixed-price vehicle checklist: its code, and what it takes of the app, load with the first checklist
 * opened; it is built once.
 */
export function vehicleCheckoutRole(
  app: VehicleCheckoutSources,
): Role<VehicleCheckoutFeature, keyof VehicleCheckoutFeature> {
  const entry = () => import('@vromix/vehicle_checkout');
  return defineRole({
    name: 'vehicle_checkout',
    serves: ['goToBuyerTransactions', 'goToInspection'],
    load: async () => (await entry()).createVehicleCheckout,
    dependencies: async () => (await entry()).vehicleCheckoutDependencies(app),
  });
}
