import type { VinDecodedVehicle } from '@vromix/entities';
import type { PlateState } from '@vromix/listing_entities';

/** VIN and licence-plate look-ups. */
export interface DecodeVinClient {
  /** The vehicle a VIN names, or none when it names no usable vehicle. */
  vinToVehicle(vin: string): Promise<VinDecodedVehicle | undefined>;
  /** The VIN registered to a plate, or none. */
  licensePlateToVin(options: {
    readonly licenseData: string;
    readonly state: PlateState;
  }): Promise<string | undefined>;
}
