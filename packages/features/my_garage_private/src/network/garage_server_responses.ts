import { FieldValue, type GarageVehicleSpecs } from '@vromix/entities';
import type { TireInfo } from '@vromix/my_garage';

/** One vehicle of the account's garage. */
export class GarageVehicleServerResponse extends FieldValue {
  constructor(
    readonly possessionId: string,
    readonly vin: string | undefined,
    readonly stockPhoto: string | undefined,
    readonly vehicle: GarageVehicleSpecs,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.possessionId, this.vin, this.stockPhoto, this.vehicle];
  }
}

/** The vehicle as the account's garage stored it. */
export class AddGarageVehicleServerResponse extends FieldValue {
  constructor(
    readonly vehicle: GarageVehicleSpecs,
    readonly stockPhoto: string | undefined,
    readonly possessionId: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.vehicle, this.stockPhoto, this.possessionId];
  }
}

export class DeleteGarageVehicleServerResponse extends FieldValue {
  constructor(readonly possessionId: string) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.possessionId];
  }
}

/** Tire sizes and VIN kept with a vehicle of the account's garage. */
export class PossessionDataServerResponse extends FieldValue {
  constructor(
    readonly possessionId: string,
    /** Absent when the server sent none. */
    readonly tireSizes: readonly TireInfo[] | undefined,
    readonly vin: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.possessionId, this.tireSizes, this.vin];
  }
}

/** The account's garage as the signed-in store uses it. */
export interface GarageMigrationClient {
  loadMyVehicles(): Promise<readonly GarageVehicleServerResponse[]>;
  addVehicleAndGetStockPhoto(vehicle: GarageVehicleSpecs): Promise<AddGarageVehicleServerResponse>;
  /** By id when known, else by the vehicle's tokens and type. */
  deleteVehicle(
    vehicle: GarageVehicleSpecs,
    possessionId?: string,
  ): Promise<DeleteGarageVehicleServerResponse>;
  getVehicleMetadata(possessionId: string): Promise<PossessionDataServerResponse>;
  updateVehicleMetadata(
    possessionId: string,
    tireSizes: readonly TireInfo[],
    vin: string | undefined,
  ): Promise<PossessionDataServerResponse>;
}

export type { DecodeVinClient } from '@vromix/my_garage';
