/** The closed value sets of the listing draft; each member is its own name. */
export const vehicleTypes = ['standardCar', 'classicCar', 'motorcycle'] as const;
export type VehicleType = (typeof vehicleTypes)[number];

export const priceTypes = ['auction', 'fixedPrice'] as const;
export type PriceType = (typeof priceTypes)[number];

export const vehicleStatusTypes = ['modified', 'original', 'restored', 'restomod', 'project'] as const;
export type VehicleStatusType = (typeof vehicleStatusTypes)[number];

export const yearsOwnedValues = ['one', 'two', 'three', 'four', 'five', 'moreThanFive', 'sinceNew'] as const;
export type YearsOwned = (typeof yearsOwnedValues)[number];

export const deliveryOptions = ['buyerResponsible', 'other'] as const;
export type DeliveryOptions = (typeof deliveryOptions)[number];

export const vehicleConditions = ['needsWork', 'drivable', 'runsGreat'] as const;
export type VehicleCondition = (typeof vehicleConditions)[number];

export const photoCategories = ['engine', 'exterior', 'interior', 'other'] as const;
export type PhotoCategory = (typeof photoCategories)[number];

export const vehicleColors = [
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
  'black',
  'grey',
  'brown',
  'white',
] as const;
export type VehicleColor = (typeof vehicleColors)[number];

/** The opaque colour each exterior colour's swatch is filled with; brown is shown as beige. */
export const vehicleColorDisplay: Readonly<Record<VehicleColor, string>> = {
  red: '#DA1E1E',
  orange: '#FF8601',
  yellow: '#F1CF0A',
  green: '#32B467',
  blue: '#0A71F1',
  purple: '#8841D0',
  black: '#000000',
  grey: '#D7D7D7',
  brown: '#D0B87B',
  white: '#FFFFFF',
};

export const vehicleMods = ['drivetrain', 'exterior', 'interior'] as const;
export type VehicleMod = (typeof vehicleMods)[number];

/** The member named exactly `text`; any other text fails with an invalid-argument error carrying it. */
export function enumValueOf<T extends string>(members: readonly T[], text: string): T {
  const member = members.find((candidate) => candidate === text);
  if (member === undefined) throw new RangeError(`Invalid argument(s): ${text}`);
  return member;
}

const bodyTypeSeparators = new Set([' ', '.', '/', '_', '-', '\\']);

/** A body type as shown to people: "suv" as "SUV", other texts split into capitalised words. */
export function getBodyTypeDisplayCase(bodyType: string | undefined): string | undefined {
  if (bodyType === undefined) return undefined;
  if (bodyType === 'suv') return 'SUV';
  const allCapitals = bodyType === bodyType.toUpperCase();
  const words: string[] = [];
  let word = '';
  const characters = [...bodyType];
  characters.forEach((character, index) => {
    if (bodyTypeSeparators.has(character)) return;
    word += character;
    const next = characters[index + 1];
    const endsHere =
      next === undefined || bodyTypeSeparators.has(next) || (!allCapitals && /^[A-Z]$/.test(next));
    if (endsHere) {
      words.push(word);
      word = '';
    }
  });
  return words.map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase()).join(' ');
}
