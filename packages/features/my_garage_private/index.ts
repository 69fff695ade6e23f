// The garage's insides: its records and files, the guest and signed-in stores, the repository and the account's garage clients.
export {
  AddGarageVehicleServerResponse,
  DeleteGarageVehicleServerResponse,
  GarageVehicleServerResponse,
  PossessionDataServerResponse,
  type DecodeVinClient,
  type GarageMigrationClient,
} from './src/network/garage_server_responses.ts';
export {
  OdometerData,
  PersistedVehicleData,
  TireData,
  VehicleUserData,
  forVehicle,
  garageVehicleRideTypes,
  mapToGarageVehicleInfo,
  maxLocalPhotos,
  rideTypeLabel,
  rideTypeMembers,
  suggestionId,
  toTireData,
  type AddVehicleResult,
  type GarageVehicleRideType,
  type PersistedVehicleDataFields,
} from './src/persistence/persisted_vehicle_data.ts';
export {
  cloudGarageFileName,
  documentsDirectoryToken,
  garageFileCodec,
  guestGarageFileName,
  type DirectoryPath,
} from './src/persistence/garage_file_format.ts';
export { MyGarageStorageProvider, MyGarageStoragePrivate } from './src/persistence/garage_stores.ts';
export {
  VehiclesStorageImpl,
  type VehiclesStorage,
  type VehiclesStorageOptions,
} from './src/persistence/vehicles_storage.ts';
export { GarageAnalyticsReporter, type GarageEventSink } from './src/garage_analytics.ts';
export { GarageRepositoryImpl } from './src/garage_repository_impl.ts';
export { isVehicleATruck, isVehiclePerformanceOriented } from './src/vehicle_classes.ts';
export { GarageFitmentChecker, type FitsVehicleUnlessThrottled } from './src/garage_fitment_checker.ts';
export {
  GarageMigrationClientImpl,
  MyGarageCapabilitiesClient,
  PossessionClientImpl,
} from './src/network/my_garage_capabilities_client.ts';
export { FgqlDecodeVinClient, mapResponseToVehicle } from './src/network/fgql_decode_vin_client.ts';
export { SolvikUpgradesGqlClient } from './src/upgrades/solvik_upgrades_gql_client.ts';
export {
  VehicleUpgradesRepositoryImpl,
  type VehicleUpgradesRepository,
} from './src/upgrades/vehicle_upgrades_repository.ts';
export {
  UpgradeItem,
  type UpgradeGuideData,
  type UpgradeSuggestion,
} from './src/upgrades/upgrade_guide_data.ts';
export { launchMyGaragePicker, launchVehicleAddDialog } from './src/views/launch_garage_sheets.tsx';
export type { GarageSheetsDependencies } from './src/views/garage_sheets_dependencies.ts';
export { launchVinLookupDialog } from './src/views/vin_lookup_sheets.tsx';
export {
  GarageVehicleBloc,
  type GarageVehicleBlocDependencies,
  type GarageVehicleEvent,
  type GarageVehicleRepository,
  type GarageVehicleState,
} from './src/details/garage_vehicle_bloc.ts';
export {
  GarageVehicleData,
  movePhoto,
  odometerInput,
  odometerCells,
} from './src/details/garage_vehicle_data.ts';
export {
  launchVehicleDetailsPage,
  vehicleDetailsRouteName,
  type VehiclePagesDependencies,
} from './src/details/vehicle_routes.tsx';
export { vehicleEditorSheets } from './src/details/vehicle_editors.tsx';
export type {
  PartsRecommendationRequest,
  PartsRecommendationStrip,
} from './src/details/vehicle_page_modules.tsx';
export type { VehicleEditorSheets, VehicleScreensDependencies } from './src/details/vehicle_scope.tsx';
export type { VehicleShopByJob } from './src/details/vehicle_shop_by_job.ts';
export { garageCatalogueSection } from './src/debug/garage_catalogue_section.tsx';
export {
  TireRefinementsStore,
  TireSizeStorage,
  type TireSizeStore,
} from './src/views/tires/tire_size_stores.ts';
export {
  launchTireSpecDialog,
  type TireSizeSelection,
  type TireSpecDialogDependencies,
  type TireSpecDialogOptions,
} from './src/views/tires/tire_spec_dialog.tsx';
export type { WorkingTireInfo } from './src/views/tires/tire_spec_bloc.ts';
