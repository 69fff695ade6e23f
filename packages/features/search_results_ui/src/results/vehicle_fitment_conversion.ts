import type { GarageVehicleSpecs } from '@vromix/entities';
import { VehicleFitment } from '@vromix/search';

/** A garage vehicle as the vehicle a search's parts must fit. */
export function toVehicleFitment(specs: GarageVehicleSpecs): VehicleFitment {
  return new VehicleFitment({
    vehicleType: specs.type === 'carTruckVan' ? 'carsAndTrucks' : 'motorcycle',
    year: Number.parseInt(specs.year, 10),
    make: specs.make,
    model: specs.model,
    submodel: specs.submodel,
    trim: specs.trim,
    engine: specs.engine,
    engineLitersDisplay: specs.engineDisplay,
  });
}
