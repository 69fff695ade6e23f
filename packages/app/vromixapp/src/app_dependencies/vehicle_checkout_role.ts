import type { VehicleCheckoutFeature, VehicleCheckoutSources } from '@vromix/vehicle_checkout';
import { loadClientArea } from '@vromix/app_services';
import { defineRole, type Role } from '@vromix/feature_role';

/**
 * The fixed-price vehicle checklist: its code, and what it takes of the app, load with the first checklist
 * opened; it is built once.
 */
export function vehicleCheckoutRole(
  app: VehicleCheckoutSources,
): Role<VehicleCheckoutFeature, keyof VehicleCheckoutFeature> {
  // The purchase client, which the checklist reads and commits through, loads beside its code.
  const entry = () => {
    loadClientArea(app.inputs, 'purchases');
    return import('@vromix/vehicle_checkout');
  };
  return defineRole({
    name: 'vehicle_checkout',
    serves: ['goToBuyerTransactions', 'goToInspection'],
    load: async () => (await entry()).createVehicleCheckout,
    dependencies: async () => (await entry()).vehicleCheckoutDependencies(app),
  });
}
