import type { SearchFormattingTexts } from '../l10n/index.ts';

/** The aspect values that have labels of their own, lower-cased, in the order they are tested. */
const refinementValueKeys: readonly string[] = [
  // buying formats
  'auction',
  'haggio',
  'fixaro',
  'classifieds',
  // vehicle titles
  'clean',
  'flood, water damage',
  'lemon & manufacturer buyback',
  'rebuilt, rebuildable & reconstructed',
  'salvage',
  // body types
  'convertible',
  'coupe',
  'crew cab pickup',
  'minivan',
  'sedan',
  'standard cab pickup',
  'wagon',
  'cab & chassis',
  'extended cab pickup',
  'extended crew cab pickup',
  'extended passenger van',
  'standard passenger van',
  'van camper',
  'fastback',
  'hatchback',
  'limousine',
  'hearse',
  'sports car',
  // transmissions
  'automatic',
  'manual',
  // seller types
  'dealer',
  'private seller',
  // fuel types
  'gasoline',
  'bi-fuel',
  'diesel',
  'electric',
  'hybrid-electric',
  'flex fuel vehicle',
  // colours
  'black',
  'blue',
  'brown',
  'burgundy',
  'gold',
  'gray',
  'green',
  'orange',
  'purple',
  'red',
  'silver',
  'tan',
  'teal',
  'white',
  'yellow',
];
const knownValues: ReadonlySet<string> = new Set(refinementValueKeys);

/** "crew cab pickup" as "Crew Cab Pickup", "hybrid-electric" as "Hybrid-Electric". */
const titleCase = (key: string): string =>
  key.replace(/(^|[ -])(\p{L})/gu, (_, start: string, letter: string) => start + letter.toUpperCase());

/** The label of an aspect value in the texts' language; a value without a label of its own is shown as it is. */
export function localizedRefinementValue(value: string, localizations: SearchFormattingTexts): string {
  const key = value.toLowerCase();
  if (!knownValues.has(key)) return value;
  return localizations.aspectValues[key] ?? titleCase(key);
}

/** The aspects whose chips are named in the texts' language; the tire rows' titles are not among them. */
const chipAspects: ReadonlySet<string> = new Set([
  'Body Type',
  'Make',
  'Model',
  'Transmission',
  'Drive Type',
  'Fuel Type',
  'Engine Size',
  'Number of Cylinders',
  'Vehicle Title',
  'For Sale By',
  'Exterior Color',
  'Interior Color',
]);

/** The title of an aspect row; a name without a title of its own is shown as it is. */
export function localizedRefinementTitle(name: string, localizations: SearchFormattingTexts): string {
  return localizations.aspectTitles[name] ?? name;
}

/** The name of an aspect in a chip. */
export function localizedAspects(name: string, localizations: SearchFormattingTexts): string {
  return chipAspects.has(name) ? localizedRefinementTitle(name, localizations) : name;
}
