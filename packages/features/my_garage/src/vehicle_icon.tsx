import { VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import type { GarageVehicleSpecs } from '@vromix/entities';
import './vehicle_icon.css';

const carIcon = new VromixIconData('icons/car_small.svg', 16);
const motorcycleIcon = new VromixIconData('icons/moto_small.svg', 16);

export interface VehicleIconProps {
  readonly vehicle: GarageVehicleSpecs;
  /** The side of the square the icon is centred in. */
  readonly size: 16 | 24 | 32 | 36;
}

/** The small picture of a vehicle's type: a motorcycle or a car. */
export function VehicleIcon({ vehicle, size }: VehicleIconProps) {
  return (
    <span className={`my-garage-vehicle-icon my-garage-vehicle-icon--${size}`}>
      <VromixIcon icon={vehicle.type === 'motorcycle' ? motorcycleIcon : carIcon} />
    </span>
  );
}
