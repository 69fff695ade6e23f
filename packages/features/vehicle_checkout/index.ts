// The fixed-price vehicle checklist: commit to buy, the deposit, the celebration, then the order's details.
export {
  createVehicleCheckout,
  type VehicleCheckoutDependencies,
  type VehicleCheckoutFeature,
} from './src/create_vehicle_checkout.tsx';
export { FixaroDebugScreen } from './src/fixaro_debug.tsx';
