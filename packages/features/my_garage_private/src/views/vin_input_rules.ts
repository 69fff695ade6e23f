import { invalidVINCharacters, isValidNorthAmericanModernVIN } from '@vromix/listing_entities';

export const vinLength = 17;
export const plateNumberLength = 8;

/** The VIN field keeps letters and digits only, the first 17 of them, upper-cased: pasted dashes and spaces go. */
export function formatVinInput(text: string): string {
  return text
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, vinLength)
    .toUpperCase();
}

/** The plate field keeps letters and digits only, the first 8 of them, upper-cased. */
export function formatPlateInput(text: string): string {
  return text
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, plateNumberLength)
    .toUpperCase();
}

export function hasInvalidVinCharacters(text: string): boolean {
  for (const _ of invalidVINCharacters(text)) return true;
  return false;
}

export type VinInputError = 'invalidCharacters' | 'invalidCheckDigit';

/** Why the typed VIN cannot be right yet, if it cannot. */
export function vinError(text: string): VinInputError | undefined {
  if (hasInvalidVinCharacters(text)) return 'invalidCharacters';
  if (text.length === vinLength && !isValidNorthAmericanModernVIN(text)) return 'invalidCheckDigit';
  return undefined;
}

/** The counter after the field: "9/17", nothing while empty. */
export function vinCounter(text: string): string | undefined {
  return text.length === 0 ? undefined : `${text.length}/${vinLength}`;
}
