import { driveTypes, fuelTypes, transmissions, vehicleTitles } from '@vromix/entities';
import { carBodyTypes, Fields, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import type { DraftController } from '../draft/draft_controller.ts';
import type { SyiDecodedVin } from '@vromix/syi_ui';

/** A decoder's spelling of a coded value ("AWD", "Automatic") as the draft's value, or none. */
function codeOf(
  members: ReadonlySet<string>,
  text: string | undefined,
  aliases: Record<string, string> = {},
) {
  if (text === undefined) return undefined;
  const key = text.trim().toLowerCase();
  const alias = aliases[key];
  if (alias !== undefined) return alias;
  return [...members].find((member) => member.toLowerCase() === key);
}

const driveAliases = { awd: 'allWheel', '4wd': 'fourWheel', fwd: 'frontWheel', rwd: 'rearWheel' };
const fuelAliases = { gas: 'gasoline', flex: 'flexFuel', 'flex fuel': 'flexFuel' };
const titleAliases = { clear: 'clean' };

/** The body-type word a decoder's text names ("Crew Cab Pickup" is a pickup, "Minivan" a van), or none. */
export function bodyTypeFromString(text: string | undefined): (typeof carBodyTypes)[number] | undefined {
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  // The first word to match wins: "Convertible Coupe" is a coupe.
  return carBodyTypes.find((word) => lower.includes(word));
}

/** The value among the offered ones spelled like `text`, or the text itself when none is offered. */
function offered(draft: DraftData, field: AnyDraftField, text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const options = draft.optionsForField(field) as readonly string[];
  return options.find((option) => option.toLowerCase() === text.trim().toLowerCase()) ?? text.trim();
}

/**
 * Fills the draft from a decoded VIN, one field after another so that each follow-up rule sees the one
 * before: the VIN first (which empties what was found for an earlier one), then the details. Fields
 * the draft does not let change are left as they are.
 */
export function applyDecodedVehicle(controller: DraftController, decoded: SyiDecodedVin): void {
  const write = <T>(field: AnyDraftField, value: T | undefined) => {
    const draft = controller.state.draft;
    if (value === undefined || draft === undefined || !draft.editableFields.has(field)) return;
    controller.updateField(field, () => value);
  };
  const draft = () => controller.state.draft as DraftData;
  if (draft().value(Fields.vin) !== decoded.vin) write(Fields.vin, decoded.vin);
  write(Fields.year, decoded.year);
  write(Fields.make, offered(draft(), Fields.make, decoded.make));
  write(Fields.model, offered(draft(), Fields.model, decoded.model));
  write(Fields.trim, decoded.trim?.trim() || undefined);
  write(Fields.engine, decoded.engine?.trim() || undefined);
  write(Fields.bodyType, bodyTypeFromString(decoded.bodyType));
  write(Fields.cylinders, decoded.cylinders);
  write(Fields.driveType, codeOf(driveTypes.values, decoded.driveType, driveAliases));
  write(Fields.transmission, codeOf(transmissions.values, decoded.transmission));
  write(Fields.fuelType, codeOf(fuelTypes.values, decoded.fuelType, fuelAliases));
  write(Fields.titleStatus, codeOf(vehicleTitles.values, decoded.titleStatus, titleAliases));
  write(Fields.vehicleCategoryId, decoded.categoryId);
}

/** The year, make and model of a decoded vehicle as one line. */
export function decodedTitle(decoded: SyiDecodedVin): string {
  return [decoded.year, decoded.make, decoded.model, decoded.trim]
    .filter((part) => part !== undefined)
    .join(' ');
}
