import { FieldValue, type GarageVehicleSpecs } from '@vromix/entities';
import type { TireInfo } from './tire_size.ts';

export interface GarageVehicleInfoFields {
  readonly vehicle: GarageVehicleSpecs;
  readonly stockPhoto?: string;
  readonly mainLocalPhotoPath?: string;
  readonly stickyTire?: TireInfo;
}

/** One garage vehicle as other features read it: what it is, its pictures and its chosen tire size. */
export class GarageVehicleInfo extends FieldValue implements GarageVehicleInfoFields {
  readonly vehicle: GarageVehicleSpecs;
  /** The server's stock picture of the model; signed-in garages only. */
  readonly stockPhoto: string | undefined;
  /** The first of the shopper's own photos. */
  readonly mainLocalPhotoPath: string | undefined;
  /** The tire size last chosen for the vehicle. */
  readonly stickyTire: TireInfo | undefined;

  constructor(fields: GarageVehicleInfoFields) {
    super();
    this.vehicle = fields.vehicle;
    this.stockPhoto = fields.stockPhoto;
    this.mainLocalPhotoPath = fields.mainLocalPhotoPath;
    this.stickyTire = fields.stickyTire;
  }

  protected fields(): readonly unknown[] {
    return [this.vehicle, this.stickyTire, this.stockPhoto, this.mainLocalPhotoPath];
  }
}
