// The fixed-price vehicle checklist: commit to buy, the deposit, the celebration, then the order's details; and
// the building of what it takes of the app.
export {
  createVehicleCheckout,
  type VehicleCheckoutDependencies,
  type VehicleCheckoutFeature,
} from './src/create_vehicle_checkout.tsx';
export { FixaroDebugScreen } from './src/fixaro_debug.tsx';
export {
  vehicleCheckoutDependencies,
  type VehicleCheckoutSources,
} from './src/wiring/vehicle_checkout_dependencies.ts';
