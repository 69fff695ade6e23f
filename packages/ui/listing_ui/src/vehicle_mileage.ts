let mileageFormat: Intl.NumberFormat | undefined;

/**
 * A vehicle's mileage as a card shows it: "12,345 mi". Odometer texts come with or without grouping commas;
 * nothing is shown for a missing one, one that is not a whole number, or 9 miles and less (placeholders).
 */
export function vehicleMileageText(mileage: string | undefined, unit: string): string {
  const digits = (mileage ?? '').replaceAll(',', '').trim();
  if (!/^[+-]?\d+$/.test(digits)) return '';
  const miles = Number.parseInt(digits, 10);
  if (miles <= 9) return '';
  // The default number format groups thousands with "," in every language.
  mileageFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return `${mileageFormat.format(miles)} ${unit}`;
}
