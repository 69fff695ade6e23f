// The garage's insides behind one factory: its store on the device and the account, its clients, its checks,
// and its sheets and pages.
export { createMyGarage } from './src/create_my_garage.ts';
export type { MyGarageFeature, MyGarageFeatureDependencies } from './src/my_garage_feature.ts';
export { loadGarageCatalogueSection } from './src/debug/garage_catalogue_loader.ts';
export {
  garageDependencies,
  type GarageRoles,
  type GarageSources,
} from './src/wiring/garage_dependencies.ts';
