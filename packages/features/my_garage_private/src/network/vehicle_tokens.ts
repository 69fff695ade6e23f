/*
 * Translates between the app's vehicle specs and the key and value tokens and type enum used by
 * the garage service. Answers are read through the token lookups and the type mapping; requests
 * are built by the two functions at the end.
 */
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { GVehicleType } from '../../__generated__/schema.gql.ts';

export interface VehicleToken {
  readonly key: string;
  readonly value: string;
}

/** The value of the first token of that key, or none. */
export function valueFor(
  tokens: readonly VehicleToken[] | null | undefined,
  key: string,
): string | undefined {
  return tokens?.find((token) => token.key === key)?.value;
}

/**
 * Only an absent token throws; an empty value counts as present and is returned.
 */
export function requiredValueFor(tokens: readonly VehicleToken[], key: string): string {
  const value = valueFor(tokens, key);
  if (value === undefined) throw new Error(`The garage vehicle has no "${key}" token`);
  return value;
}

/**
 * Three service types fold into one app type, so the distinction is lost on the way back: CAR
 * reads as 'carTruckVan', which is later sent as CAR_AND_TRUCK.
 */
export function mapToGarageVehicleType(type: GVehicleType): GarageVehicleType {
  if (type === GVehicleType.CAR || type === GVehicleType.CAR_AND_TRUCK || type === GVehicleType.TRUCK)
    return 'carTruckVan';
  if (type === GVehicleType.MOTORCYCLE) return 'motorcycle';
  throw new Error(`Exception: Unknown vehicle type: ${type.name}`);
}

export function serverVehicleType(type: GarageVehicleType): GVehicleType {
  return type === 'motorcycle' ? GVehicleType.MOTORCYCLE : GVehicleType.CAR_AND_TRUCK;
}

/** Year, make and model, then trim, engine and submodel when the vehicle has them; never the engine display. */
export function vehicleSpecsToTokens(
  vehicle: GarageVehicleSpecs,
): { readonly keyName: string; readonly value: string }[] {
  const tokens = [
    { keyName: 'Year', value: vehicle.year },
    { keyName: 'Make', value: vehicle.make },
    { keyName: 'Model', value: vehicle.model },
  ];
  // Compared with undefined, so an empty trim is still sent as a token.
  if (vehicle.trim !== undefined) tokens.push({ keyName: 'Trim', value: vehicle.trim });
  if (vehicle.engine !== undefined) tokens.push({ keyName: 'Engine', value: vehicle.engine });
  if (vehicle.submodel !== undefined) tokens.push({ keyName: 'Submodel', value: vehicle.submodel });
  return tokens;
}
