// The garage as every other feature sees it: its vehicles, the selected vehicle, tire sizes and its entry points.
export { GarageVehicleInfo } from './src/garage_vehicle_info.ts';
export type {
  FitmentChecker,
  GarageFitmentAnswer,
  GarageRepository,
  StickyVehicleOptions,
} from './src/garage_repository.ts';
export { garageParts, type GarageParts } from './src/garage_parts.ts';
export { GarageReadings } from './src/garage_readings.ts';
export { followStickyVehicle } from './src/follow_sticky_vehicle.ts';
export { TireInfo, TireSize, type TireSizeType } from './src/tire_size.ts';
export { TireData, type GarageTires } from './src/garage_tires.ts';
export { MyGarage, useMyGarage, type MyGarageDependencies, type SavedTireQuery } from './src/my_garage.tsx';
export { useOpenGarageSheet, type OpenGarageSheet } from './src/open_garage_sheet.ts';
export { VehicleIcon } from './src/vehicle_icon.tsx';
export { GarageVehiclePicture } from './src/garage_vehicle_picture.tsx';
export {
  AddGarageVehicleItem,
  GarageVehiclePlaceholderItem,
  garageCarouselAddOrigin,
} from './src/garage_carousel_tiles.tsx';
export type { DecodeVinClient } from './src/decode_vin_client.ts';
