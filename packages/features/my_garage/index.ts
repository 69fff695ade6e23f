// The garage as every other feature sees it: its vehicles, the selected vehicle, tire sizes and its entry points.
export { GarageVehicleInfo, type GarageVehicleInfoFields } from './src/garage_vehicle_info.ts';
export type {
  FitmentChecker,
  GarageFitmentAnswer,
  GarageRepository,
  StickyVehicleOptions,
} from './src/garage_repository.ts';
export {
  TireInfo,
  TireSize,
  TireSizeValidator,
  tireSizeTypes,
  type TireSizeParts,
  type TireSizeType,
} from './src/tire_size.ts';
export {
  MyGarage,
  useMyGarage,
  useVehicleStore,
  type GaragePickerOptions,
  type MyGarageDependencies,
  type MyGarageProps,
  type SavedTireQuery,
} from './src/my_garage.tsx';
export { VehicleIcon, type VehicleIconProps } from './src/vehicle_icon.tsx';
export { GarageVehiclePicture } from './src/garage_vehicle_picture.tsx';
export {
  AddGarageVehicleItem,
  GarageCarouselTile,
  GarageVehiclePlaceholderItem,
  garageCarouselAddOrigin,
} from './src/garage_carousel_tiles.tsx';
