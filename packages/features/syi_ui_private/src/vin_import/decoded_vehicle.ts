import type { FuelType, VehicleTitle, VinDetails } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { carBodyTypes, Fields, type DraftField } from '@vromix/syi_domain';

/** One field's change from its old value, as the draft controller takes it. */
export type DraftUpdate = <T>(
  field: DraftField<T>,
  mapping: (current: T | undefined) => T | undefined,
) => void;

export type CarBodyType = (typeof carBodyTypes)[number];

/** The body-type word a decoder's text names ("Crew Cab Pickup" is a pickup, "Minivan" a van), or none. */
export function bodyTypeFromString(text: string | undefined): CarBodyType | undefined {
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  // The first word to match wins: "Convertible Coupe" is a coupe.
  return carBodyTypes.find((word) => lower.includes(word));
}

// A body type as the seller reads it is the draft model's: "SUV", else capitalised words ("Dual Purpose").
export { getBodyTypeDisplayCase } from '@vromix/syi_model';

// The decoder's own spellings, matched exactly.
const fuelTypesByDecoderText: Readonly<Record<string, FuelType>> = {
  diesel: 'diesel',
  electric: 'electric',
  flex_fuel: 'flexFuel',
  gasoline: 'gasoline',
  hybrid: 'hybrid',
};
const vehicleTitlesByDecoderText: Readonly<Record<string, VehicleTitle>> = {
  clean: 'clean',
  salvage: 'salvage',
  rebuilt: 'rebuilt',
  lemon: 'lemon',
  flood: 'flood',
};

/** A decoder's text among known ones; an unknown one is left out and logged, so a new spelling is noticed. */
function knownValue<T>(
  table: Readonly<Record<string, T>>,
  text: string | undefined,
  unknown: string,
  tag: string,
): T | undefined {
  if (text === undefined) return undefined;
  if (Object.hasOwn(table, text)) return table[text];
  logError(new RangeError(`${unknown}${text}`), tag);
  return undefined;
}

/**
 * Writes what a VIN decoded into the draft, each field as decoded (a value the decoder left out empties
 * its field). The year chosen on the first step is taken over by the decoded one.
 */
export function updateDraftWithVinDetails(update: DraftUpdate, details: VinDetails): void {
  update(Fields.make, () => details.make);
  update(Fields.model, () => details.model);
  update(Fields.year, () => details.year);
  update(Fields.transmission, () => details.transmission);
  update(Fields.mileage, () => details.mileage);
  update(Fields.driveType, () => details.driveType);
  update(Fields.trim, () => details.trim);
  update(Fields.engine, () => details.engine);
  update(Fields.bodyType, () => bodyTypeFromString(details.bodyType));
  update(Fields.cylinders, () => details.cylinders);
  update(Fields.fuelType, () =>
    knownValue(fuelTypesByDecoderText, details.fuelType, 'Unknown FuelType: ', 'mapping_fuel_type'),
  );
  update(Fields.titleStatus, () =>
    knownValue(
      vehicleTitlesByDecoderText,
      details.titleStatus,
      'Unknown Vehicle Title: ',
      'mapping_vehicle_title',
    ),
  );
}

/** Empties what a VIN import wrote, all but the year, which the seller chose before the lookup. */
export function resetImportedData(update: DraftUpdate): void {
  for (const field of [
    Fields.make,
    Fields.model,
    Fields.transmission,
    Fields.mileage,
    Fields.driveType,
    Fields.trim,
    Fields.engine,
    Fields.bodyType,
    Fields.cylinders,
    Fields.fuelType,
    Fields.titleStatus,
  ] as const)
    update(field as DraftField<unknown>, () => undefined);
}
